// The message tab's list: order, the connection banner, opening the system row and deleting rows.
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderScreen } from '../../../jest/renderScreen';
import { BackendApi } from '../../services/BackendApi';
import { startIncomingMessages } from '../../services/messaging/incomingMessages';
import { holdRealtimeClient, type CvsRow, type RealtimeClient } from '../../services/resources/conversations';
import type { MsgRow } from '../../services/resources/messages';
import {
  CLIENT_DELAY_MS,
  Conversations,
  DELETE_DELAY_MS,
  FANS_DELAY_MS,
  MOUNT_DELAY_MS,
  SYSTEM_READ_DELAY_MS,
} from './Conversations';
import { openTestRealm } from '../../../jest/testRealm';
import { ROW_CLOSING_MS } from '../../platform/swipeRows';

jest.mock('../../components/AppleSwipeRow');
/**
 * Mock factories are hoisted above the constants, so the arrow function matters: it reads
 * `mockAlert` when an alert is shown, not when the module is set up.
 */
const mockAlert = jest.fn();
jest.mock('../../platform/alert', () => ({ showAlert: (...args: unknown[]) => mockAlert(...args) }));
/**
 * One shared object is returned on every render, so calls from any render land on the same mocks.
 */
const mockNavigation = { navigate: jest.fn(), push: jest.fn() };
jest.mock('../../navigation/useNavigator', () => ({ useNavigator: () => mockNavigation }));
const me = { objectId: 'me', nickname: '我' };
/** The realtime entry hands every client it makes to the incoming messages, as the SDK does. */
let mockClientCreated: (client: RealtimeClient) => void = () => undefined;
// Only the registration of the client listener is replaced; the rest of the module stays real.
// Keeping the listener lets a test announce a client whenever it wants.
jest.mock('../../services/realtime/imRealtime', () => ({
  ...jest.requireActual('../../services/realtime/imRealtime'),
  onClientCreated: (listener: (client: RealtimeClient) => void) => {
    mockClientCreated = listener;
    return () => undefined;
  },
}));

/** A realtime client that only keeps its handlers. */
const handlers = new Map<string, (...args: unknown[]) => void>();
/**
 * Registering an event stores its handler by name, and a test plays the server by calling it. A
 * second handler for the same event would replace the first.
 */
const fakeClient = {
  id: 'me',
  on: (event: string, listener: (...args: unknown[]) => void) => handlers.set(event, listener),
  off: jest.fn(),
  close: jest.fn(() => Promise.resolve()),
} as unknown as RealtimeClient;
/**
 * The badge read back is zero each time, so the counts asserted on `setBadge` come from the stored
 * rows and not from an earlier badge.
 */
const app = {
  user: () => me,
  getBadge: () => ({ messageBadgeCount: 0, storyBadgeCount: 0 }),
  setBadge: jest.fn(),
  updateUser: jest.fn(),
  logout: jest.fn(),
};
let stopIncoming: () => void;

const db = openTestRealm('velmo-cvs-');

/**
 * The primary key is the user id followed by the conversation id, so `cvs('A', …)` is found again
 * as 'meA'. `to` and `lastMessage` are JSON text, as the row component expects them.
 */
const cvs = (
  id: string,
  nickname: string,
  unreadMessagesCount: number,
  extra: Partial<CvsRow> = {},
): CvsRow => ({
  id: `me${id}`,
  uid: 'me',
  cvs_id: id,
  creatorId: '',
  cvs_type: 'private',
  system: false,
  to: JSON.stringify({ uid: `u${id}`, nickname, avatar_url: '' }),
  lastMessage: JSON.stringify({ type: -1, text: `${nickname}说` }),
  lastMessageAt: new Date(),
  unreadMessagesCount,
  ...extra,
});
const msg = (id: string, cvs_id: string): MsgRow => ({
  id,
  uid: 'me',
  cvs_id,
  msg_type: 'text',
  is_me: false,
  from_id: 'x',
  to_id: 'me',
  send_time: new Date(),
  send_status: 0,
  from_name: '',
  img: '{}',
  emoji: '{}',
  text: 't',
  position: '',
});

