/**
 * The local rows the incoming messages write for what arrives: one `msg` row per
 * received message and one `StoryMessage` row per post notice.
 */
import type { MsgRow, StoryMessageRow } from '../localdb/realmSchemas';
import { isSystemConversation, type ConversationLike } from '../realtime/localRows';
import { IMAGE_MESSAGE_TYPE, isRecord, TEXT_MESSAGE_TYPE, type MessageJSON } from './messageJSON';

function conversationType(conversation: ConversationLike): string {
  const type = typeof conversation.get === 'function' ? conversation.get('type') : undefined;
  return typeof type === 'string' ? type : '';
}

function msgType(message: MessageJSON): string {
  if (message.type === IMAGE_MESSAGE_TYPE) return 'image';
  if (message.type === TEXT_MESSAGE_TYPE) return message.attributes?.emoji !== undefined ? 'emoji' : 'text';
  return '';
}

function timeOf(value: MessageJSON['timestamp'], fallback: Date): Date {
  if (value === undefined) return fallback;
  const date = new Date(value);
  return Number.isNaN(date.getTime()) ? fallback : date;
}

function senderOf(message: MessageJSON): Record<string, unknown> | undefined {
  const sender = message.attributes?.sender;
  return isRecord(sender) ? sender : undefined;
}

/** A received message as the account's `msg` row. */
export function receivedMsgRow(
  conversation: ConversationLike,
  message: MessageJSON,
  accountId: string,
  now = new Date(),
): MsgRow {
  const system = isSystemConversation(conversation);
  const type = msgType(message);
  const nickname = senderOf(message)?.nickname;
  const imgSize = isRecord(message.attributes?.imgSize) ? message.attributes.imgSize : {};
  const text = system && message.data !== undefined ? JSON.stringify(message.data) : (message.text ?? '');
  return {
    id: message.id ?? '',
    uid: accountId,
    cvs_id: conversation.id ?? '',
    cvs_type: system ? 'system' : conversationType(conversation),
    msg_type: type,
    is_me: false,
    from_id: message.from ?? '',
    to_id: accountId,
    send_time: timeOf(message.timestamp, now),
    send_status: 0,
    from_name: typeof nickname === 'string' ? nickname : '',
    text,
    img:
      type === 'image'
        ? JSON.stringify({
            filename: message.file?.name ?? message.file?.metaData?.name ?? '',
            uri: message.file?.url ?? '',
            w: imgSize.w,
            h: imgSize.h,
          })
        : '{}',
    emoji: type === 'emoji' ? JSON.stringify(message.attributes?.emoji) : '{}',
    position: '',
  };
}

/**
 * The sender a notice names, when it is the member who really sent the
 * notice (the service vouches for `from`; the attribute is the sender's own
 * say), else undefined.
 */
export function verifiedSender(message: MessageJSON): Record<string, unknown> | undefined {
  const sender = senderOf(message);
  return sender && message.from && sender.uid === message.from ? sender : undefined;
}

/** A post notice (like, comment or reply) as the account's `StoryMessage` row. */
export function storyMessageRow(
  unreadCount: number,
  message: MessageJSON,
  accountId: string,
  now = new Date(),
): StoryMessageRow {
  const attributes = message.attributes ?? {};
  const sender = senderOf(message);
  const text = (value: unknown) => (typeof value === 'string' ? value : '');
  return {
    id: message.id ?? '',
    uid: accountId,
    cvs_id: message.cid ?? '',
    sender: sender ? JSON.stringify(sender) : '',
    story: text(attributes.story_str),
    isReply: attributes.isReply === true,
    content: text(attributes.content),
    type: text(attributes.site_type),
    unreadMessagesCount: unreadCount,
    createdAt: timeOf(message.timestamp, now),
  };
}
