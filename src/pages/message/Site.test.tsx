// The post-notice page: what a notice shows, opening one, and deleting notices.
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderScreen, type TestStore } from '../../../jest/renderScreen';
import { setBadge } from '../../redux/actions';
import { BackendApi } from '../../services/BackendApi';
import { holdRealtimeClient, type RealtimeClient } from '../../services/resources/conversations';
import type { StoryMessageRow } from '../../services/resources/notices';
import { REMOVE_DELAY_MS, Site } from './Site';
import { openTestRealm } from '../../../jest/testRealm';

jest.mock('../../components/AppleSwipeRow');
const mockNavigation = { push: jest.fn() };
jest.mock('../../navigation/useNavigator', () => ({ useNavigator: () => mockNavigation }));

const db = openTestRealm('velmo-site-');
const post = { objectId: 'p1', content: '我的小事', images: [{ file_id: 'f', uri: 'http://img/1' }] };

const notice = (id: string, fields: Partial<StoryMessageRow>): StoryMessageRow => ({
  id,
  uid: 'me',
  cvs_id: `_tmp${id}`,
  sender: JSON.stringify({ uid: 'bob', avatar_url: '', nickname: '小B' }),
  story: JSON.stringify({ ...post, images: [] }),
  isReply: false,
  content: '',
  type: 'comment',
  unreadMessagesCount: 0,
  createdAt: new Date(),
  ...fields,
});

let appStore: TestStore;
const badge = () => appStore.getState().badge.badgeObj;

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  db().write(() => db().delete('StoryMessage'));
});
afterEach(() => {
  holdRealtimeClient(null);
  jest.restoreAllMocks();
  jest.useRealTimers();
});

const advance = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));

function store(...rows: StoryMessageRow[]) {
  db().write(() => rows.forEach((row) => db().create('StoryMessage', row)));
}

async function open(storyBadgeCount = 2) {
  ({ store: appStore } = await renderScreen(Site, {
    route: 'Site',
    state: {
      auth: { user: { objectId: 'me' }, isAuthenticated: true },
      badge: { badgeObj: { messageBadgeCount: 4, storyBadgeCount } },
    },
  }));
  await advance(0);
}

it('shows a like with its icon, a reply and a comment with their texts, and the post’s picture or text', async () => {
  store(
    notice('like', { type: 'like', content: '喜欢你的小事', story: JSON.stringify(post) }),
    notice('reply', { isReply: true, content: '谢谢' }),
    notice('comment', { content: '写得好' }),
  );
  await open();
  expect(screen.getAllByTestId('like-icon')).toHaveLength(1);
  expect(screen.queryByText('喜欢你的小事')).toBeNull();
  expect(screen.getByText('回复了你：谢谢')).toBeOnTheScreen();
  expect(screen.getByText('写得好')).toBeOnTheScreen();
  expect(screen.getAllByText('我的小事')).toHaveLength(2);
});

it('opens the post of a notice, marking it read once, and does nothing for a notice without a post', async () => {
  const read = jest.fn(() => Promise.resolve());
  holdRealtimeClient({ close: () => Promise.resolve() } as unknown as RealtimeClient);
  const lookup = jest.spyOn(BackendApi, 'get_conversation').mockResolvedValue({ read } as never);
  store(notice('n1', { unreadMessagesCount: 1, content: '好' }), notice('n2', { content: '空', story: '' }));
  await open();
  expect(screen.getByTestId('unread-dot')).toBeOnTheScreen();

  // The post goes by id only, so that the detail shows it as it is now (or that it is gone).
  await act(() => fireEvent.press(screen.getByText('好')));
  expect(mockNavigation.push).toHaveBeenCalledWith('StoryDetail', { id: 'p1', curRoute: 'Site' });
  expect(badge()).toEqual({ messageBadgeCount: 4, storyBadgeCount: 1 });
  expect(lookup).toHaveBeenCalledWith('_tmpn1');
  expect(read).toHaveBeenCalled();
  expect(screen.queryByTestId('unread-dot')).toBeNull();

  await act(() => fireEvent.press(screen.getByText('好')));
  expect(mockNavigation.push).toHaveBeenCalledTimes(2);
  expect(badge()).toEqual({ messageBadgeCount: 4, storyBadgeCount: 1 });

  await act(() => fireEvent.press(screen.getByText('空')));
  expect(mockNavigation.push).toHaveBeenCalledTimes(2);
});

it('leaves a story badge of 0 at 0 when an unread notice is opened before the message tab has recounted', async () => {
  store(notice('n1', { unreadMessagesCount: 1, content: '好' }));
  await open(0);
  await act(() => fireEvent.press(screen.getByText('好')));
  expect(mockNavigation.push).toHaveBeenCalledWith('StoryDetail', { id: 'p1', curRoute: 'Site' });
  expect(badge()).toEqual({ messageBadgeCount: 4, storyBadgeCount: 0 });
});

it('deletes a read notice at once and an unread one 588 ms after its read marking', async () => {
  const read = jest.fn(() => Promise.resolve());
  holdRealtimeClient({ close: () => Promise.resolve() } as unknown as RealtimeClient);
  let found: (conversation: never) => void = () => undefined;
  jest
    .spyOn(BackendApi, 'get_conversation')
    .mockReturnValue(new Promise((resolve) => (found = resolve)) as never);
  store(notice('old', { content: '旧的' }), notice('new', { content: '新的', unreadMessagesCount: 1 }));
  await open();

  await act(() => fireEvent.press(screen.getByLabelText('删除 old')));
  expect(screen.queryByText('旧的')).toBeNull();
  expect(badge()).toEqual({ messageBadgeCount: 4, storyBadgeCount: 2 });

  // The message badge is recounted while the notice's conversation is looked up: both changes stay.
  await act(() => fireEvent.press(screen.getByLabelText('删除 new')));
  await act(async () => void appStore.dispatch(setBadge({ messageBadgeCount: 7, storyBadgeCount: 2 })));
  await act(async () => found({ read } as never));
  expect(read).toHaveBeenCalled();
  expect(badge()).toEqual({ messageBadgeCount: 7, storyBadgeCount: 1 });
  expect(screen.getByText('新的')).toBeOnTheScreen();
  await advance(REMOVE_DELAY_MS);
  expect(screen.queryByText('新的')).toBeNull();
  expect(screen.getByText('没有消息')).toBeOnTheScreen();
});

it('shows the empty view when there are no notices', async () => {
  await open();
  expect(screen.getByText('没有消息')).toBeOnTheScreen();
});
