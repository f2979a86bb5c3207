/**
 * The signed-in account's stored messages of one conversation ("msg" rows of the local database): pages
 * back through them, kept in the order they were stored (the first page is the newest rows, each earlier
 * page the rows right before the oldest one paged in; pages are read along the index from the oldest row's
 * place, so rows stored later never move a page), all of them, and the rows stored while a screen shows the
 * conversation. Without an open local database there are none.
 */
import { realm_im, type Realm } from '../localdb/realm';
import type { MsgRow } from '../localdb/realmSchemas';
import type { RowChanges, StoredPosition } from '../localdb/ObjectStore';

export type { MsgRow, StoredPosition };

export const PAGE_SIZE = 12;

export interface MessagePage {
  /** Newest first. */
  rows: MsgRow[];
  /** Where the next earlier page starts. */
  oldest: StoredPosition | undefined;
}

/** The owner's rows of the conversation stored before `before`; the newest ones without it. */
export function storedMessagesPage(
  realm: Realm,
  uid: string,
  cvsId: string,
  before?: StoredPosition,
  size = PAGE_SIZE,
): MessagePage {
  return realm.page('msg', { uid, cvs_id: cvsId }, size, before);
}

/** A page of the account's rows of the conversation (see `storedMessagesPage`); null while the database is
 * not open. */
export function messagesPage(uid: string, cvsId: string, before?: StoredPosition): MessagePage | null {
  return realm_im ? storedMessagesPage(realm_im, uid, cvsId, before) : null;
}

/** All of the account's rows of the conversation, in stored order; null while the database is not open. */
export function conversationMessages(uid: string, cvsId: string): MsgRow[] | null {
  return realm_im?.query('msg', { where: { uid, cvs_id: cvsId } }) ?? null;
}

/**
 * Hears the rows of the conversation inserted and modified from now on; returns the function that stops,
 * or null while the database is not open.
 */
export function watchMessages(
  uid: string,
  cvsId: string,
  onChange: (changes: RowChanges<MsgRow>) => void,
): (() => void) | null {
  return realm_im?.observeChanges('msg', { uid, cvs_id: cvsId }, onChange) ?? null;
}
