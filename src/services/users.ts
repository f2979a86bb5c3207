/** Member lists. */
import { AV } from './leancloud';
import { latestBefore } from './paging';
import type { DateValue, Sex } from './types';

export const UserApi = {
  /**
   * The discovery deck: members of `sex` who haven't cancelled their account,
   * updated at or before the cursor, last updated first. The cursor is
   * inclusive: with the last member's `updatedAt` as the next cursor, that
   * member opens the next page again (and so does any other member updated at
   * the same moment, who is thus never skipped).
   */
  query_users_recommend(sex: Sex, limit: number, cursor: DateValue): Promise<AV.User[]> {
    const query = new AV.Query<AV.User>('_User').equalTo('sex', sex).equalTo('isLogOff', false);
    return latestBefore(query, 'updatedAt', limit, cursor, true).find();
  },

  /** Members of `sex` created strictly before the cursor, newest first. */
  query_users_bySex(sex: Sex, limit: number, cursor: DateValue): Promise<AV.User[]> {
    const query = new AV.Query<AV.User>('_User').equalTo('sex', sex);
    return latestBefore(query, 'createdAt', limit, cursor).find();
  },
};
