/**
 * Backend objects as the app's typed records (`services/types`): each class is converted here, once, where a
 * resource module hands its objects to the screens. A record is the object's JSON form: included pointers as
 * records of their own, files as {objectId, url}, dates as ISO texts.
 */
import type { AV } from '../leancloud';
import type {
  CommentRecord,
  CommentVideoRecord,
  CommonRecord,
  IdentifyAuthRecord,
  MatesRecord,
  MemberRecord,
  OrderRecord,
  StoryRecord,
  UserRecord,
  VideoRecord,
  WaresRecord,
} from '../types';

function recordOf<T>(object: AV.Object): T {
  return object.toJSON() as T;
}

export const userRecord = (user: AV.Object) => recordOf<UserRecord>(user);
export const postRecord = (story: AV.Object) => recordOf<StoryRecord>(story);
export const videoRecord = (video: AV.Object) => recordOf<VideoRecord>(video);
export const commentRecord = (comment: AV.Object) => recordOf<CommentRecord>(comment);
export const videoCommentRecord = (comment: AV.Object) => recordOf<CommentVideoRecord>(comment);
export const waresRecord = (wares: AV.Object) => recordOf<WaresRecord>(wares);
export const orderRecord = (order: AV.Object) => recordOf<OrderRecord>(order);
export const identityRecord = (record: AV.Object) => recordOf<IdentifyAuthRecord>(record);
export const matesRecord = (row: AV.Object) => recordOf<MatesRecord>(row);
export const commonRecord = (status: AV.Object) => recordOf<CommonRecord>(status);

/**
 * A comment (post or video) just saved by `commentator`, with the writer's own record: the save answers with a
 * bare pointer to the writer, which would leave the new row without avatar and name.
 */
export function withCommentator<T extends { commentator: MemberRecord }>(
  comment: T,
  commentator: AV.Object,
): T {
  return { ...comment, commentator: userRecord(commentator) };
}

type Jsonable = { toJSON(): object };

function jsonOf(value: unknown): object {
  if (typeof value === 'object' && value !== null && typeof (value as Jsonable).toJSON === 'function')
    return (value as Jsonable).toJSON();
  return (value as object | undefined) ?? {};
}

/** A post just released (the composer's saved `Story`): its JSON form with the owner object's own JSON form. */
export function releasedPostRecord(story: unknown): StoryRecord {
  const record = jsonOf(story) as StoryRecord;
  const owner = (story as { get?: (key: string) => unknown }).get?.('owner') ?? record.owner;
  return { ...record, owner: jsonOf(owner) as StoryRecord['owner'] };
}
