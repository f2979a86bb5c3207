/** Follows, removing a follower and mates, one member's record, the device position, reports and feedback. */
import { FansApi } from './fans';
import { FollowApi } from './follows';
import { AV } from './leancloud';
import { MateApi } from './mates';
import { PositionApi } from './position';
import { ReportApi } from './reports';
import { ClassName, type UserRecord } from './types';

/** How `queryUserInfo` fails: the backend's error under `msg`. */
export type MemberLookupError = { msg: unknown };

export const RelationApi = {
  /** The member's plain record; any failure rejects with {msg: the error}. */
  async queryUserInfo(id: string): Promise<UserRecord> {
    try {
      const member = await new AV.Query<AV.User>(ClassName.User).get(id);
      return member.toJSON() as UserRecord;
    } catch (error) {
      throw { msg: error } satisfies MemberLookupError;
    }
  },
  ...FollowApi,
  ...FansApi,
  ...MateApi,
  ...PositionApi,
  ...ReportApi,
};
