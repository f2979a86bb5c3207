/**
 * Conversation helpers of the signed-in user (`me`, always the user's plain
 * record): conversations with a member, the greeting and post notices, the
 * user's own messages stored before they are sent, and the local
 * conversation rows. The helpers that need a client log one in first.
 */
import type { CvsRow, MsgRow } from '../localdb/realmSchemas';
import { realm_im, writeToRealm } from '../localdb/realm';
import { checkIsHasIMClient, create_conversation, create_temporary_conversation } from './ImApi';
import { TextMessage, type RealtimeConversation } from './imRealtime';
import { cvsRowId, newCvsRow, ownMsgRow, refreshedCvsRow, type ConversationLike } from './localRows';
import { displayName } from '../../domain/memberDisplay';
import { chatSender, preHandleParams, type PeerLike } from './personRecords';
import type { PointerRecord, UserRecord } from '../types';

/** Time to live of a like notice's conversation: one day. */
export const LIKE_NOTICE_TTL = 86400;
/** Time to live of a post notice's conversation: three days. */
export const STORY_NOTICE_TTL = 259200;

/** Told whether a row was inserted, and the stored row. */
export type CvsCallback = (inserted: boolean, row: CvsRow) => void;

/** A message ready to send: a text message with attributes. */
function textMessage(text: string, attributes: object): InstanceType<typeof TextMessage> {
  return new TextMessage(text).setAttributes(attributes);
}

function canSend(conversation: ConversationLike): conversation is RealtimeConversation {
  return typeof (conversation as Partial<RealtimeConversation>).send === 'function';
}

/** The like notice of the discovery deck: "<nickname>喜欢了你" with the sender form. */
export function likeNoticeMessage(
  me: PointerRecord<UserRecord>,
  member: PointerRecord<UserRecord>,
): InstanceType<typeof TextMessage> {
  const { me: sender } = preHandleParams(me, member);
  return textMessage(`${displayName(me)}喜欢了你`, { sender, type: 'like' });
}

export class IMClass {
  /** The unique private conversation between me and the member. */
  static async createCommonConversation(
    me: PointerRecord<UserRecord>,
    member: PointerRecord<UserRecord>,
  ): Promise<RealtimeConversation> {
    await checkIsHasIMClient(me.objectId);
    const { me: sender, to } = preHandleParams(me, member);
    return create_conversation(sender, to);
  }

  /** A temporary conversation with the member that lives `ttl` seconds. */
  static async createTemporaryConversation(
    me: PointerRecord<UserRecord>,
    member: PointerRecord<UserRecord>,
    ttl: number,
  ): Promise<RealtimeConversation> {
    await checkIsHasIMClient(me.objectId);
    const { me: sender, to } = preHandleParams(me, member);
    return create_temporary_conversation(sender, to, ttl);
  }

  /** Sends the row's text with the chat-form sender, without push data. */
  static sendTextMessage(
    conversation: RealtimeConversation,
    me: PointerRecord<UserRecord>,
    row: Pick<MsgRow, 'text'>,
  ) {
    return conversation.send(textMessage(row.text, { sender: chatSender(me) }));
  }

  /**
   * Stores my own message row first, then sends it when it is a text. Nothing
   * is stored or sent without a conversation or an open local database, and
   * nothing is sent when storing fails.
   */
  static async sendIMMessage(
    conversation: ConversationLike | null | undefined,
    me: PointerRecord<UserRecord>,
    peer: PeerLike | null | undefined,
    msg_type: string,
    text = '',
    img: object = {},
    emoji: object = {},
    position: object = {},
  ) {
    const realm = realm_im;
    if (!conversation || !realm) return undefined;
    let row: MsgRow;
    try {
      row = await writeToRealm(
        realm,
        ownMsgRow(conversation, me, peer, { msg_type, text, img, emoji, position }),
        'msg',
      );
    } catch {
      return undefined;
    }
    if (msg_type !== 'text' || !canSend(conversation)) return undefined;
    return IMClass.sendTextMessage(conversation, me, row);
  }

  /**
   * Tells the post's owner (or the replied member) of a like, comment or reply in a three-day
   * temporary conversation, also when that is the sender: a comment on one's own post reaches
   * one's own account. Every failure is dropped.
   */
  static async sendStoryNotificationMessage(
    me: PointerRecord<UserRecord>,
    owner: PointerRecord<UserRecord>,
    post: object,
    isReply: boolean,
    content: string,
    siteType = '',
  ): Promise<void> {
    try {
      const conversation = await IMClass.createTemporaryConversation(me, owner, STORY_NOTICE_TTL);
      const attributes = {
        sender: preHandleParams(me, owner).me,
        type: 'story_site',
        isReply,
        content,
        story_str: JSON.stringify(post),
        site_type: siteType,
      };
      await conversation.send(textMessage(content, attributes));
    } catch {
      // A notice that cannot be delivered is not worth bothering the user.
    }
  }

  /** Stores a new conversation row (refused when the row exists). */
  static async insertConversationToDatabase(
    conversation: ConversationLike | null | undefined,
    me: PointerRecord<UserRecord>,
    peer: PeerLike | null = null,
    usePeer = false,
  ): Promise<CvsRow | undefined> {
    const realm = realm_im;
    if (!conversation || !realm) return undefined;
    return writeToRealm(realm, newCvsRow(conversation, me, peer, usePeer), 'Cvs');
  }

  /**
   * Rewrites my row of the conversation after a new last message, or inserts
   * it (with the peer given) when there is none yet. The callback hears
   * whether a row was inserted and the stored row; failures are dropped.
   */
  static updateConversationToDatabase(
    me: PointerRecord<UserRecord>,
    conversation: ConversationLike,
    row: CvsRow | null = null,
    isReceived = true,
    peer: PeerLike = {},
    callback?: CvsCallback,
  ): void {
    const realm = realm_im;
    if (!realm) return;
    const stored = row ?? realm.get('Cvs', cvsRowId(me, conversation.id ?? ''));
    if (!stored) {
      IMClass.insertConversationToDatabase(conversation, me, peer, true).then(
        (inserted) => inserted && callback?.(true, inserted),
        () => undefined,
      );
      return;
    }
    let updated: CvsRow;
    try {
      updated = realm.write(() =>
        realm.createOrUpdate('Cvs', refreshedCvsRow(me, conversation, stored, isReceived)),
      );
    } catch {
      return;
    }
    callback?.(false, updated);
  }
}