// Fake timers come first so that every later delay is under the test's control. The tables are
// emptied because the tests share one database. The incoming messages start before any client
// exists, since the faked login announces its client to their listener and only then returns it.
beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  handlers.clear();
  db().write(() => {
    db().delete('Cvs');
    db().delete('msg');
    db().create('Cvs', cvs('A', '小A', 0));
    db().create('Cvs', cvs('B', '小B', 2));
    db().create(
      'Cvs',
      cvs('S', 'sys', 1, { system: true, cvs_type: 'system', lastMessage: '{"text":"欢迎"}' }),
    );
    db().create('msg', msg('a1', 'A'));
    db().create('msg', msg('b1', 'B'));
  });
  stopIncoming = startIncomingMessages(app);
  jest.spyOn(BackendApi, 'create_imClient').mockImplementation(async () => {
    mockClientCreated(fakeClient);
    return fakeClient;
  });
});
// Letting go of the held client matters for the next test: with it still held, the screen would
// find a client and skip the login.
afterEach(() => {
  stopIncoming();
  holdRealtimeClient(null);
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * The async `act` also lets pending promise callbacks run, so state set after an awaited call is
 * on screen when this returns.
 */
const advance = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));

/**
 * The order of the delays matters: the first timer creates the other two, so advancing by the
 * later delays alone would not reach them. The client timer is already running while the fans
 * delay passes, and is due within the last step.
 */
async function mount() {
  await renderScreen(Conversations, {
    route: 'Conversations',
    state: { auth: { user: { objectId: 'me' }, isAuthenticated: true } },
  });
  await advance(MOUNT_DELAY_MS);
  await advance(FANS_DELAY_MS);
  await advance(CLIENT_DELAY_MS);
}

/**
 * Reads the row titles in list order. The pattern is anchored at both ends, so a preview such as
 * '小B说' is not taken for a name.
 */
const names = () => screen.getAllByText(/^(谁喜欢了我|Velmo|小[ABC])$/).map((node) => node.props.children);

it('lists the fans row first, then unread rows, then read ones, and shows the banner until a report', async () => {
  await mount();
  expect(names()).toEqual(['谁喜欢了我', 'Velmo', '小B', '小A']);
  expect(screen.getByText('欢迎')).toBeOnTheScreen();
  expect(db().get('Cvs', 'mefans')).toMatchObject({ cvs_id: 'fans' });
  // 小B has 2 unread messages and the system row 1, which makes the badge 3.
  expect(app.setBadge).toHaveBeenCalledWith({ messageBadgeCount: 3, storyBadgeCount: 0 });

  // Attempt 0 after 2000 ms is worded as the first attempt in 2 s. The next report, though it
  // holds no conversations, is enough to remove the banner.
  await act(() => handlers.get('schedule')?.(0, 2000));
  expect(screen.getByText('2s后进行第 1次连接服务器...')).toBeOnTheScreen();
  await act(() => handlers.get('unreadmessagescountupdate')?.([]));
  expect(screen.queryByText('2s后进行第 1次连接服务器...')).toBeNull();
});

// The client is announced and held before the screen mounts, as after a sign-in, so no second
// login may happen.
it('keeps the client of the sign-in and lists a conversation that a report brings while the tab is open', async () => {
  mockClientCreated(fakeClient);
  holdRealtimeClient(fakeClient);
  await mount();
  expect(BackendApi.create_imClient).not.toHaveBeenCalled();

  const sender = { uid: 'uC', nickname: '小C', avatar_url: '' };
  const lastMessage = { id: 'c1', cid: 'C', from: 'uC', type: -1, text: '在吗', attributes: { sender } };
  const conversation = { id: 'C', unreadMessagesCount: 1, lastMessage, get: () => 'private' };
  await act(async () => handlers.get('unreadmessagescountupdate')?.([conversation]));
  // The new unread conversation is placed at the top, even above the fans row, without the list
  // being sorted again.
  expect(names()).toEqual(['小C', '谁喜欢了我', 'Velmo', '小B', '小A']);
  expect(db().get('msg', 'c1')).toMatchObject({ cvs_id: 'C', text: '在吗', is_me: false });
});

