import { BackendApi } from '../../services/BackendApi';
import { IMClass } from '../../services/realtime/IMClass';
import { getIMClient, setIMClient } from '../../services/realtime/IMClient';
import type { RealtimeClient, RealtimeConversation } from '../../services/realtime/imRealtime';
import { createImClient } from './loveUser';

const viewer = { objectId: 'viewer', nickname: '演示女' };
const member = { objectId: 'm1', nickname: '阿明' };

afterEach(() => {
  jest.restoreAllMocks();
  setIMClient(null);
});

it('logs a client in for the viewer, keeps it, then sends the like notice', async () => {
  const client = { id: 'viewer', close: async () => undefined } as unknown as RealtimeClient;
  const login = jest.spyOn(BackendApi, 'create_imClient').mockResolvedValue(client);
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
  jest.spyOn(BackendApi, 'create_imClient').mockRejectedValue(new Error('offline'));
  const toast = jest.spyOn(require('../../platform/toast'), 'showToast');
  const create = jest.spyOn(IMClass, 'createTemporaryConversation');
  await expect(createImClient(viewer, member)).resolves.toBeUndefined();
  expect(create).not.toHaveBeenCalled();
  expect(toast).not.toHaveBeenCalled();
});
