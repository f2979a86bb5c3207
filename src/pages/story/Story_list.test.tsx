import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { renderScreen } from '../../../jest/renderScreen';
import type { NavigationHandle } from '../../navigation/navigationHandle';
import { BackendApi } from '../../services/BackendApi';
import { eventBus } from '../../utils/eventBus';
import { Story_list } from './Story_list';
import type { StoryRecord } from '../../services/types';

const navigation = { push: jest.fn(), navigate: jest.fn(), goBack: jest.fn() } as unknown as NavigationHandle;

/** The feed as the story tab draws it, for a signed-in man. */
const draw = (feed: ComponentType) =>
  renderScreen(feed, { state: { auth: { user: { objectId: 'me', sex: 1 }, isAuthenticated: true } } });

type Row = { objectId: string; createdAt: string; content: string; likes?: { objectId: string }[] };

/** Backend posts as the feed queries give them: objects with a JSON form. */
function page(from: number, count: number): { toJSON(): Row }[] {
  return Array.from({ length: count }, (_, i) => {
    const n = from + i;
    const row: Row = {
      objectId: `s${n}`,
      createdAt: new Date(Date.UTC(2026, 0, 1) - n * 60000).toISOString(),
      content: `post ${n}`,
    };
    return { toJSON: () => ({ ...row, owner: { objectId: `o${n}`, nickname: `member ${n}` } }) };
  });
}

const asAnswer = (rows: { toJSON(): Row }[]) => rows as never;

beforeEach(() => {
  jest.restoreAllMocks();
  jest.spyOn(BackendApi, 'hideLoading').mockImplementation(() => undefined);
});

/** The list reaching its very end. */
const reachEnd = () => screen.getByTestId('story-list').props.onEndReached();

const refreshControl = () => screen.getByTestId('story-list').props.refreshControl.props;
const refresh = () => refreshControl().onRefresh();

it('loads a first page of 50 and continues after its last post', async () => {
  const feed = jest
    .spyOn(BackendApi, 'query_stories_by_sort')
    .mockResolvedValueOnce(asAnswer(page(0, 50)))
    .mockResolvedValueOnce(asAnswer(page(50, 2)));
  await draw(() => <Story_list story_auth={1} navigation={navigation} />);
  expect(feed).toHaveBeenLastCalledWith(50, expect.any(Date), 'healthy');
  expect(await screen.findByText('post 0')).toBeOnTheScreen();

  await act(async () => reachEnd());
  expect(feed).toHaveBeenCalledTimes(2);
  expect(feed).toHaveBeenLastCalledWith(50, page(49, 1)[0]!.toJSON().createdAt, 'healthy');
});

it('asks for one further page at a time, so that no post shows twice', async () => {
  let answer: (rows: never) => void = () => undefined;
  const feed = jest
    .spyOn(BackendApi, 'query_stories')
    .mockResolvedValueOnce(asAnswer(page(0, 50)))
    .mockReturnValueOnce(new Promise((resolve) => (answer = resolve)))
    .mockResolvedValue(asAnswer([]));
  await draw(() => <Story_list story_auth={0} navigation={navigation} />);
  await screen.findByText('post 0');

  await act(async () => {
    reachEnd();
    reachEnd();
  });
  await act(async () => refresh());
  expect(feed).toHaveBeenCalledTimes(2);
  await act(async () => answer(asAnswer(page(50, 3))));
  expect(screen.getByTestId('story-list').props.data).toHaveLength(53);
  await act(async () => reachEnd());
  expect(feed).toHaveBeenCalledTimes(3);
});

it('shows the empty view for an empty first page and never asks for more', async () => {
  const feed = jest.spyOn(BackendApi, 'query_stories').mockResolvedValue(asAnswer([]));
  await draw(() => <Story_list story_auth={0} navigation={navigation} />);
  expect(await screen.findByText('没有小事')).toBeOnTheScreen();
  await act(async () => reachEnd());
  expect(feed).toHaveBeenCalledTimes(1);
});

it('after a refresh of 10 rows reaching the end loads nothing', async () => {
  const feed = jest
    .spyOn(BackendApi, 'query_stories')
    .mockResolvedValueOnce(asAnswer(page(0, 50)))
    .mockResolvedValueOnce(asAnswer(page(0, 10)));
  await draw(() => <Story_list story_auth={0} navigation={navigation} />);
  await screen.findByText('post 0');
  await act(async () => refresh());
  expect(feed).toHaveBeenLastCalledWith(10, expect.any(Date));
  expect(screen.getByText('post 9')).toBeOnTheScreen();
  await act(async () => reachEnd());
  expect(feed).toHaveBeenCalledTimes(2);
});

it('replaces the row with the saved post after a like', async () => {
  jest.spyOn(BackendApi, 'query_stories').mockResolvedValue(asAnswer(page(0, 3)));
  const like = jest.spyOn(BackendApi, 'thumb_comment').mockImplementation((_me, post, isLiked, callback) => {
    callback(true, { ...post, likes: [{ objectId: 'me' }, { objectId: 'x' }] } as StoryRecord);
  });
  await draw(() => <Story_list story_auth={0} navigation={navigation} />);
  await screen.findByText('post 1');
  await act(async () => fireEvent.press(screen.getAllByLabelText('喜欢')[1]!));
  expect(like).toHaveBeenCalledWith(
    { objectId: 'me', sex: 1 },
    expect.objectContaining({ objectId: 's1' }),
    false,
    expect.any(Function),
  );
  expect(screen.getAllByLabelText('取消喜欢')).toHaveLength(1);
  expect(screen.getAllByLabelText('喜欢')).toHaveLength(2);
  expect(screen.getByText('2')).toBeOnTheScreen();
});

it('a failed like changes nothing', async () => {
  jest.spyOn(BackendApi, 'query_stories').mockResolvedValue(asAnswer(page(0, 1)));
  jest
    .spyOn(BackendApi, 'thumb_comment')
    .mockImplementation((_me, _post, _liked, callback) => callback(false, null));
  await draw(() => <Story_list story_auth={0} navigation={navigation} />);
  await screen.findByText('post 0');
  await act(async () => fireEvent.press(screen.getByLabelText('喜欢')));
  expect(screen.getByLabelText('喜欢')).toBeOnTheScreen();
  expect(screen.queryByLabelText('取消喜欢')).toBeNull();
});

it('puts a released post at the top of the recommended feed only', async () => {
  jest.spyOn(BackendApi, 'query_stories').mockResolvedValue(asAnswer(page(0, 1)));
  jest.spyOn(BackendApi, 'query_stories_by_sort').mockResolvedValue(asAnswer(page(0, 1)));
  await draw(() => (
    <>
      <Story_list story_auth={0} navigation={navigation} />
      <Story_list story_auth={3} navigation={navigation} />
    </>
  ));
  await act(async () => undefined);
  const story = {
    objectId: 'new',
    content: 'just released',
    createdAt: new Date().toISOString(),
    owner: { objectId: 'me', nickname: '我' },
  } as StoryRecord;
  await act(async () => eventBus.emit('ReleaseStorySuccess', { story }));
  expect(screen.getAllByText('just released')).toHaveLength(1);
  expect(screen.getAllByText('我')).toHaveLength(1);
  expect(screen.getAllByText('post 0')).toHaveLength(2);
});

it('asks for nothing without a feed number', async () => {
  const feed = jest.spyOn(BackendApi, 'query_stories');
  await draw(() => <Story_list navigation={navigation} />);
  expect(feed).not.toHaveBeenCalled();
  expect(refreshControl().refreshing).toBe(true);
});
