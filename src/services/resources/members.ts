/**
 * Members and the relations between them: the discovery lists, one member's record, the backend's follow
 * relation (the current user's followees and followers, any member's, and the `Loves` rows of a member),
 * removing a follower, and the `Mates` pairings.
 */
import { ownerACL } from '../acl';
import { AV, signedInUser } from '../leancloud';
import { latestBefore } from '../paging';
import { ClassName, type BackendRecord, type DateValue, type Sex, type UserRecord } from '../types';
import { userRecord } from './records';

/** A member as these operations take one. */
export type MemberRef = Pick<BackendRecord, 'objectId'>;

/** How `queryUserInfo` fails: the backend's error under `msg`. */
export type MemberLookupError = { msg: unknown };

export function userPointer(id: string): AV.User {
  return AV.Object.createWithoutData(ClassName.User, id) as AV.User;
}

async function myId(): Promise<string> {
  return (await signedInUser()).id as string;
}

/** A member's followers, or their number. */
function queryUserFans(memberId: string, countOnly: true): Promise<number>;
function queryUserFans(memberId: string, countOnly?: false): Promise<AV.User[]>;
function queryUserFans(memberId: string, countOnly = false): Promise<AV.User[] | number> {
  const query = AV.User.followerQuery(memberId);
  return countOnly ? query.count() : query.find();
}

/** The members a member follows, or their number. */
function queryUserLikes(memberId: string, countOnly: true): Promise<number>;
function queryUserLikes(memberId: string, countOnly?: false): Promise<AV.User[]>;
function queryUserLikes(memberId: string, countOnly = false): Promise<AV.User[] | number> {
  const query = AV.User.followeeQuery(memberId);
  return countOnly ? query.count() : query.find();
}

/** The `Mates` rows in which the current user is `user` or `mate`. */
async function myMates(): Promise<AV.Query<AV.Object>> {
  const me = await signedInUser();
  return AV.Query.or(
    new AV.Query<AV.Object>(ClassName.Mates).equalTo('user', me),
    new AV.Query<AV.Object>(ClassName.Mates).equalTo('mate', me),
  );
}

/** The member operations of `BackendApi`. */
export const MemberApi = {
  /**
   * The discovery deck: members of `sex` who haven't cancelled their account,
   * updated at or before the cursor, last updated first. The cursor is
   * inclusive: with the last member's `updatedAt` as the next cursor, that
   * member opens the next page again (and so does any other member updated at
   * the same moment, who is thus never skipped).
   */
  query_users_recommend(sex: Sex, limit: number, cursor: DateValue): Promise<AV.User[]> {
    const query = new AV.Query<AV.User>(ClassName.User).equalTo('sex', sex).equalTo('isLogOff', false);
    return latestBefore(query, 'updatedAt', limit, cursor, true).find();
  },

  /** Members of `sex` created strictly before the cursor, newest first. */
  query_users_bySex(sex: Sex, limit: number, cursor: DateValue): Promise<AV.User[]> {
    const query = new AV.Query<AV.User>(ClassName.User).equalTo('sex', sex);
    return latestBefore(query, 'createdAt', limit, cursor).find();
  },

  /** The member's plain record; any failure rejects with {msg: the error}. */
  async queryUserInfo(id: string): Promise<UserRecord> {
    try {
      return userRecord(await new AV.Query<AV.User>(ClassName.User).get(id));
    } catch (error) {
      throw { msg: error } satisfies MemberLookupError;
    }
  },

  /** The current user follows the member. */
  async love_user(member: MemberRef): Promise<void> {
    await (await signedInUser()).follow(member.objectId);
  },

  /** The current user stops following the member. */
  async delete_love(member: MemberRef): Promise<void> {
    await (await signedInUser()).unfollow(member.objectId);
  },

  /** The members the current user follows; with `include`, each one's whole object. */
  async queryLikes(include = false): Promise<AV.User[]> {
    const query = AV.User.followeeQuery(await myId());
    if (include) query.include('followee');
    return query.find();
  },

  /** The current user's followers, `skip` of them skipped and at most `limit`; with `include`, whole. */
  async queryFans(include = false, skip = 0, limit = 50): Promise<AV.User[]> {
    const query = AV.User.followerQuery(await myId())
      .skip(skip)
      .limit(limit);
    if (include) query.include('follower');
    return query.find();
  },

  queryUserFans,
  queryUserLikes,

  /** The `Loves` rows whose `user` is the member and whose `fans` is the current user. */
  async query_isLove(member: MemberRef): Promise<AV.Object[]> {
    const me = await signedInUser();
    return new AV.Query<AV.Object>(ClassName.Loves)
      .equalTo('user', userPointer(member.objectId))
      .equalTo('fans', me)
      .find();
  },

  /**
   * The follower stops following the current user; resolves with how many relation rows went. This is the
   * deployment's cloud function `delete_fans`, which removes only the signed-in user's own fans entry (the app
   * holds no privileged key to do it itself).
   */
  delete_fans(followerId: string): Promise<{ removed: number }> {
    return AV.Cloud.run('delete_fans', { followerId });
  },

  /** Saves {user: the current user, mate: the member, status: 1}, readable by both, changed by its maker alone. */
  async create_mate(member: MemberRef): Promise<AV.Object> {
    const me = await signedInUser();
    const row = new AV.Object(ClassName.Mates);
    row.set({ user: me, mate: userPointer(member.objectId), status: 1 });
    row.setACL(ownerACL(me, [member.objectId]));
    return row.save();
  },

  /** The current user's `Mates` rows; with `include`, both members' whole objects. */
  async queryMates(include = false): Promise<AV.Object[]> {
    const query = await myMates();
    if (include) query.include('user', 'mate');
    return query.find();
  },

  async queryMatesCount(): Promise<number> {
    return (await myMates()).count();
  },

  async delete_mate(id: string): Promise<void> {
    await AV.Object.createWithoutData(ClassName.Mates, id).destroy();
  },
};
