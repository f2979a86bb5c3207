import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import type { MainParamList } from '../../../navigation/routeParams';
import { showAlert } from '../../../platform/alert';
import { showToast } from '../../../platform/toast';
import { BackendApi } from '../../../services/BackendApi';
import * as imagePicker from '../../../platform/imagePicker';
import * as chatSending from '../../../services/messaging/chatSending';
import { MessageStatus } from '../../../services/messaging/chatSending';
import type { MsgRow } from '../../../services/resources/messages';
import { renderScreen } from '../../../../jest/renderScreen';
import { openTestRealm } from '../../../../jest/testRealm';
import { Chat } from './Chat';
import type { UserRecord } from '../../../services/types';

let viewer: Partial<UserRecord>;
const mockNavigation = { push: jest.fn() };

jest.mock('../../../navigation/useNavigator', () => ({ useNavigator: () => mockNavigation }));
jest.mock('../../../services/BackendApi', () => ({ BackendApi: { create_conversation: jest.fn() } }));
jest.mock('../../../platform/toast', () => ({ showToast: jest.fn() }));
jest.mock('../../../platform/alert', () => ({ showAlert: jest.fn() }));
// Shared values keep their identity between renders, as they do outside tests (the list's cells depend on it).
jest.mock('react-native-reanimated', () => {
  const reanimated = jest.requireActual('react-native-reanimated/mock');
  const { useRef } = jest.requireActual('react');
  return {
    ...reanimated,
    useSharedValue: (initial: unknown) => {
      const kept = useRef(null);
      kept.current ??= reanimated.useSharedValue(initial);
      return kept.current;
    },
  };
});
/** How often a message row is drawn. */
const mockRowRenders = { count: 0 };
jest.mock('react-native-gifted-chat', () => {
  const gifted = jest.requireActual('react-native-gifted-chat');
  const { createElement } = jest.requireActual('react');
  return {
    ...gifted,
    Message: (props: object) => {
      mockRowRenders.count += 1;
      return createElement(gifted.Message, props);
    },
  };
});

const createConversation = BackendApi.create_conversation as jest.Mock;
const to = { uid: 'peer1', nickname: '小B', avatar_url: '' };

/** A realtime conversation as far as the chat uses it. */
function fakeConversation(id: string) {
  return {
    id,
    unreadMessagesCount: 0,
    get: () => 'private',
    read: jest.fn(() => Promise.resolve()),
    on: jest.fn(),
    off: jest.fn(),
    send: jest.fn(() => Promise.resolve({ status: MessageStatus.SENT })),
  };
}

function storedRow(id: string, cvs_id: string, text: string, send_time: Date): MsgRow {
  return {
    id,
    uid: 'me1',
    cvs_id,
    cvs_type: 'private',
    msg_type: 'text',
    is_me: false,
    from_id: 'peer1',
    to_id: 'me1',
    send_time,
    send_status: 0,
    from_name: '小B',
    img: '',
    emoji: '',
    text,
    position: '{}',
  };
}

async function openChat(params: Partial<MainParamList['Chat']>) {
  await renderScreen(Chat, {
    route: 'Chat',
    params: { to, cvs_type: 'private', ...params },
    state: {
      auth: { user: viewer, isAuthenticated: true, isUseAgreement: true },
      common: { serverStatus: null },
    },
  });
  await act(async () => {
    fireEvent(screen.getByTestId('GC_WRAPPER'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 800 } },
    });
  });
}

async function typeAndSend(text: string) {
  await fireEvent.changeText(screen.getByPlaceholderText('输入聊天信息...'), text);
  await fireEvent.press(screen.getByLabelText('发送'));
}

const db = openTestRealm('velmo-chat-screen-');
beforeEach(() => {
  jest.clearAllMocks();
  viewer = { objectId: 'me1', username: 'me01', nickname: '小A' };
});

