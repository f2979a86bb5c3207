// The viewer's local rows about a member: collecting and greeting.
import type { Realm } from '../../services/localdb/realm';
import type { CollectRow, SayHeyRow } from '../../services/localdb/realmSchemas';
import type { UserRecord } from '../../services/types';

/** The JSON text of a member record, or "" when it cannot be made. */
function userText(member: Partial<UserRecord>): string {
  try {
    return JSON.stringify(member) ?? '';
  } catch {
    return '';
  }
}

/** Whether the viewer has collected and has greeted the member (the rows with that key). */
export function memberMarks(realm: Realm, viewerId: string, key: string) {
  const where = { id: key, uid: viewerId };
  return {
    collected: realm.query('Collect', { where, limit: 1 }).length > 0,
    greeted: realm.query('SayHey', { where, limit: 1 }).length > 0,
  };
}

/** Stores the member as collected; throws when the row exists already. */
export function collectMember(
  realm: Realm,
  viewerId: string,
  key: string,
  member: Partial<UserRecord>,
): CollectRow {
  const row: CollectRow = { id: key, uid: viewerId, user_str: userText(member), time: new Date() };
  return realm.write(() => realm.create('Collect', row));
}

/** Deletes the first of the viewer's rows with that key; false when there was none. */
export function uncollectMember(realm: Realm, viewerId: string, key: string): boolean {
  return realm.write(() => {
    const [first] = realm.query('Collect', { where: { id: key, uid: viewerId }, limit: 1 });
    return first ? realm.delete('Collect', { id: first.id }) > 0 : false;
  });
}

/** How many greetings of the viewer's own are stored, for any member. */
export function ownGreetingCount(realm: Realm, viewerId: string): number {
  return realm.count('SayHey', { uid: viewerId, isFromMe: true });
}

/** Stores the viewer's greeting of the member. */
export function storeGreeting(
  realm: Realm,
  viewerId: string,
  key: string,
  member: Partial<UserRecord>,
): SayHeyRow {
  const row: SayHeyRow = { id: key, uid: viewerId, user_str: userText(member), isFromMe: true };
  return realm.write(() => realm.create('SayHey', row));
}
