/**
 * The realtime service asks before it stores and delivers a message. A locked account sends nothing; members
 * who blocked one another cannot reach each other, whichever of the two blocked; a muted member sends no chat
 * message, and in a temporary conversation only the notice of a like (a like notice carries no words of the
 * sender's, while comments are refused to a muted member anyway). The members' states come from
 * `memberStates`, never a request per message.
 */
import * as AV from 'leanengine';
import { notPast } from './members';
import { memberStates, type MemberState } from './memberStates';

/** The realtime service's error for a message the application refused. */
const MESSAGE_REJECTED_BY_APP = 4402;
const TEMPORARY_CONVERSATION_PREFIX = '_tmp:';
/** The text of a like on a post, as its notice carries it. */
const POST_LIKE_TEXT = '喜欢你的小事';

type MessageParams = { fromPeer?: unknown; convId?: unknown; toPeers?: unknown; content?: unknown };

function attributesOf(content: unknown): Record<string, unknown> {
  try {
    const attributes = (JSON.parse(String(content)) as { _lcattrs?: unknown } | null)?._lcattrs;
    return attributes && typeof attributes === 'object' ? (attributes as Record<string, unknown>) : {};
  } catch {
    return {};
  }
}

/** The deck's like notice, or the notice of a like on a post (which carries the one fixed text). */
export function isLikeNotice(content: unknown): boolean {
  const attributes = attributesOf(content);
  if (attributes.type === 'like') return true;
  return (
    attributes.type === 'story_site' &&
    attributes.site_type === 'like' &&
    attributes.content === POST_LIKE_TEXT
  );
}

export interface Message {
  convId: string;
  content: unknown;
  sender: MemberState;
  senderId: string;
  /** The other members of the conversation, by id (undefined: no such member). */
  recipients: Map<string, MemberState | undefined>;
}

/** Why the message may not go, or undefined when it may. */
export function refusalOf(message: Message, now = Date.now()): string | undefined {
  const { sender, senderId, recipients } = message;
  if (sender.locked) return '该账户已被封号';
  for (const [id, recipient] of recipients) {
    if (recipient?.blocked.has(senderId)) return '你已被该用户拉黑，无法联系对方';
    if (sender.blocked.has(id)) return '你已拉黑该用户，无法联系对方';
  }
  if (!notPast(sender.gagDeadline, now)) return undefined;
  const temporary = message.convId.startsWith(TEMPORARY_CONVERSATION_PREFIX);
  return temporary && isLikeNotice(message.content) ? undefined : '您已被禁言';
}

/** The verdict of `_messageReceived` on a message: {} lets it go, {drop, code, detail} refuses it. */
export async function messageVerdict(params: unknown): Promise<Record<string, unknown>> {
  const { fromPeer, convId, toPeers, content } = (params ?? {}) as MessageParams;
  if (typeof fromPeer !== 'string') return {};
  const others = (Array.isArray(toPeers) ? toPeers : []).filter(
    (id): id is string => typeof id === 'string' && id !== fromPeer,
  );
  const states = await memberStates([fromPeer, ...others]);
  const sender = states.get(fromPeer);
  if (!sender) return {};
  const recipients = new Map(others.map((id) => [id, states.get(id)]));
  const detail = refusalOf({
    convId: typeof convId === 'string' ? convId : '',
    content,
    sender,
    senderId: fromPeer,
    recipients,
  });
  return detail ? { drop: true, code: MESSAGE_REJECTED_BY_APP, detail } : {};
}

export function defineMessageHooks(): void {
  AV.Cloud.onIMMessageReceived((request: { params: unknown }) => messageVerdict(request.params));
}
