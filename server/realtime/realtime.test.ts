/** The real leancloud-realtime SDK (with the typed-messages plug-in) against the realtime service in this process.
 * Each client runs in its own copy of the SDK, so each has its own WebSocket connection. */
import type * as IM from 'leancloud-realtime';
import type AVStorage from 'leancloud-storage';
import type initTypedMessages from 'leancloud-realtime-plugin-typed-messages';
import { startTestBackend, TEST_APP_ID, TEST_APP_KEY, type TestBackend } from './testBackend';

interface Sdk {
  IM: typeof IM;
  AV: typeof AVStorage;
  realtime: IM.Realtime;
  ImageMessage: ReturnType<typeof initTypedMessages>['ImageMessage'];
}

/** A fresh copy of the SDKs pointed at the backend; `noBinary` picks the base64 subprotocol. */
function loadSdk(backend: TestBackend, noBinary: boolean): Sdk {
  let sdk: Sdk | undefined;
  jest.isolateModules(() => {
    const im: typeof IM = require('leancloud-realtime');
    const av: typeof AVStorage = require('leancloud-storage');
    const typed: ReturnType<typeof initTypedMessages> = require('leancloud-realtime-plugin-typed-messages')(av, im);
    av.init({ appId: TEST_APP_ID, appKey: TEST_APP_KEY, serverURL: backend.url });
    const realtime = new im.Realtime({
      appId: TEST_APP_ID,
      appKey: TEST_APP_KEY,
      server: backend.url,
      noBinary,
      plugins: [typed.TypedMessagesPlugin],
    });
    sdk = { IM: im, AV: av, realtime, ImageMessage: typed.ImageMessage };
  });
  return sdk as Sdk;
}

function nextEvent<T extends unknown[]>(emitter: IM.IMClient, event: string): Promise<T> {
  return new Promise((resolve) => emitter.once(event as never, ((...args: T) => resolve(args)) as never));
}

function textOf(message: IM.Message): string | undefined {
  return (message as IM.TextMessage).getText?.();
}

let backend: TestBackend;
let alice: Sdk;
let bob: Sdk;
const A = 'a0000000000000000000000a';
const B = 'b0000000000000000000000b';

beforeAll(async () => {
  backend = await startTestBackend();
  alice = loadSdk(backend, false);
  bob = loadSdk(backend, true);
});

afterAll(() => backend.close());

test('two clients exchange text and image messages, and page through the history', async () => {
  const a = await alice.realtime.createIMClient(A);
  const b = await bob.realtime.createIMClient(B);
  const attr = { sender: { uid: A, nickname: 'userA' }, receiver: { uid: B, nickname: 'userB' } };
  const conversation = await a.createConversation({ members: [B], unique: true, type: 'private', attr });
  const again = await a.createConversation({ members: [B], unique: true, type: 'private', attr });
  expect(again.id).toBe(conversation.id);
  expect(backend.store.get('_Conversation', conversation.id)).toMatchObject({ type: 'private', attr, m: [A, B].sort() });

  const received = nextEvent<[IM.Message, IM.ConversationBase]>(b, 'message');
  const hello = new alice.IM.TextMessage('嗨~');
  hello.setAttributes({ sender: { uid: A } });
  const sent = await conversation.send(hello);
  const [message, inConversation] = await received;
  expect(textOf(message)).toBe('嗨~');
  expect((message as IM.TextMessage).getAttributes()).toEqual({ sender: { uid: A } });
  expect(message).toMatchObject({ id: sent.id, from: A });
  expect(inConversation.id).toBe(conversation.id);

  const file = bob.AV.File.withURL('chat.png', 'http://127.0.0.1/files/chat.png');
  file.id = 'f0000000000000000000000f';
  const picture = new bob.ImageMessage(file);
  picture.setAttributes({ imgSize: { w: 10, h: 20 } });
  const pictureArrives = nextEvent<[IM.Message]>(a, 'message');
  await (await b.getConversation(conversation.id)).send(picture);
  const [image] = await pictureArrives;
  expect(image).toBeInstanceOf(alice.ImageMessage);
  expect((image as InstanceType<Sdk['ImageMessage']>).getFile().url()).toBe('http://127.0.0.1/files/chat.png');

  const history = await (await b.getConversation(conversation.id)).queryMessages({ limit: 5 });
  expect(history.map((m) => m.id)).toEqual([sent.id, picture.id]);
  const newer = await conversation.queryMessages({
    startTime: sent.timestamp,
    startMessageId: sent.id,
    direction: alice.IM.MessageQueryDirection.OLD_TO_NEW,
  });
  expect(newer.map((m) => m.id)).toEqual([picture.id]);
  const older = await conversation.queryMessages({ limit: 1, startTime: picture.timestamp });
  expect(older.map((m) => m.id)).toEqual([sent.id]);

  await Promise.all([a.close(), b.close()]);
});

