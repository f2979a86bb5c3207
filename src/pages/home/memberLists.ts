// The pure steps of the member lists (fans, collected, blocked, greetings and likes): paging, removal and what
// a row shows.
import type { ChatPeer } from '../../navigation/routeParams';
import type { RelationPerson } from '../../services/resources/memberRows';
import { displayName } from '../../domain/memberDisplay';
import { dayjs } from '../../utils/dates';

/** The constellation a row shows when the record has none. */
export const DEFAULT_CONSTELLATION = '白羊座';

/**
 * The entries shown after a fill: a refresh shows the first `limit` entries, a load-more the next `limit` after
 * the `shown` already listed.
 */
export function fansPage<T>(all: readonly T[], shown: number, limit: number, isLoadMore: boolean): T[] {
  return all.slice(0, (isLoadMore ? shown : 0) + limit);
}

/** The list without the entries of that key (the list itself when none has it). */
export function withoutKey<T extends { key: string }>(list: readonly T[], key: string): T[] {
  return list.filter((entry) => entry.key !== key);
}

/** The fans list without the liker `uid`, or null when the liker is not listed. */
export function withoutFan<T extends { uid: string }>(list: readonly T[], uid: string): T[] | null {
  return list.some((entry) => entry.uid === uid) ? list.filter((entry) => entry.uid !== uid) : null;
}

export function constellationText(record: { constellation?: string }): string {
  return record.constellation || DEFAULT_CONSTELLATION;
}

/** A time told relative to now in Chinese ("2 天前"); nothing for a record without one. */
export function relativeTimeText(time: number | undefined): string {
  return time === undefined ? '' : dayjs(time).fromNow();
}

/** The peer of the chat that answers a person. */
export function chatPeerOf(person: RelationPerson): ChatPeer {
  return {
    uid: person.uid,
    avatar_id: person.avatar_id,
    avatar_url: person.avatar_url,
    nickname: displayName(person),
  };
}
