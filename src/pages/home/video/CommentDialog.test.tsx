import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import type { NavigationHandle } from '../../../navigation/navigationHandle';
import { showActionSheet } from '../../../platform/actionSheet';
import { showToast } from '../../../platform/toast';
import type { AuthState } from '../../../redux/types';
import { BackendApi } from '../../../services/BackendApi';
import type { MemberRecord } from '../../../services/types';
import { pageComment, savedComment } from '../../../../jest/commentRecords';
import { CommentDialog } from './CommentDialog';

jest.mock('../../../platform/toast', () => ({ showToast: jest.fn() }));
jest.mock('../../../platform/actionSheet', () => ({ showActionSheet: jest.fn() }));

const navigation = { push: jest.fn() } as unknown as NavigationHandle;
const me = { objectId: 'me', username: 'me01', nickname: '我' };
const auth: AuthState = { user: me, isAuthenticated: true, isUseAgreement: true };

/** A comment of a page of the video, as the comments resource hands it over. */
const comment = (id: string, content: string, commentator: MemberRecord) =>
  pageComment('CommentVideo', 'v1', { objectId: id, content }, commentator);

/** A comment the signed-in user has just saved, as the comments resource hands it back. */
const saved = (id: string, content: string) =>
  savedComment('CommentVideo', 'v1', { objectId: id, content }, me);

/** A page of the feed holding the count it shows and the dialog over it. */
function Page({ shown }: { shown: number }) {
  const [count, setCount] = useState(shown);
  const [isOpen, setOpen] = useState(true);
  return (
    <>
      <Text onPress={() => setOpen(false)}>{`page count ${count}`}</Text>
      {isOpen ? <Dialog count={count} setCount={setCount} /> : null}
    </>
  );
}

function Dialog({ count, setCount }: { count: number; setCount: (count: number) => void }) {
  return (
    <CommentDialog
      visible
      onClose={jest.fn()}
      onDismiss={jest.fn()}
      video={{ objectId: 'v1' }}
      auth={auth}
      commitCount={count}
      onUpdateCount={setCount}
      onReport={jest.fn()}
      navigation={navigation}
      isDarkMode
    />
  );
}

const send = async (text: string) => {
  const input = screen.getByTestId('video-comment-input');
  await act(async () => fireEvent.changeText(input, text));
  await act(async () => fireEvent(input, 'submitEditing'));
};

beforeEach(() => {
  jest.restoreAllMocks();
  jest.mocked(showToast).mockClear();
});

it('shows the sofa text for a video without comments and adds one to the shown count after a send', async () => {
  jest.spyOn(BackendApi, 'query_comment_videos').mockResolvedValue([]);
  const create = jest.spyOn(BackendApi, 'commentOrReply_video').mockResolvedValue(saved('c9', '第一'));
  // The answer's counter reads as the change applied, not the backend's total.
  const counter = jest.spyOn(BackendApi, 'update_video_comment_count').mockResolvedValue(1);
  await render(<Page shown={5} />);
  expect(await screen.findByText('快来抢个沙发叭...')).toBeOnTheScreen();
  expect(screen.getByText('共5条评论')).toBeOnTheScreen();

  await send('第一');
  expect(create).toHaveBeenCalledWith('v1', '第一', false, undefined, undefined, undefined);
  expect(await screen.findByText('第一')).toBeOnTheScreen();
  expect(screen.getByTestId('video-comment-input').props.placeholder).toBe('请输入内容......');
  await waitFor(() => expect(screen.getByText('共6条评论')).toBeOnTheScreen());
  expect(counter).toHaveBeenCalledWith('v1', false);
  expect(showToast).toHaveBeenCalledWith('评论成功');
});

it('counts a comment sent just before the dialog closes', async () => {
  jest.spyOn(BackendApi, 'query_comment_videos').mockResolvedValue([]);
  jest.spyOn(BackendApi, 'commentOrReply_video').mockResolvedValue(saved('c9', '走了'));
  const counter = jest.spyOn(BackendApi, 'update_video_comment_count').mockResolvedValue(1);
  await render(<Page shown={5} />);
  await send('走了');
  await act(async () => fireEvent.press(screen.getByText('page count 5')));
  expect(screen.queryByTestId('video-comment-input')).toBeNull();
  await waitFor(() => expect(screen.getByText('page count 6')).toBeOnTheScreen());
  expect(counter).toHaveBeenCalledWith('v1', false);
});

it('replies to a writer without a nickname, then sends a plain comment again', async () => {
  const writer = { objectId: 'w', nickname: '', username: 'u138' };
  const theirs = comment('c1', '你好', writer);
  jest.spyOn(BackendApi, 'query_comment_videos').mockResolvedValueOnce([theirs]).mockResolvedValue([]);
  const create = jest
    .spyOn(BackendApi, 'commentOrReply_video')
    .mockImplementation(async (_, text) => saved(`n-${text}`, text));
  jest.spyOn(BackendApi, 'update_video_comment_count').mockResolvedValue(1);
  await render(<Page shown={0} />);
  await act(async () => fireEvent.press(await screen.findByText('你好')));
  await waitFor(() => expect(screen.getByTestId('video-comment-input').props.placeholder).toBe('@u138'));

  await send('回你');
  expect(create).toHaveBeenLastCalledWith('v1', '回你', true, theirs.commentator, '你好', theirs);
  await waitFor(() => expect(showToast).toHaveBeenCalledWith('回复成功'));

  await send('');
  expect(create).toHaveBeenLastCalledWith('v1', '', false, expect.anything(), '你好', theirs);
  await waitFor(() => expect(showToast).toHaveBeenLastCalledWith('评论成功'));
  await waitFor(() => expect(screen.getByText('共2条评论')).toBeOnTheScreen());
});

it('keeps the text and the count when a send fails', async () => {
  jest.spyOn(BackendApi, 'query_comment_videos').mockResolvedValue([]);
  jest.spyOn(BackendApi, 'commentOrReply_video').mockRejectedValue(new Error('offline'));
  const counter = jest.spyOn(BackendApi, 'update_video_comment_count');
  await render(<Page shown={3} />);
  await send('还在');
  await waitFor(() => expect(showToast).toHaveBeenCalledWith('评论失败，系统升级中'));
  expect(screen.getByTestId('video-comment-input').props.value).toBe('还在');
  expect(screen.getByText('共3条评论')).toBeOnTheScreen();
  expect(counter).not.toHaveBeenCalled();
});

it('offers report on someone else’s comment and delete on one’s own', async () => {
  jest
    .spyOn(BackendApi, 'query_comment_videos')
    .mockResolvedValueOnce([comment('c1', '别人的', { objectId: 'w' }), comment('c2', '我的', me)])
    .mockResolvedValue([]);
  await render(<Page shown={2} />);
  const more = await screen.findAllByLabelText('更多');
  await act(async () => fireEvent.press(more[0]!));
  await waitFor(() => expect(showActionSheet).toHaveBeenCalledTimes(1));
  expect(jest.mocked(showActionSheet).mock.calls[0]![0].options).toEqual(['举报', '取消']);
  await act(async () => fireEvent.press(more[1]!));
  await waitFor(() => expect(showActionSheet).toHaveBeenCalledTimes(2));
  expect(jest.mocked(showActionSheet).mock.calls[1]![0].options).toEqual(['删除', '取消']);
});
