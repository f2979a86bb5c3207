/**
 * Comments and replies on posts (`Comment`) and on short videos (`CommentVideo`): saving, paging and deleting
 * them, and the comment counters of posts and videos.
 */
import { ownerACL } from '../acl';
import { AV, signedInUser } from '../leancloud';
import { latestBefore } from '../paging';
import { IMClass } from '../realtime/IMClass';
import {
  ClassName,
  type CommentRecord,
  type CommentVideoRecord,
  type DateValue,
  type MemberRecord,
  type ReplyRecord,
  type StoryRecord,
  type UserRecord,
} from '../types';
import { storyRef } from './posts';
import { commentRecord, videoCommentRecord, withCommentator } from './records';

/** A member as callers hand it over: a backend user object or its plain record. */
export type MemberLike = AV.Object | MemberRecord;

/** {id, name} of the replied member (its nickname, else its user name). */
function replyRecord(member: MemberLike): ReplyRecord {
  if (member instanceof AV.Object) {
    return { id: member.id as string, name: member.get('nickname') || member.get('username') };
  }
  return { id: member.objectId, name: member.nickname || member.username || '' };
}

/**
 * Fills a new comment: the commentator, the text, whether it is a reply and,
 * for a reply only, whom it answers (`reply_obj`, else {}) and the replied comment.
 */
function fillComment(
  comment: AV.Object,
  commentator: AV.User,
  content: string,
  isReply: boolean,
  repliedMember: MemberLike | null | undefined,
  repliedComment: { objectId: string } | null | undefined,
): AV.Object {
  comment.set({ commentator, content, isReply, reply_obj: {} });
  if (isReply) {
    if (repliedMember) comment.set('reply_obj', replyRecord(repliedMember));
    if (repliedComment)
      comment.set('comment_replied', AV.Object.createWithoutData(comment.className, repliedComment.objectId));
  }
  return comment;
}

/**
 * Saves a new comment of `className` by the signed-in user (everyone reads it, the writer alone deletes
 * it); `fields` ties it to what it is on.
 * With `isReply` it answers `repliedComment` by `repliedMember`. The saved record carries the signed-in
 * user's record as its `commentator`; a reply's quotes the replied comment's record as it was handed over
 * (the saved object holds only pointers to both).
 */
async function saveComment<T extends CommentRecord | CommentVideoRecord>(
  className: string,
  fields: Record<string, unknown>,
  text: string,
  isReply: boolean,
  repliedMember: MemberLike | null,
  repliedComment: T | null,
  toRecord: (comment: AV.Object) => T,
): Promise<T> {
  const commentator = await signedInUser();
  const comment = new AV.Object(className);
  comment.set(fields);
  comment.setACL(ownerACL(commentator, 'public'));
  fillComment(comment, commentator, text, isReply, repliedMember, repliedComment);
  const saved = withCommentator(toRecord(await comment.save()), commentator);
  return isReply && repliedComment ? { ...saved, comment_replied: repliedComment } : saved;
}

/** A page of the comments the query selects, with their commentators and replied comments, strictly before the cursor, newest first. */
async function commentPage<T>(
  query: AV.Query<AV.Object>,
  limit: number,
  cursor: DateValue,
  toRecord: (comment: AV.Object) => T,
): Promise<T[]> {
  const page = await latestBefore(
    query.include('commentator').include('comment_replied'),
    'createdAt',
    limit,
    cursor,
  ).find();
  return page.map(toRecord);
}

function deleteComment(className: string, id: string): Promise<void> {
  return AV.Object.createWithoutData(className, id)
    .destroy()
    .then(() => undefined);
}

/**
 * Adds +1, or −1 when deleting, to a counter of an object that is not fetched.
 * Resolves with the saved reference's counter, which reads as the change just applied.
 */
