/** Removing a follower: the deployment's cloud function `delete_fans`, which removes only the signed-in
 * user's own fans entry (the app holds no privileged key to do it itself). */
import { AV } from './leancloud';

export const FansApi = {
  /** The follower stops following the current user; resolves with how many relation rows went. */
  delete_fans(followerId: string): Promise<{ removed: number }> {
    return AV.Cloud.run('delete_fans', { followerId });
  },
};
