/**
 * Posts ("小事"): releasing one with its pictures, the paged feeds, the like toggle that tells the post's owner,
 * and deleting one's own post with its pictures.
 */
import { AV, signedInUser } from '../leancloud';
import { latestBefore } from '../paging';
import { deletePicture, storyAddImages as uploadPictures, type Picture } from '../pictures';
import { IMClass } from '../realtime/IMClass';
import {
  ClassName,
  type DateValue,
  type ImageRef,
  type MemberRecord,
  type Sex,
  type StoryRecord,
} from '../types';
import { postRecord } from './records';

/** What the composer hands over to release a post. */
export type StoryForm = {
  gender: Sex;
  theme: string;
  sort: string;
  content: string;
  constellation: string;
  position?: string;
  images?: Picture[];
};

/** A post as a cell holds it: its plain record with the owner included. */
export type PostLike = { objectId: string; owner: MemberRecord };

/** Told whether the like toggle was saved, with the saved post's record (owner kept whole) or the error. */
export type LikeCallback = (ok: boolean, record: StoryRecord | null, error?: unknown) => void;

/**
 * Uploads the first `count` pictures, the last one first, and resolves with
 * their references in the pictures' order followed by `list`; an empty list
 * when one upload fails.
 */
async function storyAddImages(
  count: number,
  pictures: Picture[],
  list: ImageRef[] = [],
): Promise<ImageRef[]> {
  if (count <= 0) return list;
  const refs = await uploadPictures(pictures.slice(0, count));
  return refs.length > 0 ? [...refs, ...list] : [];
}

/** The feed of posts for the viewer's opposite sex that aren't shielded. */
async function opposite(limit: number, cursor: DateValue): Promise<AV.Query<AV.Object>> {
  const me = await signedInUser();
  const gender: Sex = me.get('sex') === 1 ? 0 : 1;
  const query = new AV.Query<AV.Object>(ClassName.Story)
    .equalTo('gender', gender)
    .equalTo('isShielded', false);
  return latestBefore(query.include('owner'), 'createdAt', limit, cursor);
}

function postsOf(owner: AV.Object, limit: number, cursor: DateValue): Promise<AV.Object[]> {
  const query = new AV.Query<AV.Object>(ClassName.Story).equalTo('owner', owner).include('owner');
  return latestBefore(query, 'createdAt', limit, cursor).find();
}

export function storyRef(id: string): AV.Object {
  return AV.Object.createWithoutData(ClassName.Story, id);
}

/** The post with its owner; rejects with the backend's error (101 when there is no such post). */
export async function readPost(id: string): Promise<StoryRecord> {
  return postRecord(await new AV.Query<AV.Object>(ClassName.Story).include('owner').get(id));
}

/** Deletes one's own post, then (without waiting) its picture files, so a post that stays keeps its pictures. */
export async function deletePost(post: Partial<Pick<StoryRecord, 'objectId' | 'images'>>): Promise<void> {
  await storyRef(String(post.objectId)).destroy();
  for (const image of Array.isArray(post.images) ? post.images : []) {
    if (image.file_id) deletePicture(image.file_id).catch(() => undefined);
  }
}

/** The post operations of `BackendApi`. */
export const PostApi = {
  storyAddImages,

  /** Saves a new post of the signed-in user; failed picture uploads leave it without pictures. */
  async release_story(form: StoryForm): Promise<AV.Object> {
    const owner = await signedInUser();
    const pictures = form.images ?? [];
    const story = new AV.Object(ClassName.Story);
    story.set({
      gender: form.gender,
      theme: form.theme,
      sort: form.sort,
      content: form.content,
      constellation: form.constellation,
      isShielded: false,
      position: form.position || '',
      owner,
      images: await uploadPictures(pictures),
    });
    return story.save();
  },

  /** A page of the viewer's feed, strictly before the cursor, newest first. */
  async query_stories(limit: number, cursor: DateValue): Promise<AV.Object[]> {
    return (await opposite(limit, cursor)).find();
  },

  /** As `query_stories`, of one sort only. */
  async query_stories_by_sort(limit: number, cursor: DateValue, sort = ''): Promise<AV.Object[]> {
    return (await opposite(limit, cursor)).equalTo('sort', sort).find();
  },

  /** A page of one member's posts, whatever their gender or shielding. */
  query_user_stories(memberId: string, limit = 10, cursor: DateValue = new Date()): Promise<AV.Object[]> {
    return postsOf(AV.Object.createWithoutData(ClassName.User, memberId), limit, cursor);
  },

  /** A page of the signed-in user's own posts. */
  async query_self_stories(limit: number, cursor: DateValue): Promise<AV.Object[]> {
    return postsOf(await signedInUser(), limit, cursor);
  },

  /**
   * Likes the post for the signed-in user, or takes the like back when
   * `isLiked`; the callback gets the saved post. A new like then tells the
   * owner (unless it is one's own post); that notice's failures are dropped.
   */
  thumb_comment(me: MemberRecord, post: PostLike, isLiked: boolean, callback: LikeCallback): void {
    const toggle = async () => {
      const user = await signedInUser();
      const story = await storyRef(post.objectId).fetch();
      if (isLiked) story.remove('likes', user);
      else story.add('likes', user);
      const saved = await story.save(null, { fetchWhenSave: true });
      const record: StoryRecord = { ...postRecord(saved), owner: post.owner };
      return record;
    };
    toggle().then(
      (record) => {
        callback(true, record);
        if (!isLiked)
          IMClass.sendStoryNotificationMessage(me, post.owner, record, false, '喜欢你的小事', 'like');
      },
      (error: unknown) => callback(false, null, error),
    );
  },
};
