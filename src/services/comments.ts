/** What comments on posts and on videos share: saving, paging, deleting, the reply fields and the comment counter. */
import { ownerACL } from './acl';
import { AV, signedInUser } from './leancloud';
import { latestBefore } from './paging';
import type { DateValue, ReplyRecord } from './types';

/** A member as callers hand it over: a backend user object or its plain record. */
export type MemberLike = AV.Object | { objectId: string; nickname?: string; username?: string };

/** A backend object, or a plain record with `objectId` that is turned into a pointer. */
export type ObjectLike = AV.Object | { objectId: string };

function pointerTo(className: string, value: ObjectLike): AV.Object {
  return value instanceof AV.Object ? value : AV.Object.createWithoutData(className, value.objectId);
}

/** {id, name} of the replied member (its nickname, else its user name). */
export function replyRecord(member: MemberLike): ReplyRecord {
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
  repliedComment: ObjectLike | null | undefined,
): AV.Object {
  comment.set({ commentator, content, isReply, reply_obj: {} });
  if (isReply) {
    if (repliedMember) comment.set('reply_obj', replyRecord(repliedMember));
    if (repliedComment) comment.set('comment_replied', pointerTo(comment.className, repliedComment));
  }
  return comment;
}

/**
 * Saves a new comment of `className` by the signed-in user (everyone reads it, the writer alone deletes
 * it); `fields` ties it to what it is on.
 * With `isReply` it answers `repliedComment` by `repliedMember`.
 */
export async function saveComment(
  className: string,
  fields: Record<string, unknown>,
  text: string,
  isReply: boolean,
  repliedMember: MemberLike | null,
  repliedComment: ObjectLike | null,
): Promise<AV.Object> {
  const commentator = await signedInUser();
  const comment = new AV.Object(className);
  comment.set(fields);
  comment.setACL(ownerACL(commentator, 'public'));
  fillComment(comment, commentator, text, isReply, repliedMember, repliedComment);
  return comment.save();
}

/** A page of the comments the query selects, with their commentators and replied comments, strictly before the cursor, newest first. */
export function commentPage(
  query: AV.Query<AV.Object>,
  limit: number,
  cursor: DateValue,
): Promise<AV.Object[]> {
  return latestBefore(
    query.include('commentator').include('comment_replied'),
    'createdAt',
    limit,
    cursor,
  ).find();
}

export function deleteComment(className: string, id: string): Promise<void> {
  return AV.Object.createWithoutData(className, id)
    .destroy()
    .then(() => undefined);
}

/**
 * Adds +1, or −1 when deleting, to a counter of an object that is not fetched.
 * The saved reference's counter then reads as the change just applied.
 */
export function changeCounter(
  className: string,
  id: string,
  field: string,
  isDelete: boolean,
): Promise<AV.Object> {
  const reference = AV.Object.createWithoutData(className, id);
  reference.increment(field, isDelete ? -1 : 1);
  return reference.save();
}