it('offline: shows the stored history and refuses every send', async () => {
  db().write(() => {
    db().create('msg', storedRow('h1', 'offline1', '早上好', new Date(2026, 0, 1, 8)));
    db().create('msg', storedRow('h2', 'offline1', '晚安', new Date(2026, 0, 1, 22)));
  });
  createConversation.mockRejectedValue({ msg: '客户端离线，请尝试重新登录' });
  await openChat({ cvs_id: 'offline1' });

  await waitFor(() =>
    expect(showToast).toHaveBeenCalledWith('客户端离线，检查网络或重新登录', 'long', 'center'),
  );
  expect(screen.getByText('早上好')).toBeTruthy();
  expect(screen.getByText('晚安')).toBeTruthy();

  await typeAndSend('在吗');
  expect(showToast).toHaveBeenLastCalledWith('发送失败，没找到该会话', 'short', 'center');
  expect(db().count('msg', { cvs_id: 'offline1' })).toBe(2);
});

it('muted: the alert names the deadline, nothing is stored and the composer keeps its text', async () => {
  viewer = { ...viewer, gag_deadline: new Date(Date.now() + 3600_000).toISOString() };
  createConversation.mockResolvedValue(fakeConversation('muted1'));
  await openChat({});
  await waitFor(() => expect(createConversation).toHaveBeenCalled());

  await typeAndSend('你好');
  expect(showAlert).toHaveBeenCalledWith('您已被禁言', expect.stringContaining('禁言截止日至：'), [
    { text: '我已知晓', style: 'cancel' },
  ]);
  expect(db().count('msg', { cvs_id: 'muted1' })).toBe(0);
  expect(screen.getByPlaceholderText('输入聊天信息...').props.value).toBe('你好');
});

it('stores a text untrimmed, marks it sent, empties the composer; shows live rows of this conversation only', async () => {
  const conversation = fakeConversation('open1');
  createConversation.mockResolvedValue(conversation);
  await openChat({});
  await waitFor(() => expect(conversation.on).toHaveBeenCalledWith('message', expect.any(Function)));

  await typeAndSend('  ');
  await waitFor(() => expect(conversation.send).toHaveBeenCalled());
  const [row] = db().query('msg', { where: { cvs_id: 'open1' } });
  expect(row).toMatchObject({ text: '  ', is_me: true, send_status: 1, cvs_type: 'private', to_id: 'peer1' });
  expect(screen.getByPlaceholderText('输入聊天信息...').props.value).toBe('');
  expect(screen.getByLabelText('发送')).toBeDisabled();

  // A row the message tab stores for this conversation shows live; one of another conversation does not.
  await act(async () => {
    db().write(() => db().create('msg', storedRow('in1', 'open1', '收到', new Date())));
    db().write(() => db().create('msg', storedRow('in2', 'other', '别处', new Date())));
  });
  expect(screen.getByText('收到')).toBeTruthy();
  expect(screen.queryByText('别处')).toBeNull();
});

it('a failed send leaves the list and its text comes back to an empty composer, never over new text', async () => {
  const conversation = fakeConversation('fail1');
  const sends: ((error: Error) => void)[] = [];
  conversation.send.mockImplementation(() => new Promise((_, reject) => sends.push(reject)));
  createConversation.mockResolvedValue(conversation);
  await openChat({});
  await waitFor(() => expect(conversation.on).toHaveBeenCalled());

  await typeAndSend('第一句');
  await waitFor(() => expect(sends).toHaveLength(1));
  expect(screen.getByText('第一句')).toBeTruthy();
  await act(async () => sends[0]?.(new Error('Connection unavailable')));
  expect(showToast).toHaveBeenLastCalledWith('连接异常，发送失败', 'long', 'center');
  expect(screen.queryByText('第一句')).toBeNull();
  expect(db().count('msg', { cvs_id: 'fail1' })).toBe(0);
  expect(screen.getByPlaceholderText('输入聊天信息...').props.value).toBe('第一句');

  await typeAndSend('第二句');
  await waitFor(() => expect(sends).toHaveLength(2));
  await fireEvent.changeText(screen.getByPlaceholderText('输入聊天信息...'), '正在写');
  await act(async () => sends[1]?.(new Error('Connection unavailable')));
  expect(screen.getByPlaceholderText('输入聊天信息...').props.value).toBe('正在写');
});

