/**
 * `Mates` rows: a pairing made by the current user with a member, readable by
 * both and changed only by its maker.
 */
import { userPointer, type MemberRef } from './follows';
import { AV, signedInUser } from './leancloud';
import { ownerACL } from './acl';
import { ClassName } from './types';

/** The rows in which the current user is `user` or `mate`. */
async function myMates(): Promise<AV.Query<AV.Object>> {
  const me = await signedInUser();
  return AV.Query.or(
    new AV.Query<AV.Object>(ClassName.Mates).equalTo('user', me),
    new AV.Query<AV.Object>(ClassName.Mates).equalTo('mate', me),
  );
}

export const MateApi = {
  /** Saves {user: the current user, mate: the member, status: 1}. */
  async create_mate(member: MemberRef): Promise<AV.Object> {
    const me = await signedInUser();
    const row = new AV.Object(ClassName.Mates);
    row.set({ user: me, mate: userPointer(member.objectId), status: 1 });
    row.setACL(ownerACL(me, [member.objectId]));
    return row.save();
  },

  /** The current user's rows; with `include`, both members' whole objects. */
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
