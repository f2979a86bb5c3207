// The system-message page: its cards, the read marking and the paging towards older messages.
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderScreen } from '../../../jest/renderScreen';
import type { MsgRow } from '../../services/resources/messages';
import { EARLIER_DELAY_MS, OPEN_DELAY_MS, System } from './System';
import { openTestRealm } from '../../../jest/testRealm';

const mockParams: Record<string, unknown> = {};
const mockNavigation = {
  navigate: jest.fn(),
  getParam: (name: string, fallback: unknown) => mockParams[name] ?? fallback,
};

jest.mock('../../navigation/useNavigator', () => ({ useNavigator: () => mockNavigation }));

const db = openTestRealm('velmo-system-');

const row = (index: number, text: string): MsgRow => ({
  id: `m${index}`,
  uid: 'me',
  cvs_id: 'sys',
  cvs_type: 'system',
  msg_type: 'system',
  is_me: false,
  from_id: 'sys',
  to_id: 'me',
  send_time: new Date(2026, 0, index + 1),
  send_status: 0,
  from_name: '',
  img: '{}',
  emoji: '{}',
  text,
  position: '',
});

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  db().write(() => db().delete('msg'));
});
afterEach(() => jest.useRealTimers());

const advance = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));

async function open(count: number, cvs: object) {
  db().write(() => {
    for (let index = 0; index < count; index += 1) db().create('msg', row(index, `消息${index}`));
  });
  Object.assign(mockParams, { cvs });
  await renderScreen(System, {
    route: 'System',
    state: { auth: { user: { objectId: 'me' }, isAuthenticated: true } },
  });
  await advance(OPEN_DELAY_MS);
}

const reachTop = () => act(() => fireEvent(screen.getByTestId('system-list'), 'onEndReached'));

it('shows five messages at once, marks the conversation read, and ends the paging after one spinner', async () => {
  const read = jest.fn(() => Promise.resolve());
  await open(5, { id: 'sys', unreadMessagesCount: 2, read });
  expect(screen.getAllByText(/^消息\d$/)).toHaveLength(5);
  expect(read).toHaveBeenCalled();

  await reachTop();
  expect(screen.getByTestId('loading-earlier')).toBeOnTheScreen();
  await advance(EARLIER_DELAY_MS);
  expect(screen.queryByTestId('loading-earlier')).toBeNull();
  await reachTop();
  expect(screen.queryByTestId('loading-earlier')).toBeNull();
});

it('loads nothing more for two messages, and shows a service message by its text only', async () => {
  const read = jest.fn(() => Promise.resolve());
  db().write(() =>
    db().create('msg', row(9, JSON.stringify({ serviceId: 3, text: '账号通知', imgUrl: 'http://x' }))),
  );
  await open(1, { id: 'sys', unreadMessagesCount: 0, read });
  expect(read).not.toHaveBeenCalled();
  expect(screen.getByText('账号通知')).toBeOnTheScreen();
  expect(screen.queryByTestId('system-card-image')).toBeNull();
  await reachTop();
  expect(screen.queryByTestId('loading-earlier')).toBeNull();
});
