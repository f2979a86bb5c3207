/**
 * What the chat view draws: one `ChatViewMessage` per stored `msg` row, the
 * view's own user, and the shown list after live changes of the stored rows.
 */
import type { IMessage, User } from 'react-native-gifted-chat';

import type { ChatPeer } from '../../../navigation/routeParams';
import type { MsgRow } from '../../../services/resources/messages';
import type { PointerRecord, UserRecord } from '../../../services/types';
import type { ChatMessageType } from '../../../services/messaging/chatMessageFormats';

export type ChatViewMessage = IMessage & {
  _id: string;
  is_me: boolean;
  createdAt: Date;
  messageType: ChatMessageType | string;
  text: string;
  /** The image record as JSON text, "" without one. */
  image: string;
  /** The emoji record as JSON text, "" without one. */
  emoji: string;
};

/** The chat view's user: the signed-in member. */
export function chatUser(
  me: PointerRecord<UserRecord>,
): User & { _id: string; avatar: string; name: string } {
  return { _id: me.objectId, avatar: me.avatar?.url ?? '', name: me.nickname || me.username || '' };
}

/** The record the chat view draws for a stored row; live rows are marked as received. */
export function toChatViewMessage(
  row: MsgRow,
  me: PointerRecord<UserRecord>,
  to: Partial<ChatPeer>,
  live = false,
): ChatViewMessage {
  const user: User = row.is_me ? chatUser(me) : { _id: to.uid ?? '', avatar: to.avatar_url ?? '' };
  const message: ChatViewMessage = {
    _id: row.id,
    is_me: row.is_me,
    createdAt: row.send_time,
    messageType: row.msg_type,
    text: row.text,
    image: row.img || '',
    emoji: row.emoji || '',
    user,
  };
  if (live) Object.assign(message, { sent: false, received: true });
  return message;
}

/** The shown list (newest first) after live insertions (newest last) and modifications. */
export function applyLiveChanges(
  shown: readonly ChatViewMessage[],
  inserted: readonly ChatViewMessage[],
  modified: readonly ChatViewMessage[],
): ChatViewMessage[] {
  const replaced = new Map(modified.map((message) => [message._id, message]));
  const kept = shown.map((message) => replaced.get(message._id) ?? message);
  return [...[...inserted].reverse(), ...kept];
}
