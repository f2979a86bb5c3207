/**
 * Conversations: the held realtime client and its conversation operations, the system conversation as the
 * backend stores it, and the signed-in account's rows of conversations in the local database ("Cvs" rows;
 * their messages are `messages`). Every list of rows is selected by the account's id; without an open local
 * database there are none.
 */
import { config } from '../../config';
import { AV } from '../leancloud';
import { realm_im } from '../localdb/realm';
import type { CvsRow } from '../localdb/realmSchemas';
import { getIMClient, setIMClient } from '../realtime/IMClient';
import { parseRecord } from '../messaging/messageJSON';
import { ImApi } from '../realtime/ImApi';
import type { RealtimeClient, RealtimeConversation } from '../realtime/imRealtime';
import type { ConversationLike } from '../realtime/localRows';
import { ClassName, type PersonRecord } from '../types';

export type { CvsRow, RealtimeClient, RealtimeConversation };
export { chatSender } from '../realtime/personRecords';

/** The realtime conversation operations of `BackendApi`. */
export const ConversationApi = ImApi;

/** A conversation as the backend stores it (`_Conversation`), with the fields its rows are written from. */
export type StoredConversation = ConversationLike & { get(key: string): unknown };

/** The system conversation as the backend stores it; rejects when it cannot be read. */
export async function storedSystemConversation(): Promise<StoredConversation> {
  const record = await new AV.Query<AV.Object>(ClassName.Conversation).get(config.systemConversationId);
  return {
    id: record.id,
    get: (key) => record.get(key) as unknown,
    createdAt: record.createdAt,
    updatedAt: record.updatedAt,
  };
}

/** The local database is open (it opens once the backend side has started). */
export function hasLocalRows(): boolean {
  return realm_im !== null;
}

/** The account's conversation rows; null while the local database is not open. */
export function conversationRows(accountId: string): CvsRow[] | null {
  return realm_im?.query('Cvs', { where: { uid: accountId } }) ?? null;
}

/** Whom a conversation row is with: the person record the row was written with (its `to`, as JSON text). */
export function rowPeer(row: Pick<CvsRow, 'to'>): Pick<PersonRecord, 'uid'> & Partial<PersonRecord> {
  return parseRecord(row.to) as Pick<PersonRecord, 'uid'> & Partial<PersonRecord>;
}

/** Deletes a conversation row with the messages stored of it; false while the local database is not open. */
export function deleteConversationRow(row: Pick<CvsRow, 'id' | 'uid' | 'cvs_id'>): boolean {
  const realm = realm_im;
  if (!realm) return false;
  realm.write(() => realm.delete('msg', { uid: row.uid, cvs_id: row.cvs_id }));
  realm.write(() => realm.delete('Cvs', { id: row.id }));
  return true;
}

/** Marks a conversation row read (its unread count 0); the updated row, or null while the local database is
 * not open. */
export function markConversationRowRead(row: Pick<CvsRow, 'id' | 'uid'>): CvsRow | null {
  const realm = realm_im;
  if (!realm) return null;
  const update = { id: row.id, uid: row.uid, unreadMessagesCount: 0 };
  return realm.write(() => realm.createOrUpdate('Cvs', update));
}

/** Whether the held realtime client is the account's. */
export function holdsClientOf(accountId: string): boolean {
  return getIMClient()?.id === accountId;
}

/** Whether a realtime client is held (logged in, or logging in again). */
export function hasRealtimeClient(): boolean {
  return getIMClient() !== null;
}

/** Holds the logged-in client (or none); a different client held before is closed. */
export const holdRealtimeClient = setIMClient;
