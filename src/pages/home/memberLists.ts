// The pure steps of the member lists (fans, collected, blocked, greetings and likes): paging, removal, the items
// read from local rows and what a row shows.
import type { ChatPeer } from '../../navigation/routeParams';
import type { PersonRecord, PointerRecord, UserRecord } from '../../services/types';
import { dayjs } from '../../utils/dates';

/** The constellation a row shows when the record has none. */
export const DEFAULT_CONSTELLATION = '白羊座';

/** A listed record with the key its row is known by. */
export type Keyed<T> = T & { key: string };

/** The person record of a greeting or a like, as its local row stores it. */
export type RelationPerson = PersonRecord & { username?: string };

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

function parseRecord(text: string): Record<string, unknown> | null {
  try {
    const value: unknown = JSON.parse(text);
    return typeof value === 'object' && value !== null && !Array.isArray(value)
      ? (value as Record<string, unknown>)
      : null;
  } catch {
    return null;
  }
}

/** A collected member (the `_User` record its row stores) with the moment of collecting (milliseconds), which its
 * row tells. */
export type CollectedItem = Keyed<PointerRecord<UserRecord>> & { collected_time?: number };

/**
 * The collected members of the rows, keyed by their `objectId`, each with the time of its row; a row whose
 * record can't be read is left out.
 */
export function collectedMembers(rows: readonly { user_str: string; time?: Date }[]): CollectedItem[] {
  return rows.flatMap(({ user_str, time }) => {
    const record = parseRecord(user_str);
    if (typeof record?.objectId !== 'string') return [];
    const member = record as PointerRecord<UserRecord>;
    return [{ ...member, key: member.objectId, collected_time: time?.getTime() }];
  });
}

/** The persons of greeting or like rows, keyed by their `uid`; a row whose record can't be read is left out. */
export function relationPersons(rows: readonly { user_str: string }[]): Keyed<RelationPerson>[] {
  return rows.flatMap(({ user_str }) => {
    const record = parseRecord(user_str);
    if (typeof record?.uid !== 'string') return [];
    const person = record as RelationPerson;
    return [{ ...person, key: person.uid }];
  });
}

/** The id of the viewer's `Collect` row for a member. */
export function collectRowId(viewerId: string, memberId: string): string {
  return viewerId + memberId;
}

/** The id of the viewer's greeting (`SayHey`) or like (`Like`) row from a person. */
export function relationRowId(viewerId: string, uid: string): string {
  return `${viewerId}${uid}245`;
}

export function displayName(record: { nickname?: string; username?: string }): string {
  return record.nickname || record.username || '';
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