it('redraws no message row while the user types', async () => {
  db().write(() => {
    for (let i = 0; i < 20; i++)
      db().create('msg', storedRow(`t${i}`, 'typing1', `第${i}条`, new Date(2026, 0, 2, 8, i)));
  });
  createConversation.mockResolvedValue(fakeConversation('typing1'));
  await openChat({});
  await waitFor(() => expect(screen.getByText('第19条')).toBeTruthy());
  const drawn = mockRowRenders.count;
  expect(drawn).toBeGreaterThan(0);

  const composer = screen.getByPlaceholderText('输入聊天信息...');
  for (const text of ['你', '你好', '你好呀']) await fireEvent.changeText(composer, text);
  expect(screen.getByLabelText('发送')).toBeEnabled();
  expect(mockRowRenders.count).toBe(drawn);
});

it('pages back by itself while the rows shown do not fill the list, which then cannot be scrolled', async () => {
  db().write(() => {
    for (let i = 0; i < 30; i++)
      db().create('msg', storedRow(`f${i}`, 'fill1', `第${i}条`, new Date(2026, 0, 3, 8, i)));
  });
  let open: (conversation: ReturnType<typeof fakeConversation>) => void = () => undefined;
  createConversation.mockReturnValue(new Promise((resolve) => (open = resolve)));
  await openChat({});
  // The list reaches its oldest end before the conversation is open: the chat view asks once, in vain.
  const list = screen.getByTestId('chat-list');
  const rowsHeight = async (height: number) => {
    await act(async () => fireEvent(list, 'contentSizeChange', 390, height));
    await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
  };
  await act(async () => {
    fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 700 } } });
  });
  await rowsHeight(300);
  await act(async () => open(fakeConversation('fill1')));
  await waitFor(() => expect(screen.getByText('第18条')).toBeTruthy());
  expect(screen.queryByText('第17条')).toBeNull();

  // The page draws its twelve rows and the one it borders; the rows shown before are not drawn again.
  const drawn = mockRowRenders.count;
  await rowsHeight(300);
  await waitFor(() => expect(screen.getByText('第6条')).toBeTruthy());
  expect(mockRowRenders.count - drawn).toBe(13);
  await rowsHeight(900);
  expect(screen.queryByText('第5条')).toBeNull();
});

it('sends the first three of the photos picked from the album, in the order picked', async () => {
  createConversation.mockResolvedValue(fakeConversation('album1'));
  const picked = ['a', 'b', 'c', 'd'].map((name) => ({
    path: `file:///${name}.png`,
    mime: 'image/png',
    filename: `${name}.png`,
    width: 2,
    height: 1,
  }));
  jest.spyOn(imagePicker, 'openPicker').mockResolvedValue(picked);
  const save = jest.spyOn(chatSending, 'saveMessageToRealm').mockResolvedValue(undefined);
  await openChat({});
  await waitFor(() => expect(createConversation).toHaveBeenCalled());

  await act(async () => fireEvent.press(screen.getByLabelText('相册')));
  await waitFor(() => expect(save).toHaveBeenCalledTimes(3));
  expect(save.mock.calls.map(([, row]) => JSON.parse(String(row.img)).filename)).toEqual([
    'a.png',
    'b.png',
    'c.png',
  ]);
  save.mockRestore();
});

it('offers the way back to the newest message while the list is scrolled away from it', async () => {
  db().write(() => {
    for (let i = 0; i < 12; i++)
      db().create('msg', storedRow(`s${i}`, 'scroll1', `第${i}条`, new Date(2026, 0, 4, 8, i)));
  });
  createConversation.mockResolvedValue(fakeConversation('scroll1'));
  await openChat({});
  await waitFor(() => expect(screen.getByText('第11条')).toBeTruthy());
  const list = screen.getByTestId('chat-list');
  const scrolledTo = async (y: number) => {
    await act(async () =>
      fireEvent.scroll(list, {
        nativeEvent: {
          contentOffset: { x: 0, y },
          contentSize: { width: 390, height: 2000 },
          layoutMeasurement: { width: 390, height: 700 },
        },
      }),
    );
  };
  expect(screen.queryByTestId('chat-to-newest')).toBeNull();

  await scrolledTo(400);
  const scrollToOffset = jest.spyOn(FlatList.prototype, 'scrollToOffset');
  await act(async () => fireEvent.press(screen.getByTestId('chat-to-newest')));
  expect(scrollToOffset).toHaveBeenCalledWith({ offset: 0, animated: true });
  await scrolledTo(0);
  expect(screen.queryByTestId('chat-to-newest')).toBeNull();
  scrollToOffset.mockRestore();
});
