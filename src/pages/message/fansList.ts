/** The account's fans list (newest first), changed by the like notices that arrive. */
import type { PersonRecord } from '../../services/types';

/** The list with the liking member at its head, or null when the member is in it already. */
export function addFan(list: readonly PersonRecord[], sender: PersonRecord): PersonRecord[] | null {
  if (list.some((fan) => fan.uid === sender.uid)) return null;
  return [sender, ...list];
}

/** The avatars the fans row shows: the four newest, the newest at the far right. */
export function fansRowAvatars(list: readonly PersonRecord[]): PersonRecord[] {
  return list.slice(0, 4).reverse();
}