async function changeCounter(
  className: string,
  id: string,
  field: string,
  isDelete: boolean,
): Promise<number> {
  const reference = AV.Object.createWithoutData(className, id);
  reference.increment(field, isDelete ? -1 : 1);
  const saved = await reference.save();
  return saved.get(field) as number;
}

function videoRef(videoId: string): AV.Object {
  return AV.Object.createWithoutData(ClassName.Video, videoId);
}

/**
 * Tells of a saved comment on the post by a story notice: a reply its replied member, else the post's owner,
 * whoever that is (a comment on one's own post tells one's own account). A failed notice is dropped.
 */
export async function sendCommentNotice(
  me: Partial<UserRecord>,
  post: Partial<StoryRecord>,
  text: string,
  isReply: boolean,
  repliedMember: MemberRecord | null,
): Promise<void> {
  const receiver = isReply && repliedMember ? repliedMember : (post.owner ?? {});
  await IMClass.sendStoryNotificationMessage(
    me as MemberRecord,
    receiver as MemberRecord,
    post,
    isReply,
    text,
    'comment',
  ).catch(() => undefined);
}

/** The post comment operations of `BackendApi`. */
export const CommentApi = {
  /** Saves a comment on the post, or with `isReply` a reply to `repliedComment` by `repliedMember`. */
  async commentOrReply_story(
    post: { objectId: string },
    text: string,
    isReply = false,
    repliedMember: MemberLike | null = null,
    _repliedText?: unknown,
    repliedComment: CommentRecord | null = null,
  ): Promise<CommentRecord> {
    const fields = { story: storyRef(post.objectId), isShielded: false };
    return saveComment(
      ClassName.Comment,
      fields,
      text,
      isReply,
      repliedMember,
      repliedComment,
      commentRecord,
    );
  },

  /** A page of the post's comments that aren't shielded, strictly before the cursor, newest first. */
  query_comments(limit: number, cursor: DateValue, storyId: string): Promise<CommentRecord[]> {
    const query = new AV.Query<AV.Object>(ClassName.Comment)
      .equalTo('story', storyRef(storyId))
      .equalTo('isShielded', false);
    return commentPage(query, limit, cursor, commentRecord);
  },

  delete_comment(id: string): Promise<void> {
    return deleteComment(ClassName.Comment, id);
  },

  /** Resolves with the post's `comment_count` as the change applied (+1 or −1). */
  update_story_comment_count(post: { objectId: string }, isDelete: boolean): Promise<number> {
    return changeCounter(ClassName.Story, post.objectId, 'comment_count', isDelete);
  },
};

/** The video comment operations of `BackendApi`. */
export const VideoCommentApi = {
  /** Saves a comment, or with `isReply` a reply to `repliedComment` by `repliedMember`. */
  async commentOrReply_video(
    videoId: string,
    text: string,
    isReply = false,
    repliedMember: MemberLike | null = null,
    _repliedText?: unknown,
    repliedComment: CommentVideoRecord | null = null,
  ): Promise<CommentVideoRecord> {
    const fields = { video: videoRef(videoId) };
    return saveComment(
      ClassName.CommentVideo,
      fields,
      text,
      isReply,
      repliedMember,
      repliedComment,
      videoCommentRecord,
    );
  },

  /** A page of a video's comments created strictly before the cursor, newest first. */
  query_comment_videos(limit: number, cursor: DateValue, videoId: string): Promise<CommentVideoRecord[]> {
    const query = new AV.Query<AV.Object>(ClassName.CommentVideo).equalTo('video', videoRef(videoId));
    return commentPage(query, limit, cursor, videoCommentRecord);
  },

  delete_video_comment(id: string): Promise<void> {
    return deleteComment(ClassName.CommentVideo, id);
  },

  /** Resolves with the video's `count` as the change applied (+1 or −1). */
  update_video_comment_count(videoId: string, isDelete: boolean): Promise<number> {
    return changeCounter(ClassName.Video, videoId, 'count', isDelete);
  },
};
