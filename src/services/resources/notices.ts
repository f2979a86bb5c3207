/**
 * The post notices of the signed-in account (likes, comments and replies on the user's posts): their
 * "StoryMessage" rows of the local database, newest first. Without an open local database there are none.
 */
import { realm_im } from '../localdb/realm';
import type { StoryMessageRow } from '../localdb/realmSchemas';

export type { StoryMessageRow };

/**
 * Shows the account's notices, newest first: read once in a task of its own (so that a screen draws first),
 * then again after every write that changes them. Returns the function that stops, or null while the
 * database is not open.
 */
export function watchNotices(
  accountId: string,
  show: (rows: StoryMessageRow[]) => void,
): (() => void) | null {
  const realm = realm_im;
  if (!realm) return null;
  const query = { where: { uid: accountId }, sort: [['createdAt', 'desc']] as const };
  const stop = realm.observe('StoryMessage', query, show);
  const first = setTimeout(() => show(realm.query('StoryMessage', query)), 0);
  return () => {
    clearTimeout(first);
    stop();
  };
}

/** Deletes the notice's row. */
export function deleteNotice(id: string): void {
  const realm = realm_im;
  if (realm) realm.write(() => realm.delete('StoryMessage', { id }));
}

/** Marks the notice read (its unread count 0); false while the database is not open. */
export function markNoticeRead(id: string): boolean {
  const realm = realm_im;
  if (!realm) return false;
  realm.write(() => realm.createOrUpdate('StoryMessage', { id, unreadMessagesCount: 0 }));
  return true;
}
