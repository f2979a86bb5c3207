/** Comments on short videos and the videos' comment counter. */
import {
  changeCounter,
  commentPage,
  deleteComment,
  saveComment,
  type MemberLike,
  type ObjectLike,
} from './resources/comments';
import { AV } from './leancloud';
import { ClassName, type DateValue } from './types';

function videoRef(videoId: string): AV.Object {
  return AV.Object.createWithoutData(ClassName.Video, videoId);
}

export const VideoCommentApi = {
  /** Saves a comment, or with `isReply` a reply to `repliedComment` by `repliedMember`. */
  async commentOrReply_video(
    videoId: string,
    text: string,
    isReply = false,
    repliedMember: MemberLike | null = null,
    _repliedText?: unknown,
    repliedComment: ObjectLike | null = null,
  ): Promise<AV.Object> {
    const fields = { video: videoRef(videoId) };
    return saveComment(ClassName.CommentVideo, fields, text, isReply, repliedMember, repliedComment);
  },

  /** A page of a video's comments created strictly before the cursor, newest first. */
  query_comment_videos(limit: number, cursor: DateValue, videoId: string): Promise<AV.Object[]> {
    const query = new AV.Query<AV.Object>(ClassName.CommentVideo).equalTo('video', videoRef(videoId));
    return commentPage(query, limit, cursor);
  },

  delete_video_comment(id: string): Promise<void> {
    return deleteComment(ClassName.CommentVideo, id);
  },

  /** Resolves with the video reference, whose `count` reads as the change applied (+1 or −1). */
  update_video_comment_count(videoId: string, isDelete: boolean): Promise<AV.Object> {
    return changeCounter(ClassName.Video, videoId, 'count', isDelete);
  },
};
