import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderScreen } from '../../../jest/renderScreen';
import type { AlertButton } from '../../platform/alert';
import * as alert from '../../platform/alert';
import type { PersonRecord, UserRecord } from '../../services/types';
import { Fans, REFRESH_FILL_DELAY_MS } from './Fans';

const mockNavigation = { push: jest.fn() };
let viewer: Partial<UserRecord> = { objectId: 'me' };

jest.mock('../../navigation/useNavigator', () => ({ useNavigator: () => mockNavigation }));
jest.mock('../../components/AppleSwipeRow');

const fan = (i: number, extra: Partial<PersonRecord> = {}): PersonRecord => ({
  uid: `u${i}`,
  avatar_url: '',
  nickname: `粉丝${i}`,
  send_time: Date.now() - i * 60_000,
  ...extra,
});

async function openWith(list: PersonRecord[], cb = jest.fn()) {
  await AsyncStorage.setItem('mefans', JSON.stringify(list));
  await renderScreen(Fans, {
    route: 'Fans',
    params: { cb },
    state: { auth: { user: viewer, isAuthenticated: true } },
  });
  await act(async () => {
    jest.advanceTimersByTime(0);
    await Promise.resolve();
  });
  await act(() => jest.advanceTimersByTime(REFRESH_FILL_DELAY_MS));
  return cb;
}

beforeEach(async () => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  viewer = { objectId: 'me' };
  await AsyncStorage.clear();
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

it('removes a liker after the confirmation, saves the shortened list and then calls cb', async () => {
  const buttons: AlertButton[][] = [];
  jest.spyOn(alert, 'showAlert').mockImplementation((_title, _message, given) => buttons.push(given ?? []));
  const stored = [fan(1), fan(2, { constellation: undefined }), fan(3, { constellation: '天蝎座' })];
  const cb = await openWith(stored);
  expect(screen.getByText('粉丝1')).toBeOnTheScreen();
  expect(screen.getAllByText('白羊座')).toHaveLength(2);

  await act(() => fireEvent.press(screen.getByLabelText('删除 u2')));
  await act(() => jest.advanceTimersByTime(168));
  expect(alert.showAlert).toHaveBeenCalledWith('移除喜欢', '确定移除喜欢么？', expect.any(Array));
  const cancel = buttons[0]?.find((button) => button.text === '取消');
  expect(cancel?.style).toBe('cancel');

  await act(async () => {
    buttons[0]?.find((button) => button.text === '确定')?.onPress?.();
    await Promise.resolve();
  });
  const saved = JSON.parse((await AsyncStorage.getItem('mefans')) ?? '[]') as PersonRecord[];
  expect(saved.map((entry) => entry.uid)).toEqual(['u1', 'u3']);
  expect(screen.queryByText('粉丝2')).toBeNull();
  expect(cb).toHaveBeenCalledTimes(1);
});

it('of 120 likers loads a hundred and then all as the list reaches its end twice in a row', async () => {
  await openWith(Array.from({ length: 120 }, (_, i) => fan(i)));
  expect(screen.getByText('上拉加载更多')).toBeOnTheScreen();
  const list = screen.getByTestId('fans-list');
  await act(() => fireEvent(list, 'endReached'));
  await act(() => jest.advanceTimersByTime(100));
  await act(() => fireEvent(list, 'endReached'));
  await act(() => jest.advanceTimersByTime(1000));
  expect(screen.getByText('已加载全部')).toBeOnTheScreen();
});

it('removing one of 120 stored likers while fifty show leaves the other 119 stored', async () => {
  jest
    .spyOn(alert, 'showAlert')
    .mockImplementation((_title, _message, given) =>
      given?.find((button) => button.text === '确定')?.onPress?.(),
    );
  await openWith(Array.from({ length: 120 }, (_, i) => fan(i)));
  expect(screen.getByText('粉丝0')).toBeOnTheScreen();

  await act(async () => {
    fireEvent.press(screen.getByLabelText('删除 u0'));
    jest.advanceTimersByTime(168);
    await Promise.resolve();
  });
  const saved = JSON.parse((await AsyncStorage.getItem('mefans')) ?? '[]') as PersonRecord[];
  expect(saved).toHaveLength(119);
  expect(saved[0]?.uid).toBe('u1');
  expect(screen.queryByText('粉丝0')).toBeNull();
});

it.each([
  ['a member whose VIP has run out', 'Vip', { vip_expiration_date: Date.now() - 1000 }],
  ['a member without VIP', 'Vip', {}],
  ['a VIP member', 'Chat', { vip_expiration_date: Date.now() + 86_400_000 }],
])('the message button takes %s to %s', async (_, route, vip) => {
  viewer = { objectId: 'me', ...vip };
  await openWith([fan(1)]);
  await act(() => fireEvent.press(screen.getByLabelText('发消息')));
  expect(mockNavigation.push).toHaveBeenCalledWith(
    route,
    ...(route === 'Chat'
      ? [
          expect.objectContaining({
            title: '粉丝1',
            is_from_member: false,
            cvs_type: 'private',
            to: { uid: 'u1', avatar_id: undefined, avatar_url: '', nickname: '粉丝1' },
          }),
        ]
      : []),
  );
});

it('a viewer without likers sees "没有数据"', async () => {
  await openWith([]);
  expect(screen.getByText('没有数据')).toBeOnTheScreen();
});
