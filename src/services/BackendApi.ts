/**
 * The one service object through which screens reach the backend by the operation names the app has always
 * used, merged from the operation groups of the resource modules (`resources/`: one module per resource,
 * which also export the typed reads and writes screens call directly), the loading overlay and the device
 * position.
 */
import { LoadingApi } from './loading';
import { PositionApi } from './position';
import { CommentApi, VideoCommentApi } from './resources/comments';
import { ConversationApi } from './resources/conversations';
import { MemberApi } from './resources/members';
import { PostApi } from './resources/posts';
import { ReportApi } from './resources/reports';
import { AccountApi, SignUpApi } from './resources/user';
import { VideoApi } from './resources/videos';
import { VipApi } from './resources/vip';

export const BackendApi = {
  ...MemberApi,
  ...AccountApi,
  ...PostApi,
  ...CommentApi,
  ...PositionApi,
  ...ReportApi,
  ...ConversationApi,
  ...LoadingApi,
  ...SignUpApi,
  ...VipApi,
  ...VideoCommentApi,
  ...VideoApi,
};

export type BackendApiType = typeof BackendApi;
