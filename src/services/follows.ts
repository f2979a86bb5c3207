/**
 * The backend's follow relation between members: following and unfollowing,
 * the current user's followees and followers, any member's followers and
 * followees (or their number), and the `Loves` rows of a member.
 */
import { AV, signedInUser } from './leancloud';
import { ClassName, type BackendRecord } from './types';

/** A member as these operations take one. */
export type MemberRef = Pick<BackendRecord, 'objectId'>;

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

export const FollowApi = {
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
    const query = AV.User.followerQuery(await myId()).skip(skip).limit(limit);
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
};
