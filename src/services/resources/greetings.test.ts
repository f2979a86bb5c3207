import { IMClass } from '../realtime/IMClass';
import { getIMClient, setIMClient } from '../realtime/IMClient';
import { ImApi } from '../realtime/ImApi';
import type { RealtimeClient, RealtimeConversation } from '../realtime/imRealtime';
import { eventBus } from '../../utils/eventBus';
import { createImClient, greetRecommended, sendLikeNotice } from './greetings';

const viewer = { objectId: 'viewer', nickname: '演示女' };
const member = { objectId: 'm1', nickname: '阿明' };

afterEach(() => {
  jest.restoreAllMocks();
  setIMClient(null);
});

it('logs a client in for the viewer, keeps it, then sends the like notice', async () => {
  const client = { id: 'viewer', close: async () => undefined } as unknown as RealtimeClient;
  const login = jest.spyOn(ImApi, 'create_imClient').mockResolvedValue(client);
  const send = jest.fn().mockResolvedValue(undefined);
  jest
    .spyOn(IMClass, 'createTemporaryConversation')
    .mockResolvedValue({ send } as unknown as RealtimeConversation);
  await createImClient(viewer, member);
  expect(login).toHaveBeenCalledWith('viewer');
  expect(getIMClient()).toBe(client);
  expect(send.mock.calls[0][0].getText()).toBe('演示女喜欢了你');
});

it('drops a failed login without a word', async () => {
  jest.spyOn(ImApi, 'create_imClient').mockRejectedValue(new Error('offline'));
  const toast = jest.spyOn(require('../../platform/toast'), 'showToast');
  const create = jest.spyOn(IMClass, 'createTemporaryConversation');
  await expect(createImClient(viewer, member)).resolves.toBeUndefined();
  expect(create).not.toHaveBeenCalled();
  expect(toast).not.toHaveBeenCalled();
});

describe('the like notice', () => {
  it('opens a one-day conversation and sends "<nickname>喜欢了你" as a like from the viewer', async () => {
    const send = jest.fn().mockResolvedValue(undefined);
    const open = jest
      .spyOn(IMClass, 'createTemporaryConversation')
      .mockResolvedValue({ send } as unknown as RealtimeConversation);
    await expect(sendLikeNotice(viewer, member)).resolves.toBe(true);
    expect(open).toHaveBeenCalledWith(viewer, member, 86400);
    const notice = send.mock.calls[0][0];
    expect(notice.getText()).toBe('演示女喜欢了你');
    expect(notice.getAttributes()).toMatchObject({
      type: 'like',
      sender: { uid: 'viewer', nickname: '演示女' },
    });
  });

  it.each([
    ['a conversation that cannot be opened is told', 'open', false],
    ['a failed send is not', 'send', true],
  ] as const)('%s', async (_case, failing, told) => {
    const send = jest.fn(() => (failing === 'send' ? Promise.reject(new Error('lost')) : Promise.resolve()));
    jest
      .spyOn(IMClass, 'createTemporaryConversation')
      .mockImplementation(async () =>
        failing === 'open'
          ? Promise.reject({ isHasIMClient: false })
          : ({ send } as unknown as RealtimeConversation),
      );
    await expect(sendLikeNotice(viewer, member)).resolves.toBe(told);
  });
});

it('greets the recommended picks in order, skipping a failed one, and announces each new conversation row', async () => {
  const picks = ['m0', 'm2', 'm4', 'm5'].map((objectId) => ({ objectId }));
  const create = jest
    .spyOn(IMClass, 'createCommonConversation')
    .mockImplementation(
      async (_me, pick) => ({ id: `c-${pick.objectId}` }) as unknown as RealtimeConversation,
    );
  const sendIM = jest
    .spyOn(IMClass, 'sendIMMessage')
    .mockImplementation(async (c) => (c?.id === 'c-m4' ? Promise.reject(new Error('lost')) : undefined));
  jest
    .spyOn(IMClass, 'insertConversationToDatabase')
    .mockImplementation(async (c) => ({ id: `row-${c?.id}` }) as never);
  const inserted: unknown[] = [];
  const listener = eventBus.addListener('insertConversation', (event) =>
    inserted.push(event?.params?.realm_cvs?.id),
  );
  await greetRecommended(viewer, picks);
  await new Promise((resolve) => setTimeout(resolve, 0));
  expect(create.mock.calls.map(([, pick]) => pick.objectId)).toEqual(['m0', 'm2', 'm4', 'm5']);
  expect(sendIM).toHaveBeenCalledWith(expect.anything(), viewer, picks[0], 'text', '嗨~');
  expect(inserted).toEqual(['row-c-m0', 'row-c-m2', 'row-c-m5']);
  listener.remove();
});
