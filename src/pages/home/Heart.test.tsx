import { StackActions } from '@react-navigation/native';
import { act, cleanup, fireEvent, screen } from '@testing-library/react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { OTHER_PAGE, renderScreen } from '../../../jest/renderScreen';
import * as members from '../../services/resources/members';
import * as greetings from '../../services/resources/greetings';
import type { UserRecord } from '../../services/types';
import { eventBus } from '../../utils/eventBus';
import { Heart, RECOMMEND_DELAY_MS } from './Heart';

const mockNavigation = { push: jest.fn() };
let viewer: Partial<UserRecord> = {};
jest.mock('../../navigation/useNavigator', () => ({ useNavigator: () => mockNavigation }));
jest.mock('../../services/resources/conversations', () => ({ privateConversationCount: () => 0 }));

type Row = { objectId: string; nickname: string; sex: number; updatedAt: string };
const row = (n: number): Row => ({
  objectId: `m${n}`,
  nickname: `member${n}`,
  sex: 1,
  updatedAt: new Date(Date.UTC(2026, 0, 1) - n * 1000).toISOString(),
});
const page = (rows: Row[]) => rows as never;

let query: jest.SpyInstance;
let likeNotice: jest.SpyInstance;

beforeEach(() => {
  viewer = {
    objectId: 'viewer',
    nickname: '演示女',
    sex: 0,
    isAuthentication: true,
    avatar_state: 2,
  };
  query = jest.spyOn(members, 'recommendedMembers');
  likeNotice = jest.spyOn(greetings, 'sendLikeNotice').mockResolvedValue(true);
});
afterEach(() => jest.restoreAllMocks());

async function swipe(translationX: number) {
  await act(async () => {
    fireGestureHandler(getByGestureTestId('deck-top-pan'), [
      { state: State.BEGAN, translationX: 0 },
      { state: State.ACTIVE, translationX },
      { state: State.END, translationX, velocityX: 0 },
    ]);
  });
}

const drawHeart = () =>
  renderScreen(Heart, { route: 'Heart', state: { auth: { user: viewer, isAuthenticated: true } } });

const topName = () => screen.getAllByTestId('card-nickname').at(-1);

it('loads men for a woman, likes on a right swipe, passes on a left one and pages on at the end', async () => {
  query.mockResolvedValueOnce(page([row(1), row(2)])).mockResolvedValue(page([row(3)]));
  await drawHeart();
  expect(query).toHaveBeenCalledWith(1, 50, expect.any(Date));
  expect(topName()).toHaveTextContent('MEMBER1');

  await swipe(300);
  expect(likeNotice).toHaveBeenCalledWith(
    expect.objectContaining({ objectId: 'viewer', nickname: '演示女' }),
    expect.objectContaining({ objectId: 'm1' }),
  );
  expect(query).toHaveBeenCalledTimes(2);
  expect(topName()).toHaveTextContent('MEMBER2');

  await swipe(-300);
  expect(likeNotice).toHaveBeenCalledTimes(1);
  // The last card was swiped: the deck starts over with the waiting list the first swipe loaded (the new
  // member, then the deck's own from its front).
  expect(topName()).toHaveTextContent('MEMBER3');
  await swipe(-300);
  expect(topName()).toHaveTextContent('MEMBER1');
});

it('sends nothing for an unverified viewer, and a short drag keeps the card', async () => {
  viewer.avatar_state = 1;
  query.mockResolvedValue(page([row(1), row(2)]));
  await drawHeart();
  await swipe(40);
  expect(topName()).toHaveTextContent('MEMBER1');
  await swipe(300);
  expect(topName()).toHaveTextContent('MEMBER2');
  expect(likeNotice).not.toHaveBeenCalled();
});

it('after a failed load shows "刷新一下", which loads again', async () => {
  query.mockRejectedValueOnce(new Error('offline')).mockResolvedValue(page([row(5)]));
  await drawHeart();
  await act(async () => fireEvent.press(screen.getByText('刷新一下')));
  expect(screen.queryByText('刷新一下')).toBeNull();
  expect(topName()).toHaveTextContent('MEMBER5');
});

it('tells of a like whose conversation cannot be opened', async () => {
  const toast = jest.spyOn(require('../../platform/toast'), 'showToast').mockImplementation(() => undefined);
  likeNotice.mockResolvedValue(false);
  query.mockResolvedValue(page([row(1), row(2)]));
  await drawHeart();
  await swipe(300);
  expect(toast).toHaveBeenCalledWith('发生错误，抱歉', 'short', 'center');
});

