// Posts, likes and comments with the real SDKs against the local backend that Jest's global setup starts.
import { AV } from '../leancloud';
import { closeIMClient } from '../realtime/IMClient';
import { IMClass } from '../realtime/IMClass';
import { imRealtime, type RealtimeClient } from '../realtime/imRealtime';
import { nextMessage, signInAs, signUpMember, type Member } from '../../../jest/testMembers';
import { BackendApi } from '../BackendApi';

const PNG =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';

let poster: Member;
let viewer: Member;
let other: Member;

beforeAll(async () => {
  other = await signUpMember('小C', 1);
  viewer = await signUpMember('小男', 1);
  poster = await signUpMember('小女', 0);
});

afterAll(() => closeIMClient());

function form(content: string, sort: string, gender: 0 | 1 = 0) {
  return { gender, theme: '随手拍', sort, content, constellation: '白羊座' };
}

async function bytesAt(url: string): Promise<string> {
  const response = await fetch(url);
  return Buffer.from(await response.arrayBuffer()).toString('base64');
}

describe('releasing', () => {
  it('saves a post without pictures with an empty list and an empty position', async () => {
    await signInAs(poster);
    const story = await BackendApi.release_story(form('第一篇', 'love'));
    const saved = (await AV.Object.createWithoutData('Story', story.id as string).fetch()).toJSON();
    expect(saved).toMatchObject({
      content: '第一篇',
      images: [],
      position: '',
      isShielded: false,
      gender: 0,
    });
    expect(saved.owner.objectId).toBe(poster.user.id);
  });

  it('uploads pictures in their order, and any failed upload leaves the list empty', async () => {
    await signInAs(poster);
    const second = Buffer.from('second picture').toString('base64');
    const pictures = [
      { data: PNG, mime: 'image/png', filename: 'a.png' },
      { data: second, mime: 'image/png' },
    ];
    const kept = { file_id: 'f0', uri: 'http://kept' };
    const refs = await BackendApi.storyAddImages(2, pictures, [kept]);
    expect(refs).toHaveLength(3);
    expect(refs[2]).toBe(kept);
    expect(await bytesAt(refs[0]!.uri)).toBe(PNG);
    expect(await bytesAt(refs[1]!.uri)).toBe(second);
    await expect(BackendApi.storyAddImages(0, pictures, [kept])).resolves.toEqual([kept]);

    const broken = [pictures[0]!, {}, pictures[1]!];
    await expect(BackendApi.storyAddImages(3, broken, [])).resolves.toEqual([]);
    const story = await BackendApi.release_story({ ...form('图挂了', 'image'), images: broken });
    expect(story.get('images')).toEqual([]);
  });
});

describe('feeds', () => {
  it('pages 25 posts 10 at a time, each once, newest first, of the opposite sex only', async () => {
    await signInAs(poster);
    const sort = `sort_${Date.now()}`;
    const released: string[] = [];
    for (let n = 0; n < 25; n += 1) {
      released.push((await BackendApi.release_story(form(`第${n}篇`, sort, 0))).id as string);
    }
    await signInAs(other);
    await BackendApi.release_story(form('男生的', sort, 1));

    await signInAs(viewer);
    const seen: string[] = [];
    let cursor: Date = new Date();
    for (;;) {
      const page = await BackendApi.query_stories_by_sort(10, cursor, sort);
      seen.push(...page.map((story) => story.id as string));
      if (page.length < 10) break;
      cursor = page[page.length - 1]!.createdAt as Date;
    }
    expect(seen).toEqual([...released].reverse());

    const first = await BackendApi.query_user_stories(poster.user.id as string, 5, new Date());
    expect(first.map((story) => story.get('owner').id)).toEqual(Array(5).fill(poster.user.id));
  });
});

describe('likes', () => {
  let bell: RealtimeClient;

  beforeAll(async () => {
    bell = await imRealtime.createIMClient(poster.user);
  });
  afterAll(() => bell.close());

  function like(member: Member, post: { objectId: string; owner: object }, isLiked: boolean) {
    return new Promise<{ ok: boolean; record: Record<string, unknown> | null }>((resolve) =>
      BackendApi.thumb_comment(member.record, post as never, isLiked, (ok, record) =>
        resolve({ ok, record }),
      ),
    );
  }

  it("keeps every member's like, tells the owner of a new like and not of a taken-back one", async () => {
    await signInAs(poster);
    const story = await BackendApi.release_story(form('求赞', 'love'));
    const post = { objectId: story.id as string, owner: poster.record };

    await signInAs(viewer);
    const notice = nextMessage(bell);
    const liked = await like(viewer, post, false);
    expect(liked.ok).toBe(true);
    expect(liked.record?.owner).toBe(poster.record);
    const { message } = await notice;
    expect(message.attributes).toMatchObject({
      type: 'story_site',
      site_type: 'like',
      content: '喜欢你的小事',
    });
    expect(JSON.parse(message.attributes.story_str as string)).toMatchObject({ objectId: post.objectId });

    await signInAs(other);
    const both = await like(other, post, false);
    const likers = (both.record?.likes as { objectId: string }[]).map((user) => user.objectId);
    expect(likers.sort()).toEqual([viewer.user.id, other.user.id].sort());

    const notify = jest.spyOn(IMClass, 'sendStoryNotificationMessage');
    const undone = await like(other, post, true);
    expect((undone.record?.likes as { objectId: string }[]).map((user) => user.objectId)).toEqual([
      viewer.user.id,
    ]);
    expect(notify).not.toHaveBeenCalled();
    notify.mockRestore();
  });

  it('reports a failed toggle to the callback', async () => {
    await signInAs(viewer);
    const result = await like(viewer, { objectId: 'nosuchpost0000000000000', owner: poster.record }, false);
    expect(result).toEqual({ ok: false, record: null });
  });
});

describe('comments', () => {
  it('comments and replies, pages them newest first, and counts by the applied change', async () => {
    await signInAs(poster);
    const story = await BackendApi.release_story(form('来评论', 'healthy'));
    const post = { objectId: story.id as string };

    await signInAs(viewer);
    const comment = await BackendApi.commentOrReply_story(post, '好看');
    expect(comment).toMatchObject({
      content: '好看',
      isReply: false,
      reply_obj: {},
      isShielded: false,
    });
    expect(await BackendApi.update_story_comment_count(post, false)).toBe(1);

    await signInAs(poster);
    const reply = await BackendApi.commentOrReply_story(post, '谢谢', true, viewer.user, '好看', comment);
    expect(reply).toMatchObject({ isReply: true, reply_obj: { id: viewer.user.id, name: '小男' } });
    expect(reply.comment_replied?.content).toBe('好看');
    expect(await BackendApi.update_story_comment_count(post, false)).toBe(1);

    const page = await BackendApi.query_comments(10, new Date(), post.objectId);
    expect(page.map((row) => row.content)).toEqual(['谢谢', '好看']);
    expect(page[0]!.commentator.nickname).toBe('小女');
    expect(page[0]!.comment_replied?.objectId).toBe(comment.objectId);

    await BackendApi.delete_comment(reply.objectId);
    expect(await BackendApi.update_story_comment_count(post, true)).toBe(-1);
    const total = await AV.Object.createWithoutData('Story', post.objectId).fetch();
    expect(total.get('comment_count')).toBe(1);
    expect(
      (await BackendApi.query_comments(10, new Date(), post.objectId)).map((row) => row.objectId),
    ).toEqual([comment.objectId]);
  });
});
