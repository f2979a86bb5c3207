/**
 * The viewer's rows about other members in the local database: the members collected on their profiles
 * ("Collect"), the greetings sent and received ("SayHey") and the likes received ("Like"). Each row keeps the
 * member's or person's record as JSON text; the rows are read back as records here. Every row is selected by
 * the viewer's id; without an open local database there are none and nothing is written.
 */
import { realm_im } from '../localdb/realm';
import type { CollectRow, SayHeyRow } from '../localdb/realmSchemas';
import type { PersonRecord, MemberRecord, UserRecord } from '../types';

/** A listed record with the key its row is known by. */
export type Keyed<T> = T & { key: string };

/** The person record of a greeting or a like, as its local row stores it. */
export type RelationPerson = PersonRecord & { username?: string };

/** A collected member (the `_User` record its row stores) with the moment of collecting (milliseconds), which its
 * row tells. */
export type CollectedItem = Keyed<MemberRecord> & { collected_time?: number };

/** The rows of persons a viewer receives: greetings ("SayHey" not from the viewer) and likes ("Like"). */
export type RelationKind = 'SayHey' | 'Like';

/** The id of the viewer's `Collect` row for a member, and of the viewer's own greeting (`SayHey`) of one. */
export function collectRowId(viewerId: string, memberId: string): string {
  return viewerId + memberId;
}

/** The id of the viewer's greeting (`SayHey`) or like (`Like`) row from a person. */
export function relationRowId(viewerId: string, uid: string): string {
  return `${viewerId}${uid}245`;
}

/** The JSON text of a member record, or "" when it cannot be made. */
function userText(member: Partial<UserRecord>): string {
  try {
    return JSON.stringify(member) ?? '';
  } catch {
    return '';
  }
}

function isObject(value: unknown): value is { [field: string]: unknown } {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The object a row's JSON text holds, or null when it holds none. */
function storedObject(text: string): { [field: string]: unknown } | null {
  try {
    const value: unknown = JSON.parse(text);
    return isObject(value) ? value : null;
  } catch {
    return null;
  }
}

/**
 * The collected members of the rows, keyed by their `objectId`, each with the time of its row; a row whose
 * record can't be read is left out.
 */
export function collectedMembers(rows: readonly { user_str: string; time?: Date }[]): CollectedItem[] {
  return rows.flatMap(({ user_str, time }) => {
    const record = storedObject(user_str);
    const objectId = record?.objectId;
    if (typeof objectId !== 'string') return [];
    // The row holds the member's record as it was collected.
    const member: MemberRecord = { ...record, objectId };
    return [{ ...member, key: objectId, collected_time: time?.getTime() }];
  });
}

/** The persons of greeting or like rows, keyed by their `uid`; a row whose record can't be read is left out. */
export function relationPersons(rows: readonly { user_str: string }[]): Keyed<RelationPerson>[] {
  return rows.flatMap(({ user_str }) => {
    const record = storedObject(user_str);
    const uid = record?.uid;
    if (typeof uid !== 'string') return [];
    // The row holds the person record its message carried.
    const person = { ...record, uid } as RelationPerson;
    return [{ ...person, key: uid }];
  });
}

/** Whether the viewer has collected and has greeted the member; null while the local database is not open. */
export function memberMarks(
  viewerId: string,
  memberId: string,
): { collected: boolean; greeted: boolean } | null {
  const realm = realm_im;
  if (!realm) return null;
  const where = { id: collectRowId(viewerId, memberId), uid: viewerId };
  return {
    collected: realm.query('Collect', { where, limit: 1 }).length > 0,
    greeted: realm.query('SayHey', { where, limit: 1 }).length > 0,
  };
}

/** The members the viewer collected; null while the local database is not open. */
export function collectedByViewer(viewerId: string): CollectedItem[] | null {
  return realm_im ? collectedMembers(realm_im.query('Collect', { where: { uid: viewerId } })) : null;
}

/** Stores the member as collected; null while the local database is not open; throws when the row exists. */
export function collectMember(viewerId: string, member: MemberRecord): CollectRow | null {
  const realm = realm_im;
  if (!realm) return null;
  const row: CollectRow = {
    id: collectRowId(viewerId, member.objectId),
    uid: viewerId,
    user_str: userText(member),
    time: new Date(),
  };
  return realm.write(() => realm.create('Collect', row));
}

/** Deletes the viewer's row collecting the member; false when there was none or the database is not open. */
export function uncollectMember(viewerId: string, memberId: string): boolean {
  const realm = realm_im;
  if (!realm) return false;
  return realm.write(() => {
    const where = { id: collectRowId(viewerId, memberId), uid: viewerId };
    const [first] = realm.query('Collect', { where, limit: 1 });
    return first ? realm.delete('Collect', { id: first.id }) > 0 : false;
  });
}

/** How many greetings of the viewer's own are stored, for any member; null while the database is not open. */
export function ownGreetingCount(viewerId: string): number | null {
  return realm_im?.count('SayHey', { uid: viewerId, isFromMe: true }) ?? null;
}

/** Stores the viewer's greeting of the member; null while the local database is not open. */
export function storeGreeting(viewerId: string, member: MemberRecord): SayHeyRow | null {
  const realm = realm_im;
  if (!realm) return null;
  const row: SayHeyRow = {
    id: collectRowId(viewerId, member.objectId),
    uid: viewerId,
    user_str: userText(member),
    isFromMe: true,
  };
  return realm.write(() => realm.create('SayHey', row));
}

/** The persons whose greetings (not the viewer's own) or likes the viewer received; null while the local
 * database is not open. */
export function receivedRelations(kind: RelationKind, viewerId: string): Keyed<RelationPerson>[] | null {
  const realm = realm_im;
  if (!realm) return null;
  const rows =
    kind === 'SayHey'
      ? realm.query('SayHey', { where: { uid: viewerId, isFromMe: false } })
      : realm.query('Like', { where: { uid: viewerId } });
  return relationPersons(rows);
}

/** Deletes the viewer's greeting or like row from the person; false while the local database is not open. */
export function deleteRelation(kind: RelationKind, viewerId: string, uid: string): boolean {
  const realm = realm_im;
  if (!realm) return false;
  const where = { id: relationRowId(viewerId, uid), uid: viewerId };
  realm.write(() => realm.delete(kind, where));
  return true;
}
