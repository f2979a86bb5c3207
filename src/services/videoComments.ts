/** Comments on short videos and the videos' comment counter. */
import { changeCounter, fillComment, type MemberLike, type ObjectLike } from './comments';
import { AV, signedInUser } from './leancloud';
import { latestBefore } from './paging';
import { ClassName, type DateValue } from './types';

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
    const comment = new AV.Object(ClassName.CommentVideo);
    comment.set('video', AV.Object.createWithoutData(ClassName.Video, videoId));
    fillComment(comment, await signedInUser(), text, isReply, repliedMember, repliedComment);
    return comment.save();
  },

  /** A page of a video's comments created strictly before the cursor, newest first. */
  query_comment_videos(limit: number, cursor: DateValue, videoId: string): Promise<AV.Object[]> {
    const query = new AV.Query<AV.Object>(ClassName.CommentVideo)
      .equalTo('video', AV.Object.createWithoutData(ClassName.Video, videoId))
      .include('commentator')
      .include('comment_replied');
    return latestBefore(query, 'createdAt', limit, cursor).find();
  },

  delete_video_comment(id: string): Promise<void> {
    return AV.Object.createWithoutData(ClassName.CommentVideo, id)
      .destroy()
      .then(() => undefined);
  },

  /** Resolves with the video reference, whose `count` reads as the change applied (+1 or −1). */
  update_video_comment_count(videoId: string, isDelete: boolean): Promise<AV.Object> {
    return changeCounter(ClassName.Video, videoId, 'count', isDelete);
  },
};