it('opens the system messages and clears the system row’s count 2000 ms later', async () => {
  await mount();
  await act(() => fireEvent.press(screen.getByText('Velmo')));
  expect(mockNavigation.navigate).toHaveBeenCalledWith(
    'System',
    expect.objectContaining({ cvs_id: 'S', cvs: null, saveConversationToMsgList: expect.any(Function) }),
  );
  // Reading the system row takes its 1 off the badge, 3 to 2, and leaves the row where it was.
  await advance(SYSTEM_READ_DELAY_MS);
  expect(db().get('Cvs', 'meS')?.unreadMessagesCount).toBe(0);
  expect(app.setBadge).toHaveBeenLastCalledWith({ messageBadgeCount: 2, storyBadgeCount: 0 });
  expect(names()).toEqual(['谁喜欢了我', 'Velmo', '小B', '小A']);
});

/**
 * Goes through the whole deletion dialog: the alert appears only once the swiped row has had time
 * to close, hence the wait. The texts are checked before the second button is pressed, so a
 * swapped order of buttons fails here and not as a puzzling result later.
 */
async function confirmDeletion(cvsId: string) {
  await act(() => fireEvent.press(screen.getByLabelText(`删除 ${cvsId}`)));
  await advance(ROW_CLOSING_MS);
  const [title, message, buttons] = mockAlert.mock.lastCall as [
    string,
    string,
    { text: string; onPress?: () => void }[],
  ];
  expect([title, message, buttons.map((button) => button.text)]).toEqual([
    '删除聊天',
    '删除聊天将一同删除聊天消息，确定删除么？',
    ['取消', '确定'],
  ]);
  await act(async () => buttons[1]?.onPress?.());
}

it('deletes a read conversation at once, with its messages', async () => {
  await mount();
  await confirmDeletion('A');
  expect(screen.queryByText('小A')).toBeNull();
  expect(db().get('Cvs', 'meA')).toBeUndefined();
  // The other conversation's message has to survive, which shows that the deletion is limited to
  // one `cvs_id`.
  expect(db().count('msg', { cvs_id: 'A' })).toBe(0);
  expect(db().count('msg', { cvs_id: 'B' })).toBe(1);
});

it('deletes an unread conversation 588 ms after marking it read, and keeps it when it cannot be found', async () => {
  await mount();
  const read = jest.fn(() => Promise.resolve());
  // The first lookup finds nothing, so the row must still be there after the full delay. The
  // second returns a conversation that can be marked read.
  const lookup = jest.spyOn(BackendApi, 'get_conversation').mockResolvedValueOnce(undefined);
  await confirmDeletion('B');
  await advance(DELETE_DELAY_MS);
  expect(screen.getByText('小B')).toBeOnTheScreen();

  lookup.mockResolvedValueOnce({ read } as never);
  await confirmDeletion('B');
  expect(read).toHaveBeenCalled();
  // Still listed here because the deletion waits for its timer, even though the read request has
  // been sent.
  expect(screen.getByText('小B')).toBeOnTheScreen();
  await advance(DELETE_DELAY_MS);
  expect(screen.queryByText('小B')).toBeNull();
  expect(db().get('Cvs', 'meB')).toBeUndefined();
  expect(lookup).toHaveBeenCalledWith('B');
  // 3 unread less the 2 of the deleted row leaves 1.
  expect(app.setBadge).toHaveBeenLastCalledWith({ messageBadgeCount: 1, storyBadgeCount: 0 });
});