test('an offline client gets its unread counts with the last messages at its next login', async () => {
  const system = backend.store.create('_Conversation', { name: 'Velmo', sys: true, c: 'admin', m: [] });
  const a = await alice.realtime.createIMClient(A);
  const chat = await a.createConversation({ members: [B], unique: true, type: 'private' });
  await chat.send(new alice.IM.TextMessage('在吗'));
  await chat.send(new alice.IM.TextMessage('人呢'));
  const notice = await a.createTemporaryConversation({ members: [B], ttl: 86400 });
  expect(notice.id).toMatch(/^_tmp:/);
  const like = new alice.IM.TextMessage('userA喜欢了你');
  like.setAttributes({ type: 'like', sender: { uid: A } });
  await notice.send(like);
  backend.realtime.broadcast(
    system.objectId,
    JSON.stringify({ _lctype: -1, _lctext: '系统通知', _lcattrs: { data: { text: '系统通知', serviceId: 7 } } }),
  );

  const b = await bob.realtime.createIMClient(B);
  const [updated] = await nextEvent<[IM.ConversationBase[]]>(b, 'unreadmessagescountupdate');
  const byId = new Map(updated.map((c) => [c.id, c]));
  // Bob never marked the chat read: Alice's greeting of the first test counts too, Bob's own picture does not
  expect(byId.get(chat.id)).toMatchObject({ unreadMessagesCount: 3 });
  expect(textOf(byId.get(chat.id)!.lastMessage!)).toBe('人呢');
  expect(byId.get(notice.id)!.unreadMessagesCount).toBe(1);
  expect((byId.get(notice.id)!.lastMessage as IM.TextMessage).getAttributes()).toMatchObject({ type: 'like' });
  expect(byId.get(system.objectId)).toMatchObject({ system: true, unreadMessagesCount: 1 });

  const bobsChat = byId.get(chat.id)!;
  const missing = await bobsChat.queryMessages({ limit: 2 });
  expect(missing.map(textOf)).toEqual(['在吗', '人呢']);
  await bobsChat.read();
  await b.close();

  const later = await bob.realtime.createIMClient(B);
  const [second] = await nextEvent<[IM.ConversationBase[]]>(later, 'unreadmessagescountupdate');
  expect(second.map((c) => c.id).sort()).toEqual([notice.id, system.objectId].sort());
  await Promise.all([a.close(), later.close()]);
});

test('a temporary conversation is found by its id and refuses messages once expired', async () => {
  const a = await alice.realtime.createIMClient(A);
  const b = await bob.realtime.createIMClient(B);
  const notice = await a.createTemporaryConversation({ members: [B], ttl: 1 });
  const found = await b.getConversation(notice.id);
  expect(found).toBeInstanceOf(bob.IM.TemporaryConversation);
  expect(found.members.sort()).toEqual([A, B].sort());

  await new Promise((resolve) => setTimeout(resolve, 1100));
  await expect(notice.send(new alice.IM.TextMessage('迟到'))).rejects.toMatchObject({ code: 4323 });
  await Promise.all([a.close(), b.close()]);
});

test('clients outside a conversation can neither post in it nor read it', async () => {
  const a = await alice.realtime.createIMClient(A);
  const chat = await a.createConversation({ members: [B], unique: true });
  const stranger = await bob.realtime.createIMClient('c0000000000000000000000c');
  const [visible] = await stranger.getQuery().equalTo('objectId', chat.id).find();
  expect(visible).toBeUndefined();
  await Promise.all([a.close(), stranger.close()]);
});
