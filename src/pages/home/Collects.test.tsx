import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderScreen } from '../../../jest/renderScreen';
import type { AlertButton } from '../../platform/alert';
import * as alert from '../../platform/alert';
import { openTestRealm } from '../../../jest/testRealm';
import { Collects, COLLECT_LOAD_DELAY_MS } from './Collects';

const mockNavigation = { push: jest.fn() };
jest.mock('../../navigation/useNavigator', () => ({ useNavigator: () => mockNavigation }));
jest.mock('../../components/AppleSwipeRow');

const testRealm = openTestRealm('velmo-collects-');

const collected = (viewer: string, memberId: string, member: object) => ({
  id: viewer + memberId,
  uid: viewer,
  user_str: JSON.stringify({ objectId: memberId, ...member }),
  time: new Date(),
});

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  const db = testRealm();
  db.write(() => {
    db.delete('Collect');
    db.create('Collect', collected('me', 'm1', { nickname: '甲', constellation: '天蝎座' }));
    db.create('Collect', collected('me', 'm2', { username: 'user_two' }));
    db.create('Collect', collected('me', 'm3', { nickname: '丙' }));
    db.create('Collect', collected('other', 'm4', { nickname: '别人的' }));
  });
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

async function open(answer: '确定' | '取消') {
  jest
    .spyOn(alert, 'showAlert')
    .mockImplementation((_title, _message, buttons?: AlertButton[]) =>
      buttons?.find((button) => button.text === answer)?.onPress?.(),
    );
  await renderScreen(Collects, {
    route: 'Collects',
    state: { auth: { user: { objectId: 'me' }, isAuthenticated: true } },
  });
  await act(() => jest.advanceTimersByTime(COLLECT_LOAD_DELAY_MS));
}

it("lists the viewer's collected members a moment after opening", async () => {
  await open('取消');
  expect(screen.getByText('甲')).toBeOnTheScreen();
  expect(screen.getByText('user_two')).toBeOnTheScreen();
  expect(screen.getByText('丙')).toBeOnTheScreen();
  expect(screen.queryByText('别人的')).toBeNull();
  expect(screen.getAllByText('白羊座')).toHaveLength(2);
  await act(() => fireEvent.press(screen.getByText('甲')));
  expect(mockNavigation.push).toHaveBeenCalledWith('Member', {
    member_info: expect.objectContaining({ objectId: 'm1', key: 'm1' }),
  });
});

it.each([
  ['确定', ['m1', 'm3'], false],
  ['取消', ['m1', 'm2', 'm3'], true],
] as const)('"%s" in the alert leaves the rows %j', async (answer, left, listed) => {
  await open(answer);
  await act(() => fireEvent.press(screen.getByLabelText('移除 m2')));
  expect(alert.showAlert).toHaveBeenCalledWith('移除收藏', '', expect.any(Array));
  const rows = testRealm().query('Collect', { where: { uid: 'me' } });
  expect(rows.map((row) => row.id)).toEqual(left.map((id) => `me${id}`));
  expect(screen.queryByText('user_two') !== null).toBe(listed);
});

it('a viewer without collected members sees "没有收藏"', async () => {
  testRealm().write(() => testRealm().delete('Collect'));
  await open('取消');
  expect(screen.getByText('没有收藏')).toBeOnTheScreen();
});
