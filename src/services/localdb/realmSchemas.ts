import type { ObjectSchema } from './ObjectStore';

/**
 * The kinds of the local database "im.realm". Every row carries its owner's `objectId` in
 * `uid`; lists are always read with `uid` equal to the signed-in user. Nested records are
 * stored as JSON text.
 */

/** One conversation of the message tab; `id` is the owner's objectId followed by the conversation id. */
export interface CvsRow {
  id: string;
  uid: string;
  cvs_id: string;
  creatorId: string;
  cvs_type: string;
  system: boolean;
  transient?: boolean | null;
  to: string;
  lastMessage: string;
  lastMessageAt?: Date | null;
  unreadMessagesCount: number;
  createdAt?: Date | null;
  updatedAt?: Date | null;
}

/** One chat message. */
export interface MsgRow {
  id: string;
  uid: string;
  cvs_id: string;
  cvs_type?: string | null;
  msg_type: string;
  is_me: boolean;
  from_id: string;
  to_id: string;
  send_time: Date;
  send_status: number;
  from_name: string;
  img: string;
  emoji: string;
  text: string;
  position: string;
}

/** One received post notice (a like or a comment on one of the owner's posts). */
export interface StoryMessageRow {
  id: string;
  uid: string;
  cvs_id: string;
  sender: string;
  story: string;
  isReply: boolean;
  content: string;
  type: string;
  unreadMessagesCount: number;
  createdAt: Date;
}

/** One collected member; `id` is the collector's objectId followed by the member's. */
export interface CollectRow {
  id: string;
  uid: string;
  user_str: string;
  time: Date;
}

/** One greeting; `id` is the sender's objectId followed by the receiver's. */
export interface SayHeyRow {
  id: string;
  uid: string;
  user_str: string;
  isFromMe: boolean;
}

/** One member listed under "心动". */
export interface LikeRow {
  id: string;
  uid: string;
  user_str: string;
}

export interface RealmRows {
  Cvs: CvsRow;
  msg: MsgRow;
  StoryMessage: StoryMessageRow;
  Collect: CollectRow;
  SayHey: SayHeyRow;
  Like: LikeRow;
}

export type RealmKind = keyof RealmRows;

export type RealmSchema = ObjectSchema<RealmKind>;

/** Raise it with every change of the kinds below. */
export const REALM_SCHEMA_VERSION = 2;

export const CvsSchema: RealmSchema = {
  name: 'Cvs',
  primaryKey: 'id',
  properties: {
    id: 'string',
    uid: 'string',
    cvs_id: 'string',
    creatorId: 'string',
    cvs_type: 'string',
    system: 'bool',
    transient: { type: 'bool', optional: true },
    to: 'string',
    lastMessage: 'string',
    lastMessageAt: { type: 'date', optional: true },
    unreadMessagesCount: 'int',
    createdAt: { type: 'date', optional: true },
    updatedAt: { type: 'date', optional: true },
  },
  indexes: [['uid']],
};

export const MsgSchema: RealmSchema = {
  name: 'msg',
  primaryKey: 'id',
  properties: {
    id: 'string',
    uid: 'string',
    cvs_id: 'string',
    cvs_type: { type: 'string', optional: true },
    msg_type: 'string',
    is_me: 'bool',
    from_id: 'string',
    to_id: 'string',
    send_time: 'date',
    send_status: 'int',
    from_name: 'string',
    img: 'string',
    emoji: 'string',
    text: 'string',
    position: 'string',
  },
  // The chat pages a conversation in stored order (which the first index keeps after its fields); the
  // message tab looks for the newest received message by time.
  indexes: [
    ['uid', 'cvs_id'],
    ['uid', 'cvs_id', 'send_time'],
  ],
};

export const StoryMessageSchema: RealmSchema = {
  name: 'StoryMessage',
  primaryKey: 'id',
  properties: {
    id: 'string',
    uid: 'string',
    cvs_id: 'string',
    sender: 'string',
    story: 'string',
    isReply: 'bool',
    content: 'string',
    type: 'string',
    unreadMessagesCount: 'int',
    createdAt: 'date',
  },
  indexes: [['uid', 'createdAt']],
};

export const CollectUserSchema: RealmSchema = {
  name: 'Collect',
  primaryKey: 'id',
  properties: { id: 'string', uid: 'string', user_str: 'string', time: 'date' },
  indexes: [['uid']],
};

export const SayHeySchema: RealmSchema = {
  name: 'SayHey',
  primaryKey: 'id',
  properties: { id: 'string', uid: 'string', user_str: 'string', isFromMe: 'bool' },
  indexes: [['uid']],
};

export const LikeSchema: RealmSchema = {
  name: 'Like',
  primaryKey: 'id',
  properties: { id: 'string', uid: 'string', user_str: 'string' },
  indexes: [['uid']],
};

/** The six kinds in the order the sign-in screen opens them. */
export const realmSchemas: readonly RealmSchema[] = [
  CvsSchema,
  MsgSchema,
  CollectUserSchema,
  SayHeySchema,
  LikeSchema,
  StoryMessageSchema,
];
