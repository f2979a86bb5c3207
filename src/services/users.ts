/** Member lists. */
import { AV } from './leancloud';
import { latestBefore } from './paging';
import type { DateValue, Sex } from './types';

export const UserApi = {
  /**
   * The discovery deck: members of `sex` who haven't cancelled their account,
   * updated strictly before the cursor, last updated first. Pass the last
   * member's `updatedAt` as the next cursor; `appendPage` drops a member that
   * shows up twice.
   */
  query_users_recommend(sex: Sex, limit: number, cursor: DateValue): Promise<AV.User[]> {
    const query = new AV.Query<AV.User>('_User').equalTo('sex', sex).equalTo('isLogOff', false);
    return latestBefore(query, 'updatedAt', limit, cursor).find();
  },
};
