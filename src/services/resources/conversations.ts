/**
 * Conversations and their messages: the realtime conversation operations of the held client, and the
 * signed-in account's rows of them in the local database ("Cvs" conversation rows, "msg" message rows).
 * Every list of rows is selected by the account's id; without an open local database there are none.
 */
import { realm_im } from '../localdb/realm';
import type { CvsRow } from '../localdb/realmSchemas';
import { ImApi } from '../realtime/ImApi';

export type { CvsRow };
export { chatSender } from '../realtime/personRecords';

/** The realtime conversation operations of `BackendApi`. */
export const ConversationApi = ImApi;

/** The local database is open (it opens once the backend side has started). */
export function hasLocalRows(): boolean {
  return realm_im !== null;
}

/** The account's conversation rows; null while the local database is not open. */
export function conversationRows(accountId: string): CvsRow[] | null {
  return realm_im?.query('Cvs', { where: { uid: accountId } }) ?? null;
}

/**
 * How many private conversations of the account are stored (neither system conversations nor the fans row);
 * null while the local database is not open or cannot count.
 */
export function privateConversationCount(accountId: string): number | null {
  try {
    return realm_im?.count('Cvs', { uid: accountId, id: { ne: `${accountId}fans` }, system: false }) ?? null;
  } catch {
    return null;
  }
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
