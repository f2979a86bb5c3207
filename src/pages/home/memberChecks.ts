// What the member profile decides before and while it shows a member: the
// visibility checks in their order, the viewer's gate, the warning about the
// member, and the rules of the bottom bar's buttons.
import {
  blacklistOf,
  isCancelled,
  isLocked,
  isVerified,
  type MemberFlags,
  type UserRecord,
} from '../../services/types';

/** A check that makes the profile leave: the toast it shows, and how long. */
export type Leaving = { message: string; duration: 'short' | 'long' };

export const leaveBlockedByViewer: Leaving = { message: '你已拉黑该用户，无法查看对方', duration: 'long' };
const leaveBlockedByMember: Leaving = { message: '你已被该用户拉黑，无法查看对方', duration: 'long' };
const leaveLocked: Leaving = { message: '该用户因严重违规平台使用，已被封号处理', duration: 'long' };
const leaveCancelled: Leaving = { message: '该用户已注销账户', duration: 'long' };
const leaveMissing: Leaving = { message: '该用户可能已注销或被系统删除', duration: 'short' };

/** How the checks end: leave with a toast, show one's own profile, or show the member. */
export type MemberVerdict = { kind: 'leave'; leaving: Leaving } | { kind: 'me' } | { kind: 'show' };

/** The member fields of a plain user record. */
function flags(user: Partial<UserRecord>): MemberFlags & { blacklist?: unknown } {
  return user as MemberFlags & { blacklist?: unknown };
}

/** True when the record's blacklist holds an entry for that id. */
export function blocks(record: Partial<UserRecord>, id: string | undefined): boolean {
  return !!id && blacklistOf(flags(record)).some((entry) => entry.uid === id);
}

function isMissing(member: Partial<UserRecord> | null | undefined): member is null | undefined {
  return !member || typeof member.objectId !== 'string' || member.objectId === '';
}

/** The checks on a member record, first match wins. */
export function memberVerdict(
  viewer: Partial<UserRecord>,
  member: Partial<UserRecord> | null | undefined,
): MemberVerdict {
  const leave = (leaving: Leaving): MemberVerdict => ({ kind: 'leave', leaving });
  if (member && blocks(viewer, member.objectId)) return leave(leaveBlockedByViewer);
  if (member && blocks(member, viewer.objectId)) return leave(leaveBlockedByMember);
  if (member && isLocked(flags(member))) return leave(leaveLocked);
  if (member && isCancelled(flags(member))) return leave(leaveCancelled);
  if (isMissing(member)) return leave(leaveMissing);
  return member.objectId === viewer.objectId ? { kind: 'me' } : { kind: 'show' };
}

/** The viewer's gate: passes, or shows the tip dialog at once or after a pause. */
export type ViewerGate = 'pass' | 'tipNow' | 'tipLater';

export function viewerGate(viewer: Partial<UserRecord>): ViewerGate {
  if (isVerified(flags(viewer))) return 'pass';
  return viewer.isAuthentication === true ? 'tipNow' : 'tipLater';
}

const unverifiedWarning =
  '因该用户未进行实名认证，为保护您的个人财产和身份信息安全，在未了解和证实对方真实身份前，勿向对方泄露重要个人敏感信息。';
const avatarWarning =
  '该用户未进行头像认证，为保护您的个人财产和身份信息安全，在未了解和证实对方真实身份前，勿向对方泄露重要个人敏感信息。';

/** The warning about a member the viewer may see, or undefined. */
export function memberWarning(member: Partial<UserRecord>): string | undefined {
  if (member.isAuthentication !== true) return unverifiedWarning;
  if (member.avatar_state !== 2) return avatarWarning;
  return undefined;
}

/** Greetings a viewer may send on one day while their rows stay stored. */
export const DAILY_GREETING_LIMIT = 3;

/** Whether a greeting may go out: always on a new day, else below the limit of own greeting rows. */
export function mayGreet(isToday: boolean, ownGreetings: number): boolean {
  return !isToday || ownGreetings < DAILY_GREETING_LIMIT;
}

/** Where "发消息" leads: back to the chat that opened the profile, to a chat, or to the VIP centre. */
export function messageTarget(isFromChat: boolean, viewerIsVip: boolean): 'back' | 'chat' | 'vip' {
  if (isFromChat) return 'back';
  return viewerIsVip ? 'chat' : 'vip';
}

/** The key of the viewer's local rows about a member. */
export function memberRowKey(viewerId: string | undefined, memberId: string | undefined): string {
  return `${viewerId ?? ''}${memberId ?? ''}`;
}
