/**
 * Whether the chat may take a send: it needs its open conversation, and the
 * signed-in member must not be muted (checked in that order).
 */
import { isMuted, timeOf, type MemberFlags } from '../../../services/types';
import { dayjs } from '../../../utils/dates';

export type SendRefusal =
  { kind: 'toast'; text: string } | { kind: 'alert'; title: string; text: string; button: string };

/** The mute alert's text with the deadline, or null when the member is not muted. */
export function muteAlertText(user: MemberFlags, now = Date.now()): string | null {
  const deadline = timeOf(user.gag_deadline);
  if (deadline === undefined || !isMuted(user, now)) return null;
  return (
    '因该账号使用时，被发现存在平台违规行为，或因发表不良信息或言论不当被用户举报，经平台查实，管理员对该账号实施禁言处理，以此警告，禁言截止日至：' +
    dayjs(deadline).format('YYYY.MM.DD') +
    '，为您与大家拥有良好的平台使用体验，请规范使用平台，若多次被举报或情节严重的不规范使用行为，平台将会予以封号哦。'
  );
}

/** Why a send is refused, or null when it may go ahead. */
export function sendGate(hasConversation: boolean, user: MemberFlags, now = Date.now()): SendRefusal | null {
  if (!hasConversation) return { kind: 'toast', text: '发送失败，没找到该会话' };
  const text = muteAlertText(user, now);
  return text ? { kind: 'alert', title: '您已被禁言', text, button: '我已知晓' } : null;
}
