/**
 * The local rows the conversation helpers write: a user's conversation row
 * (`Cvs`) and the user's own message row (`msg`), built from a conversation
 * as the realtime client or the backend's stored `_Conversation` gives it.
 */
import { v4 as uuidv4 } from 'uuid';

import { config } from '../../config';
import type { CvsRow, MsgRow } from '../localdb/realmSchemas';
import { displayName } from '../../domain/memberDisplay';
import { peerRecord, type PeerLike } from './personRecords';
import type { PointerRecord, UserRecord } from '../types';

/** The fields read of a conversation: a realtime conversation or a stored `_Conversation` object. */
export type ConversationLike = {
  id?: string | null;
  get?(key: string): unknown;
  system?: boolean;
  transient?: boolean;
  creator?: string;
  lastMessage?: unknown;
  lastMessageAt?: Date | null;
  unreadMessagesCount?: unknown;
  createdAt?: Date | null;
  updatedAt?: Date | null;
};

/** What a conversation row's `to` holds for the system conversation. */
export const systemPeer = { uid: null, avatar_id: null, avatar_url: '', nickname: 'Velmo' };

/** A person as the `sender` attribute of a message carries it. */
type SenderAttribute = { uid?: string; nickname?: string; avatar_id?: string; avatar_url?: string };

function customProperty(conversation: ConversationLike, key: string): unknown {
  return typeof conversation.get === 'function' ? conversation.get(key) : undefined;
}

/** The deployment's system conversation: flagged by the client, marked `sys`, or the configured one. */
export function isSystemConversation(conversation: ConversationLike): boolean {
  return (
    conversation.system === true ||
    customProperty(conversation, 'sys') === true ||
    (!!conversation.id && conversation.id === config.systemConversationId)
  );
}

/** The `sender` attribute of the conversation's last message, if it has one. */
function lastSender(conversation: ConversationLike): SenderAttribute | undefined {
  const message = conversation.lastMessage as { attributes?: { sender?: SenderAttribute } } | undefined;
  return message?.attributes?.sender;
}

function lastMessageText(conversation: ConversationLike): string {
  return conversation.lastMessage ? JSON.stringify(conversation.lastMessage) : '';
}

/** The key of a user's row of a conversation. */
export function cvsRowId(me: PointerRecord<UserRecord>, conversationId: string): string {
  return `${me.objectId}${conversationId}`;
}

/** The conversation's own dates, each falling back to its last message time (absent when it has neither). */
function conversationDates(conversation: ConversationLike): Pick<CvsRow, 'createdAt' | 'updatedAt'> {
  const dates: Pick<CvsRow, 'createdAt' | 'updatedAt'> = {};
  const createdAt = conversation.createdAt ?? conversation.lastMessageAt;
  const updatedAt = conversation.updatedAt ?? conversation.lastMessageAt;
  if (createdAt) dates.createdAt = createdAt;
  if (updatedAt) dates.updatedAt = updatedAt;
  return dates;
}

/**
 * A new conversation row. Its peer (`to`) is the system record for the system
 * conversation; otherwise, with `usePeer`, built from the peer given, else the
 * sender of the conversation's last message.
 */
export function newCvsRow(
  conversation: ConversationLike,
  me: PointerRecord<UserRecord>,
  peer: PeerLike | null,
  usePeer: boolean,
  now = new Date(),
): CvsRow {
  const system = isSystemConversation(conversation);
  let to: object;
  if (system) to = systemPeer;
  else if (usePeer) to = peer ? peerRecord(peer, now.getTime()) : {};
  else to = lastSender(conversation) ?? {};
  const cvsId = conversation.id ?? '';
  const row: CvsRow = {
    id: cvsRowId(me, cvsId),
    uid: me.objectId,
    cvs_id: cvsId,
    creatorId: conversation.creator ?? '',
    cvs_type: system ? 'system' : 'private',
    system,
    to: JSON.stringify(to),
    lastMessage: lastMessageText(conversation),
    lastMessageAt: conversation.lastMessageAt ?? now,
    unreadMessagesCount:
      customProperty(conversation, 'sys') === true ? 1 : Number(conversation.unreadMessagesCount ?? 0),
    ...conversationDates(conversation),
  };
  if (conversation.transient !== undefined) row.transient = conversation.transient;
  return row;
}

function parsedPeer(text: string): SenderAttribute {
  try {
    const value: unknown = JSON.parse(text);
    return typeof value === 'object' && value !== null ? (value as SenderAttribute) : {};
  } catch {
    return {};
  }
}

/**
 * The changes to a stored conversation row after a new last message. For a
 * received message of another member in a chat, the stored peer takes the
 * sender's current nickname and avatar address.
 */
export function refreshedCvsRow(
  me: PointerRecord<UserRecord>,
  conversation: ConversationLike,
  row: CvsRow,
  isReceived: boolean,
): Partial<CvsRow> {
  const peer = parsedPeer(row.to);
  const sender = lastSender(conversation);
  if (isReceived && !isSystemConversation(conversation) && sender && sender.uid !== me.objectId) {
    if (sender.nickname && sender.nickname !== peer.nickname) peer.nickname = sender.nickname;
    if (sender.avatar_id !== peer.avatar_id || sender.avatar_url !== peer.avatar_url) {
      peer.avatar_url = sender.avatar_url;
    }
  }
  const update: Partial<CvsRow> = {
    id: row.id,
    uid: me.objectId,
    to: JSON.stringify(peer),
    lastMessage: lastMessageText(conversation),
    unreadMessagesCount: Number(conversation.unreadMessagesCount ?? 0),
    ...conversationDates(conversation),
  };
  if (conversation.lastMessageAt) update.lastMessageAt = conversation.lastMessageAt;
  return update;
}

/** The user's own message row, not sent yet. */
export function ownMsgRow(
  conversation: ConversationLike,
  me: PointerRecord<UserRecord>,
  peer: PeerLike | null | undefined,
  fields: { msg_type: string; text: string; img: object; emoji: object; position: object },
  now = new Date(),
): MsgRow {
  const type = customProperty(conversation, 'type');
  return {
    id: uuidv4(),
    uid: me.objectId,
    cvs_id: conversation.id ?? '',
    cvs_type: typeof type === 'string' && type !== '' ? type : 'system',
    msg_type: fields.msg_type,
    is_me: true,
    from_id: me.objectId,
    to_id: peer?.uid || peer?.objectId || '',
    send_time: now,
    send_status: 0,
    from_name: displayName(me),
    img: JSON.stringify(fields.img),
    emoji: JSON.stringify(fields.emoji),
    text: fields.text,
    position: JSON.stringify(fields.position),
  };
}