it('pages on through full decks without showing the member that opens each next page twice', async () => {
  const rows = (from: number, count: number) => Array.from({ length: count }, (_, i) => row(from + i));
  // Each next page starts with the member the previous one ended on.
  const first = rows(0, 50);
  const second = rows(49, 50);
  const third = rows(98, 50);
  query.mockResolvedValueOnce(page(first)).mockResolvedValueOnce(page(second)).mockResolvedValue(page(third));
  viewer.avatar_state = 1;
  await drawHeart();
  for (let card = 0; card < 50; card++) await swipe(-300);
  expect(query).toHaveBeenLastCalledWith(1, 50, first[49]!.updatedAt);
  expect(topName()).toHaveTextContent('MEMBER50');
  for (let card = 0; card < 49; card++) await swipe(-300);
  expect(query).toHaveBeenLastCalledWith(1, 50, second[49]!.updatedAt);
  expect(topName()).toHaveTextContent('MEMBER99');
});

it('hides the loading overlay after every load that succeeds', async () => {
  const hidden: unknown[] = [];
  const listener = eventBus.addListener('listenerLoading', (event) =>
    hidden.push(event?.params?.isShowLoading),
  );
  query
    .mockResolvedValueOnce(page([row(1), row(2)]))
    .mockRejectedValueOnce(new Error('offline'))
    .mockResolvedValue(page([row(3)]));
  await drawHeart();
  expect(hidden).toEqual([false]);
  await swipe(-300); // the first swipe loads again: it fails
  expect(hidden).toEqual([false]);
  await swipe(-300); // the last card: the deck starts over
  await swipe(-300); // and its first swipe loads again
  expect(query).toHaveBeenCalledTimes(3);
  expect(hidden).toEqual([false, false]);
  listener.remove();
});

describe('the recommendation pop-up', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(async () => {
    // Unmounted while the timers are still fake, as the screen's own timers were set under them.
    await cleanup();
    jest.useRealTimers();
  });

  it('offers the first eight members to a viewer with an avatar and greets the ticked ones in order', async () => {
    viewer.avatar = { objectId: 'av', url: 'https://x/av.png' };
    query.mockResolvedValue(page(Array.from({ length: 10 }, (_, i) => row(i))));
    const greet = jest.spyOn(greetings, 'greetRecommended').mockResolvedValue(undefined);

    await drawHeart();
    await act(async () => jest.advanceTimersByTime(RECOMMEND_DELAY_MS - 1));
    expect(screen.queryByText('我们为您推荐用户')).toBeNull();
    await act(async () => jest.advanceTimersByTime(1));
    expect(screen.getByText('我们为您推荐用户')).toBeOnTheScreen();
    expect(screen.getAllByTestId(/^recommend-\d+$/)).toHaveLength(8);

    for (const index of [1, 6, 6, 7])
      await act(async () => fireEvent.press(screen.getByTestId(`recommend-${index}`)));
    await act(async () => fireEvent.press(screen.getByText('打招呼')));
    await act(async () => jest.runAllTimersAsync());

    expect(greet).toHaveBeenCalledTimes(1);
    expect(greet).toHaveBeenCalledWith(
      expect.objectContaining({ objectId: 'viewer' }),
      ['m0', 'm2', 'm3', 'm4', 'm5', 'm6'].map((objectId) => expect.objectContaining({ objectId })),
    );
  });

  it('closes again when the timer of a second load completed within the delay fires', async () => {
    viewer.avatar = { objectId: 'av', url: 'https://x/av.png' };
    query.mockResolvedValueOnce(page([row(1), row(2)])).mockResolvedValue(page([row(7)]));
    await drawHeart();
    // The first swipe loads again once the card has left.
    await swipe(-300);
    await act(async () => jest.advanceTimersByTime(1000));
    expect(query).toHaveBeenCalledTimes(2);
    await act(async () => jest.advanceTimersByTime(RECOMMEND_DELAY_MS - 1000));
    expect(screen.getByText('我们为您推荐用户')).toBeOnTheScreen();
    expect(screen.getAllByTestId(/^recommend-\d+$/)).toHaveLength(2);
    await act(async () => jest.advanceTimersByTime(RECOMMEND_DELAY_MS));
    // The pop-up's closing animation runs its course.
    await act(() => jest.runAllTimersAsync());
    expect(screen.queryByText('我们为您推荐用户')).toBeNull();
  });

  it('never opens over a page pushed after the tab, and shows once the tab is back', async () => {
    viewer.avatar = { objectId: 'av', url: 'https://x/av.png' };
    query.mockResolvedValue(page([row(1), row(2)]));
    const { navigation } = await drawHeart();
    await act(() => navigation.dispatch(StackActions.push(OTHER_PAGE)));
    await act(async () => jest.advanceTimersByTime(RECOMMEND_DELAY_MS));
    expect(screen.queryByText('我们为您推荐用户')).toBeNull();

    await act(() => navigation.goBack());
    expect(screen.getByText('我们为您推荐用户')).toBeOnTheScreen();
  });

  it('is not offered to a viewer without an avatar', async () => {
    query.mockResolvedValue(page([row(1)]));
    await drawHeart();
    await act(async () => jest.advanceTimersByTime(RECOMMEND_DELAY_MS));
    // The pop-up's closing animation runs its course.
    await act(() => jest.runAllTimersAsync());
    expect(screen.queryByText('我们为您推荐用户')).toBeNull();
  });
});
