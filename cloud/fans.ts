/**
 * `delete_fans` {followerId}: the follower stops following the signed-in member. Only the caller's own fans
 * entry goes: the follow relation's rows between that follower and the caller, nobody else's.
 */
import * as AV from 'leanengine';
import { activeMember, refusal, userPointer } from './members';

type FunctionRequest = { params: unknown; currentUser?: AV.User };

async function destroyAll(query: AV.Query<AV.Object>): Promise<number> {
  const rows = await query.find({ useMasterKey: true });
  if (rows.length > 0) await AV.Object.destroyAll(rows, { useMasterKey: true });
  return rows.length;
}

export function defineFansFunctions(): void {
  AV.Cloud.define('delete_fans', async (request: FunctionRequest) => {
    const member = activeMember(request);
    const { followerId } = (request.params ?? {}) as { followerId?: unknown };
    if (typeof followerId !== 'string' || !/^[0-9A-Za-z]{1,64}$/.test(followerId)) {
      throw refusal('followerId is missing', 1);
    }
    const me = userPointer(member.id!);
    const follower = userPointer(followerId);
    const removed =
      (await destroyAll(
        new AV.Query<AV.Object>('_Follower').equalTo('user', me).equalTo('follower', follower),
      )) +
      (await destroyAll(
        new AV.Query<AV.Object>('_Followee').equalTo('user', follower).equalTo('followee', me),
      ));
    return { removed };
  });
}
