// The comment notice's receiver, and comments saved with the real SDKs against the local backend that Jest's
// global setup starts.
import { signInAs, signUpMember } from '../../../jest/testMembers';
import { operatorCreate } from '../../../jest/operator';
import { BackendApi } from '../BackendApi';
import { IMClass } from '../realtime/IMClass';
import { sendCommentNotice } from './comments';

const me = { objectId: 'me', nickname: '我' };
const owner = { objectId: 'owner', nickname: '楼主' };
const post = { objectId: 's1', owner };
const replied = { objectId: 'replied', nickname: '晨风' };

describe('a comment notice', () => {
  let notice: jest.SpyInstance;
  beforeEach(() => {
    notice = jest.spyOn(IMClass, 'sendStoryNotificationMessage').mockResolvedValue(undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['a comment tells the owner', false, null, 'owner'],
    ['a reply tells the replied member', true, replied, 'replied'],
    ['a reply without its member tells the owner', true, null, 'owner'],
  ])('%s', async (_case, isReply, member, receiverId) => {
    await sendCommentNotice(me, post, '很棒的小事', isReply, member);
    expect(notice).toHaveBeenCalledWith(
      me,
      expect.objectContaining({ objectId: receiverId }),
      post,
      isReply,
      '很棒的小事',
      'comment',
    );
  });

  it('drops a failed notice', async () => {
    notice.mockRejectedValue(new Error('offline'));
    await expect(sendCommentNotice(me, post, 'x', false, null)).resolves.toBeUndefined();
  });
});

describe('a comment just saved', () => {
  type Saved = { objectId: string; commentator: object; reply_obj: object };
  type Save = (
    on: string,
    text: string,
    isReply?: boolean,
    member?: object,
    comment?: Saved,
  ) => Promise<Saved>;
  const post = async () =>
    (
      await BackendApi.release_story({
        sort: 'love',
        content: '小事',
        theme: '',
        constellation: '',
        gender: 1,
      })
    ).id as string;
  const video = () => operatorCreate('Video', { title: 'v', category: 0, count: 0 });

  it.each<[string, () => Promise<string>, Save, (on: string) => Promise<Saved[]>]>([
    [
      'on a post',
      post,
      (on, text, isReply, member, comment) =>
        BackendApi.commentOrReply_story(
          { objectId: on },
          text,
          isReply,
          member as never,
          '',
          comment as never,
        ),
      (on) => BackendApi.query_comments(10, new Date(), on),
    ],
    [
      'on a video',
      video,
      (on, text, isReply, member, comment) =>
        BackendApi.commentOrReply_video(on, text, isReply, member as never, '', comment as never),
      (on) => BackendApi.query_comment_videos(10, new Date(), on),
    ],
  ])(
    '%s carries its writer, so that a reply to it names them for good',
    async (_case, target, save, page) => {
      const writer = await signUpMember('晨风', 1);
      // Signed in again, as at a start of the app: the user is read back from the backend.
      await signInAs(writer);
      const on = await target();
      const comment = await save(on, '沙发');
      expect(comment.commentator).toMatchObject({ objectId: writer.user.id, nickname: '晨风' });

      const reply = await save(on, '再顶', true, comment.commentator, comment);
      expect(reply.commentator).toMatchObject({ nickname: '晨风' });
      const [stored] = await page(on);
      expect(stored).toMatchObject({
        objectId: reply.objectId,
        reply_obj: { id: writer.user.id, name: '晨风' },
      });
    },
  );
});
