/**
 * The one service object through which screens reach the backend, merged
 * from one record of operations per area. Each area module also exports its
 * own record for the other areas.
 */
import { AccountApi } from './resources/user';
import { LoadingApi } from './loading';
import { ImApi } from './realtime/ImApi';
import { RelationApi } from './relations';
import { SignUpApi } from './signUp';
import { StoryApi } from './resources/posts';
import { UserApi } from './users';
import { VideoApi } from './resources/videos';
import { VideoCommentApi } from './videoComments';
import { VipApi } from './resources/vip';

export const BackendApi = {
  ...UserApi,
  ...AccountApi,
  ...StoryApi,
  ...RelationApi,
  ...ImApi,
  ...LoadingApi,
  ...SignUpApi,
  ...VipApi,
  ...VideoCommentApi,
  ...VideoApi,
};

export type BackendApiType = typeof BackendApi;
