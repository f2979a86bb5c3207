/**
 * The person records that conversations and messages carry, built from the
 * user records screens hold: the sender form (with the sending time),
 * the receiver form and the short chat form of a message's `sender`.
 */
import { displayName } from '../../domain/memberDisplay';
import type { MemberRecord, PersonRecord, UserRecord } from '../types';

/** Whom a conversation or message is with: a person record or a user record. */
export type PeerLike = Partial<PersonRecord> & Partial<UserRecord>;

/** The chat form: who sent a chat message. */
export type ChatSender = Pick<PersonRecord, 'uid' | 'avatar_id' | 'avatar_url' | 'nickname'>;

/** The chat form of a user. */
export function chatSender(user: MemberRecord): ChatSender {
  return {
    uid: user.objectId,
    avatar_id: user.avatar?.objectId,
    avatar_url: user.avatar?.url ?? '',
    nickname: displayName(user),
  };
}

/** The receiver form of a user. */
function receiverForm(user: MemberRecord): PersonRecord {
  return { ...chatSender(user), constellation: user.constellation };
}

/** {`me`: the sender form of me, `to`: the receiver form of the other user}. */
export function preHandleParams(
  me: MemberRecord,
  other: MemberRecord,
  now = Date.now(),
): { me: PersonRecord; to: PersonRecord } {
  return { me: { ...receiverForm(me), send_time: now }, to: receiverForm(other) };
}

/** The sender form of a peer given either as a person record or as a plain user record. */
export function peerRecord(peer: PeerLike, now = Date.now()): PersonRecord {
  return {
    uid: peer.uid || peer.objectId || '',
    avatar_id: peer.avatar_id || peer.avatar?.objectId,
    avatar_url: peer.avatar_url || peer.avatar?.url || '',
    nickname: displayName(peer),
    constellation: peer.constellation || '',
    send_time: now,
  };
}
