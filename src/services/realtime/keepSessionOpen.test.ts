// A member's realtime session lapses while her phone is away: a backend of its own gives the session
// a lifetime of two seconds. Back online, her client logs in again by itself, the banner says so, and
// what another member sent meanwhile is stored once each. The SDKs are loaded once this backend runs
// (the settings name its address), the other member's in a copy of their own, as on another phone.
import { openTestRealm } from '../../../jest/testRealm';
import type { BadgeObj } from '../../redux/types';
import type * as Members from '../../../jest/testMembers';
import type * as Connection from '../messaging/listenToClient';
import type * as Store from '../messaging/MessageStore';
import type * as Sender from './personRecords';
import type * as Realtime from './imRealtime';
import type * as Api from './ImApi';
import { retryDelay } from './keepSessionOpen';

const { startLocalBackend } = require('../../../jest/serverProcess') as {
  startLocalBackend(options: { devEndpoints: boolean; args: string[] }): Promise<Backend>;
};

type Backend = { child: import('node:child_process').ChildProcess; url: string };

/** The SDK's offline switch (a phone going to the background and back), left out of its type declarations. */
type Pausing = { pause(): void; resume(): void };

const SESSION_TTL_S = 2;

let backend: Backend;
const db = openTestRealm('velmo-lapse-');

async function until<T>(read: () => T, timeoutMs = 10000): Promise<T> {
  const end = Date.now() + timeoutMs;
  for (;;) {
    const value = read();
    if (value) return value;
    if (Date.now() > end) throw new Error('timed out');
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

beforeAll(async () => {
  backend = await startLocalBackend({
    devEndpoints: false,
    args: ['--rtm-session-ttl', String(SESSION_TTL_S)],
  });
  process.env.EXPO_PUBLIC_LC_SERVER_URL = backend.url;
}, 60000);

afterAll(() => {
  backend.child.kill();
});

it('waits as the SDK does between two attempts: doubling from a second, at most five minutes', () => {
  expect([0, 1, 2, 8, 9, 20].map(retryDelay)).toEqual([1000, 2000, 4000, 256000, 300000, 300000]);
});

it('logs in again after the session lapsed away, shows it, and stores what arrived meanwhile once each', async () => {
  const { signUpMember } = require('../../../jest/testMembers') as typeof Members;
  const { imRealtime } = require('./imRealtime') as typeof Realtime;
  const { create_imClient } = require('./ImApi') as typeof Api;
  const { listenToClient } = require('../messaging/listenToClient') as typeof Connection;
  const { MessageStore } = require('../messaging/MessageStore') as typeof Store;
  const { chatSender } = require('./personRecords') as typeof Sender;
  let otherPhone: { members: typeof Members; realtime: typeof Realtime } | undefined;
  jest.isolateModules(() => {
    otherPhone = { members: require('../../../jest/testMembers'), realtime: require('./imRealtime') };
  });
  const bob = await otherPhone!.members.signUpMember('小B', 1);
  const bobClient = await otherPhone!.realtime.imRealtime.createIMClient(bob.user);
  const alice = await signUpMember('小A', 0);
  const aliceClient = await create_imClient(alice.record.objectId);

  let badge: BadgeObj = { messageBadgeCount: 0, storyBadgeCount: 0 };
  const store = new MessageStore({
    user: () => alice.record,
    getBadge: () => badge,
    setBadge: (next) => (badge = next),
    insertCvsToList: () => undefined,
    updateCvsUI: () => undefined,
    onFans: () => undefined,
    updateUser: () => undefined,
    logout: () => undefined,
  });
  const banner: string[] = [];
  let isConnect = true;
  listenToClient(aliceClient, {
    onConnection: (change) => {
      if (change.connectState !== undefined) banner.push(change.connectState);
      if (change.isConnect !== undefined) isConnect = change.isConnect;
    },
    onUnreadCounts: (conversations) => store.onUnreadCounts(conversations),
  });
  const chat = await bobClient.createConversation({ members: [alice.record.objectId], unique: true });
  const send = (text: string) =>
    chat.send(new otherPhone!.realtime.TextMessage(text).setAttributes({ sender: chatSender(bob.record) }));
  const storedTexts = () =>
    db()
      .query('msg', { where: { uid: alice.record.objectId, cvs_id: chat.id }, sort: [['send_time', 'asc']] })
      .map((row) => row.text);

  await send('在吗');
  await until(() => storedTexts().length === 1);

  // Her phone goes away for longer than the session lives; he writes meanwhile.
  (imRealtime as unknown as Pausing).pause();
  await pause(SESSION_TTL_S * 1000 + 500);
  const meanwhile = ['你去哪了', '回来看我', '我等你'];
  for (const text of meanwhile) await send(text);
  const refused = new Promise<{ code?: number }>((resolve) => aliceClient.once('reconnecterror', resolve));
  (imRealtime as unknown as Pausing).resume();

  expect((await refused).code).toBe(4102);
  await until(() => storedTexts().length === 4);
  expect(storedTexts()).toEqual(['在吗', ...meanwhile]);
  expect(banner).toContain('正在尝试连接服务器...');
  expect(banner[banner.length - 1]).toBe('已恢复服务端连接');
  await until(() => isConnect);

  // The session is a live one again: what he sends now arrives at once, and nothing came twice.
  await send('太好了');
  await until(() => storedTexts().length === 5);
  await pause(300);
  expect(storedTexts()).toEqual(['在吗', ...meanwhile, '太好了']);
  await Promise.all([aliceClient.close(), bobClient.close()]);
}, 60000);
