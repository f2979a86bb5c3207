/**
 * Paging back through a conversation's stored rows, kept in the order they
 * were stored: the first page is the newest rows, each earlier page the rows
 * right before the oldest one paged in. Pages are read along the index from
 * the oldest row's place, so rows stored later never move a page.
 */
import type { Realm } from '../../../services/localdb/realm';
import type { MsgRow } from '../../../services/localdb/realmSchemas';
import type { StoredPosition } from '../../../services/localdb/ObjectStore';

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
