import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderScreen } from '../../../jest/renderScreen';
import { showToast } from '../../platform/toast';
import { BackendApi } from '../../services/BackendApi';
import * as comments from '../../services/resources/comments';
import type { MemberRecord } from '../../services/types';
import { pageComment, savedComment } from '../../../jest/commentRecords';
import { Detail } from './Detail';

const mockNavigation = { goBack: jest.fn(), push: jest.fn() };
jest.mock('../../navigation/useNavigator', () => ({ useNavigator: () => mockNavigation }));
jest.mock('../../platform/toast', () => ({ showToast: jest.fn() }));

const owner = { objectId: 'owner', nickname: '林夕' };
const post = {
  objectId: 's1',
  content: '理想的另一半',
  comment_count: 4,
  owner,
  createdAt: new Date().toISOString(),
};

const me = { objectId: 'me', username: 'me01', nickname: '我' };

/** A comment of a page of the post, as the comments resource hands it over. */
const comment = (id: string, content: string, commentator: MemberRecord) =>
  pageComment('Comment', post.objectId, { objectId: id, content }, commentator);

const advance = (ms: number) => act(async () => jest.advanceTimersByTime(ms));

async function open(onComment = jest.fn()) {
  await renderScreen(Detail, {
    route: 'StoryDetail',
    params: { item: post, onComment },
    state: { auth: { user: me, isAuthenticated: true } },
  });
  await advance(100);
  return onComment;
}

async function sendComment(text: string) {
  await act(async () => fireEvent.changeText(screen.getByPlaceholderText('请输入内容......'), text));
  await act(async () => fireEvent.press(screen.getByLabelText('发送')));
  await advance(168);
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  jest.spyOn(BackendApi, 'showLoading').mockImplementation(() => undefined);
  jest.spyOn(BackendApi, 'hideLoading').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

it('shows the sofa text for a post without comments', async () => {
  const query = jest.spyOn(BackendApi, 'query_comments').mockResolvedValue([]);
  await open();
  expect(query).toHaveBeenCalledWith(10, expect.any(Date), 's1');
  expect(screen.getByText('快来抢个沙发叭...')).toBeOnTheScreen();
});

it('adds a comment at the top, raises the count and tells the owner', async () => {
  jest
    .spyOn(BackendApi, 'query_comments')
    .mockResolvedValue([comment('c0', '同感~', { objectId: 'x', nickname: '晨风' })]);
  const saved = savedComment('Comment', post.objectId, { objectId: 'c1', content: '很棒的小事' }, me);
  const save = jest.spyOn(BackendApi, 'commentOrReply_story').mockResolvedValue(saved);
  jest.spyOn(BackendApi, 'update_story_comment_count').mockResolvedValue(1);
  const notice = jest.spyOn(comments, 'sendCommentNotice').mockResolvedValue(undefined);
  const onComment = await open();

  await sendComment('很棒的小事');
  expect(save).toHaveBeenCalledWith(post, '很棒的小事', false, null, '', null);
  expect(screen.getAllByText(/^(很棒的小事|同感~)$/).map((t) => t.props.children)).toEqual([
    '很棒的小事',
    '同感~',
  ]);
  await advance(168);
  expect(showToast).toHaveBeenCalledWith('评论成功');
  expect(onComment).toHaveBeenCalledWith(expect.objectContaining({ objectId: 's1', comment_count: 5 }));
  expect(screen.getByText('5')).toBeOnTheScreen();
  await advance(128);
  expect(notice).toHaveBeenCalledWith(
    me,
    expect.objectContaining({ objectId: 's1', owner }),
    '很棒的小事',
    false,
    null,
  );
});

it('keeps the text and tells of a failed comment', async () => {
  jest.spyOn(BackendApi, 'query_comments').mockResolvedValue([]);
  jest.spyOn(BackendApi, 'commentOrReply_story').mockRejectedValue(new Error('offline'));
  await open();
  await sendComment('很棒的小事');
  expect(showToast).toHaveBeenCalledWith('评论失败，系统升级中');
  expect(screen.getByPlaceholderText('请输入内容......').props.value).toBe('很棒的小事');
});

it('refuses an empty text', async () => {
  jest.spyOn(BackendApi, 'query_comments').mockResolvedValue([]);
  const save = jest.spyOn(BackendApi, 'commentOrReply_story');
  await open();
  await act(async () => fireEvent.press(screen.getByLabelText('发送')));
  expect(showToast).toHaveBeenCalledWith('请输入内容');
  await advance(168);
  expect(save).not.toHaveBeenCalled();
});

it('a reply to the comment just sent names its writer', async () => {
  jest.spyOn(BackendApi, 'query_comments').mockResolvedValue([]);
  const saved = savedComment('Comment', post.objectId, { objectId: 'c1', content: '沙发' }, me);
  const save = jest.spyOn(BackendApi, 'commentOrReply_story').mockResolvedValue(saved);
  jest.spyOn(BackendApi, 'update_story_comment_count').mockResolvedValue(1);
  jest.spyOn(comments, 'sendCommentNotice').mockResolvedValue(undefined);
  await open();
  await sendComment('沙发');
  expect(screen.getByText('我')).toBeOnTheScreen();

  await act(async () => fireEvent.press(screen.getByText('沙发')));
  await advance(268);
  const input = screen.getByPlaceholderText('@我');
  await act(async () => fireEvent.changeText(input, '再顶'));
  await act(async () => fireEvent.press(screen.getByLabelText('发送')));
  await advance(168);
  expect(save).toHaveBeenLastCalledWith(
    expect.objectContaining({ objectId: post.objectId }),
    '再顶',
    true,
    expect.objectContaining({ objectId: 'me', nickname: '我' }),
    '沙发',
    saved,
  );
});
