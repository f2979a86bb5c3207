/**
 * The blacklist: the members the signed-in user has blocked, kept on the backend in the user's own
 * `_User`.`blacklist` and written through the user's one writer.
 */
import { signedInUser } from '../leancloud';
import { blacklistOf, type BlacklistEntry, type MemberRecord, type UserRecord } from '../types';
import { userRecord } from './records';
import { saveUser, type UserStore } from './user';

/** The entry that blocking the member appends to a blacklist. */
export function blacklistEntryOf(member: MemberRecord): BlacklistEntry {
  return {
    key: member.objectId,
    uid: member.objectId,
    avatar_url: typeof member.avatar?.url === 'string' ? member.avatar.url : '',
    nickname: String(member.nickname || member.username || ''),
  };
}

/** The viewer's blacklist with the member appended at the end. */
export function blacklistWith(viewer: Partial<UserRecord>, member: MemberRecord): BlacklistEntry[] {
  return [...blacklistOf(viewer), blacklistEntryOf(member)];
}

/** The signed-in user's blacklist, read afresh from the account. */
export async function readBlacklist(): Promise<BlacklistEntry[]> {
  const user = await signedInUser();
  return blacklistOf(userRecord(await user.fetch({ keys: 'blacklist' })));
}

/** Saves `entries` as the signed-in user's blacklist and hands the saved user to `store`. */
export function saveBlacklist(entries: BlacklistEntry[], store: UserStore): Promise<UserRecord> {
  return saveUser({ blacklist: entries }, store);
}

/** Blocks the member: saves the viewer's blacklist with the member appended. */
export function blockMember(
  viewer: Partial<UserRecord>,
  member: MemberRecord,
  store: UserStore,
): Promise<UserRecord> {
  return saveBlacklist(blacklistWith(viewer, member), store);
}
