/**
 * Posts ("小事"): releasing one with its pictures, the paged feeds, comments
 * and replies, the comment counter and the like toggle that tells the
 * post's owner.
 */
import {
  changeCounter,
  commentPage,
  deleteComment,
  saveComment,
  type MemberLike,
  type ObjectLike,
} from './comments';
import { AV, signedInUser } from '../leancloud';
import { latestBefore } from '../paging';
import { storyAddImages as uploadPictures, type Picture } from '../pictures';
import { IMClass } from '../realtime/IMClass';
import type { UserLike } from '../realtime/personRecords';
import { ClassName, type DateValue, type ImageRef, type Sex } from '../types';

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
export type PostLike = { objectId: string; owner: UserLike };

/** Told whether the like toggle was saved, with the saved post's record (owner kept whole) or the error. */
export type LikeCallback = (ok: boolean, record: Record<string, unknown> | null, error?: unknown) => void;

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

function storyRef(id: string): AV.Object {
  return AV.Object.createWithoutData(ClassName.Story, id);
}

export const StoryApi = {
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

  /** Saves a comment on the post, or with `isReply` a reply to `repliedComment` by `repliedMember`. */
  async commentOrReply_story(
    post: { objectId: string },
    text: string,
    isReply = false,
    repliedMember: MemberLike | null = null,
    _repliedText?: unknown,
    repliedComment: ObjectLike | null = null,
  ): Promise<AV.Object> {
    const fields = { story: storyRef(post.objectId), isShielded: false };
    return saveComment(ClassName.Comment, fields, text, isReply, repliedMember, repliedComment);
  },

  /** A page of the post's comments that aren't shielded, strictly before the cursor, newest first. */
  query_comments(limit: number, cursor: DateValue, storyId: string): Promise<AV.Object[]> {
    const query = new AV.Query<AV.Object>(ClassName.Comment)
      .equalTo('story', storyRef(storyId))
      .equalTo('isShielded', false);
    return commentPage(query, limit, cursor);
  },

  delete_comment(id: string): Promise<void> {
    return deleteComment(ClassName.Comment, id);
  },

  /** Resolves with the post reference, whose `comment_count` reads as the change applied (+1 or −1). */
  update_story_comment_count(post: { objectId: string }, isDelete: boolean): Promise<AV.Object> {
    return changeCounter(ClassName.Story, post.objectId, 'comment_count', isDelete);
  },

  /**
   * Likes the post for the signed-in user, or takes the like back when
   * `isLiked`; the callback gets the saved post. A new like then tells the
   * owner (unless it is one's own post); that notice's failures are dropped.
   */
  thumb_comment(me: UserLike, post: PostLike, isLiked: boolean, callback: LikeCallback): void {
    const toggle = async () => {
      const user = await signedInUser();
      const story = await storyRef(post.objectId).fetch();
      if (isLiked) story.remove('likes', user);
      else story.add('likes', user);
      const saved = await story.save(null, { fetchWhenSave: true });
      return { ...(saved.toJSON() as Record<string, unknown>), owner: post.owner };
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
