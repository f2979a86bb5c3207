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
