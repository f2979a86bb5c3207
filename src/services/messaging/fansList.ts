/** The account's fans list (newest first), changed by the like notices that arrive, and its row in the list of conversations. */
import type { CvsRow } from '../localdb/realmSchemas';
import type { PersonRecord } from '../types';

/** The id of the account's one row that stands for the fans list. */
export function fansRowId(accountId: string): string {
  return `${accountId}fans`;
}

/** The account's fans row, written once. */
export function newFansRow(accountId: string, now = new Date()): CvsRow {
  return {
    id: fansRowId(accountId),
    uid: accountId,
    cvs_id: 'fans',
    creatorId: '',
    cvs_type: '',
    system: false,
    transient: false,
    to: '',
    lastMessage: '',
    lastMessageAt: now,
    unreadMessagesCount: 0,
    createdAt: now,
    updatedAt: now,
  };
}

/** The list with the liking member at its head, or null when the member is in it already. */
export function addFan(list: readonly PersonRecord[], sender: PersonRecord): PersonRecord[] | null {
  if (list.some((fan) => fan.uid === sender.uid)) return null;
  return [sender, ...list];
}

/** The avatars the fans row shows: the four newest, the newest at the far right. */
export function fansRowAvatars(list: readonly PersonRecord[]): PersonRecord[] {
  return list.slice(0, 4).reverse();
}
