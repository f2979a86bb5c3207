/**
 * The three kinds of chat message (text, image, emoji): what the sender
 * stores as its own `msg` row, the attributes each realtime message carries
 * and the push data that goes with it.
 */
import type { MsgRow } from '../localdb/realmSchemas';
import { ownMsgRow, type ConversationLike } from '../realtime/localRows';
import { chatSender, type ChatSender, type PeerLike } from '../realtime/personRecords';
import type { PointerRecord, UserRecord } from '../types';

export type ChatMessageType = 'text' | 'image' | 'emoji';

/** A picked picture as an image message carries it; `uri` is the local file on the sender's side. */
export type ChatImage = { uri: string; filename?: string; w: number; h: number };

/** An emoji: its category key in the catalogue, its name and the character itself. */
export type ChatEmoji = { key: string; code: string; image: string };

/** What a caller hands the chat to send. */
export type SendRequest = {
  msg_type: ChatMessageType;
  img?: ChatImage | Record<string, never>;
  emoji?: ChatEmoji | Record<string, never>;
  position?: object;
  textMessage?: string;
};

/** `send_status` of a `msg` row: stored and not sent yet, sent, or the send ended otherwise. */
export const SendStatus = { stored: 0, sent: 1, other: 2 } as const;

/** The realtime client's statuses of a completed send that count as sent. */
export type DeliveryStatus = 'sent' | 'delivered' | 'other';

export function completedSendStatus(status: DeliveryStatus): number {
  return status === 'sent' || status === 'delivered' ? SendStatus.sent : SendStatus.other;
}

/** Who sent a chat message; without an avatar both avatar fields are left out. */
export function messageSender(me: PointerRecord<UserRecord>): Partial<ChatSender> {
  const sender = chatSender(me);
  if (me.avatar?.url) return sender;
  return { uid: sender.uid, nickname: sender.nickname };
}

/** The push data of a message of that kind. */
export function chatPushData(kind: ChatMessageType, me: PointerRecord<UserRecord>, text = '') {
  const alert = { text: text || '您有一条新的消息', image: '[图片]', emoji: '[表情]' }[kind];
  const category = { text: 'message', image: 'pic', emoji: 'emoji' }[kind];
  const title = me.nickname || me.username || 'Velmo';
  return { alert, title, category, badge: 'Increment', sound: 'default' };
}

/** The attributes of an image message. */
export function imageAttributes(me: PointerRecord<UserRecord>, image: Partial<ChatImage>) {
  return { sender: messageSender(me), imgSize: { w: image.w, h: image.h } };
}

/** The attributes of an emoji message. */
export function emojiAttributes(me: PointerRecord<UserRecord>, emoji: Partial<ChatEmoji>) {
  return { sender: messageSender(me), emoji };
}

/** The user's own row of a message about to be sent; `cvsType` is the chat's conversation type. */
export function ownChatRow(
  conversation: ConversationLike,
  me: PointerRecord<UserRecord>,
  to: PeerLike | undefined,
  cvsType: string | undefined,
  request: SendRequest,
  now = new Date(),
): MsgRow {
  const isText = request.msg_type === 'text';
  const fields = {
    msg_type: request.msg_type,
    text: isText ? (request.textMessage ?? '') : '',
    img: request.msg_type === 'image' ? (request.img ?? {}) : {},
    emoji: request.msg_type === 'emoji' ? (request.emoji ?? {}) : {},
    position: {},
  };
  return { ...ownMsgRow(conversation, me, to, fields, now), cvs_type: cvsType ?? null };
}

/** A record kept as JSON text in a row ({} when the text holds no record). */
export function parseRecord<T extends object>(text: string | null | undefined): Partial<T> {
  if (!text) return {};
  try {
    const value: unknown = JSON.parse(text);
    return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Partial<T>) : {};
  } catch {
    return {};
  }
}
