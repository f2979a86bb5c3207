import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderScreen } from '../../../jest/renderScreen';
import type { AlertButton } from '../../platform/alert';
import * as alert from '../../platform/alert';
import { openTestRealm } from '../../../jest/testRealm';
import { FIRST_LOAD_DELAY_MS, Mates, TAB_LOAD_DELAY_MS } from './Mates';

let mockPage = 0;
const mockNavigation = {
  push: jest.fn(),
  setParams: jest.fn(),
  getParam: (name: string, fallback: unknown) => (name === 'page' ? mockPage : fallback),
};
jest.mock('../../navigation/useNavigator', () => ({ useNavigator: () => mockNavigation }));
jest.mock('../../components/AppleSwipeRow');

const testRealm = openTestRealm('velmo-mates-');

const person = (uid: string, nickname: string) =>
  JSON.stringify({ uid, nickname, avatar_id: `a-${uid}`, avatar_url: `https://x/${uid}.png`, send_time: 1 });

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  const db = testRealm();
  db.write(() => {
    db.delete('SayHey');
    db.delete('Like');
    db.create('SayHey', { id: 'mep1245', uid: 'me', user_str: person('p1', '打招呼的'), isFromMe: false });
    db.create('SayHey', { id: 'mep2', uid: 'me', user_str: person('p2', '我打的招呼'), isFromMe: true });
    db.create('Like', { id: 'mep3245', uid: 'me', user_str: person('p3', '喜欢我的') });
  });
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

async function open(page: number) {
  mockPage = page;
  await renderScreen(Mates, {
    route: 'Mates',
    state: { auth: { user: { objectId: 'me' }, isAuthenticated: true } },
  });
  await act(() => jest.advanceTimersByTime(FIRST_LOAD_DELAY_MS + TAB_LOAD_DELAY_MS));
}

it('answers a received greeting: the row goes and the chat opens with "hi～"', async () => {
  await open(0);
  expect(screen.queryByText('我打的招呼')).toBeNull();
  await act(() => fireEvent.press(screen.getByLabelText('发消息')));
  expect(testRealm().query('SayHey', { where: { uid: 'me', isFromMe: false } })).toEqual([]);
  expect(screen.queryByText('打招呼的')).toBeNull();
  expect(mockNavigation.push).toHaveBeenCalledWith('Chat', {
    to: { uid: 'p1', avatar_id: 'a-p1', avatar_url: 'https://x/p1.png', nickname: '打招呼的' },
    cvs_type: 'private',
    preSendMessage: 'hi～',
  });
});

it('removes a like after "确定" in the alert "移除心动"', async () => {
  jest
    .spyOn(alert, 'showAlert')
    .mockImplementation((_title, _message, buttons?: AlertButton[]) =>
      buttons?.find((button) => button.text === '确定')?.onPress?.(),
    );
  await open(1);
  expect(screen.getByText('喜欢我的')).toBeOnTheScreen();
  await act(() => fireEvent.press(screen.getByLabelText('移除 p3')));
  expect(alert.showAlert).toHaveBeenCalledWith('移除心动', '', expect.any(Array));
  expect(testRealm().query('Like')).toEqual([]);
  expect(screen.queryByText('喜欢我的')).toBeNull();
  expect(mockNavigation.push).not.toHaveBeenCalled();
});
