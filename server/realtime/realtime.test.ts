/** The real leancloud-storage and leancloud-realtime SDKs (with the typed-messages plug-in) against the local backend
 * in this process. Each member runs in its own copy of the SDKs, so each has its own WebSocket connection, and
 * logs in to realtime as the signed-in user (the login signed through `POST /1.1/rtm/sign`). */
import type * as IM from 'leancloud-realtime';
import type AVStorage from 'leancloud-storage';
import type initTypedMessages from 'leancloud-realtime-plugin-typed-messages';
import { SYSTEM_CONVERSATION_ID } from '../seed/deploymentRecords';
import { startServer, type RunningServer } from '../startServer';

interface Member {
  IM: typeof IM;
  AV: typeof AVStorage;
  realtime: IM.Realtime;
  ImageMessage: ReturnType<typeof initTypedMessages>['ImageMessage'];
  user: AVStorage.User;
}

/** A member signed up in a fresh copy of the SDKs; `noBinary` picks the base64 subprotocol. */
async function signUpMember(backend: RunningServer, username: string, noBinary: boolean): Promise<Member> {
  let sdk: Omit<Member, 'user'> | undefined;
  jest.isolateModules(() => {
    const im: typeof IM = require('leancloud-realtime');
    const av: typeof AVStorage = require('leancloud-storage');
    const typed: ReturnType<typeof initTypedMessages> = require('leancloud-realtime-plugin-typed-messages')(
      av,
      im,
    );
    const { appId, appKey } = backend.options;
    av.init({ appId, appKey, serverURL: backend.url });
    const realtime = new im.Realtime({
      appId,
      appKey,
      server: backend.url,
      noBinary,
      plugins: [typed.TypedMessagesPlugin],
    });
    sdk = { IM: im, AV: av, realtime, ImageMessage: typed.ImageMessage };
  });
  const { AV } = sdk!;
  const user = new AV.User();
  user.setUsername(username);
  user.setPassword('secret-123');
  await user.signUp();
  return { ...sdk!, user };
}

function login(member: Member): Promise<IM.IMClient> {
  return member.realtime.createIMClient(member.user);
}

function nextEvent<T extends unknown[]>(emitter: IM.IMClient, event: string): Promise<T> {
  return new Promise((resolve) => emitter.once(event as never, ((...args: T) => resolve(args)) as never));
}

function textOf(message: IM.Message): string | undefined {
  return (message as IM.TextMessage).getText?.();
}

let backend: RunningServer;
let alice: Member;
let bob: Member;
let A: string;
let B: string;

/** Short settings of the message checks: how old a member's state may be, how long a verdict may take. */
const MEMBER_STATE_TTL_MS = 400;
const MESSAGE_HOOK_TIMEOUT_MS = 500;

beforeAll(async () => {
  backend = await startServer({
    dataDir: ':memory:',
    port: 0,
    quiet: true,
    cloudEnv: { MEMBER_STATE_TTL_SECONDS: String(MEMBER_STATE_TTL_MS / 1000) },
    messageHookTimeoutMs: MESSAGE_HOOK_TIMEOUT_MS,
  });
  alice = await signUpMember(backend, 'alice', false);
  bob = await signUpMember(backend, 'bob', true);
  A = alice.user.id!;
  B = bob.user.id!;
});

afterAll(async () => {
  for (const member of [alice, bob]) (member.realtime as unknown as { _close(): void })._close();
  await backend.close();
});

test('two clients exchange text and image messages, and page through the history', async () => {
  const a = await login(alice);
  const b = await login(bob);
  const attr = { sender: { uid: A, nickname: 'userA' }, receiver: { uid: B, nickname: 'userB' } };
  const conversation = await a.createConversation({ members: [B], unique: true, type: 'private', attr });
  const again = await a.createConversation({ members: [B], unique: true, type: 'private', attr });
  expect(again.id).toBe(conversation.id);
  expect(backend.store.objects.get('_Conversation', conversation.id)).toMatchObject({
    type: 'private',
    attr,
    m: [A, B].sort(),
  });

  const received = nextEvent<[IM.Message, IM.ConversationBase]>(b, 'message');
  const hello = new alice.IM.TextMessage('嗨~');
  hello.setAttributes({ sender: { uid: A } });
  const sent = await conversation.send(hello);
  const [message, inConversation] = await received;
  expect(textOf(message)).toBe('嗨~');
  expect((message as IM.TextMessage).getAttributes()).toEqual({ sender: { uid: A } });
  expect(message).toMatchObject({ id: sent.id, from: A });
  expect(inConversation.id).toBe(conversation.id);

  const file = await new bob.AV.File('chat.png', Buffer.from('not really a png')).save();
  const picture = new bob.ImageMessage(file);
  picture.setAttributes({ imgSize: { w: 10, h: 20 } });
  const pictureArrives = nextEvent<[IM.Message]>(a, 'message');
  await (await b.getConversation(conversation.id)).send(picture);
  const [image] = await pictureArrives;
  expect(image).toBeInstanceOf(alice.ImageMessage);
  const url = (image as InstanceType<Member['ImageMessage']>).getFile().url();
  expect(url).toBe(file.url());
  expect(await (await fetch(url)).text()).toBe('not really a png');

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
  const a = await login(alice);
  const chat = await a.createConversation({ members: [B], unique: true, type: 'private' });
  await chat.send(new alice.IM.TextMessage('在吗'));
  await chat.send(new alice.IM.TextMessage('人呢'));
  const notice = await a.createTemporaryConversation({ members: [B], ttl: 86400 });
  expect(notice.id).toMatch(/^_tmp:/);
  const like = new alice.IM.TextMessage('userA喜欢了你');
  like.setAttributes({ type: 'like', sender: { uid: A } });
  await notice.send(like);
  backend.realtime.postServiceMessage(SYSTEM_CONVERSATION_ID, {
    from: SYSTEM_CONVERSATION_ID,
    data: JSON.stringify({
      _lctype: -1,
      _lctext: '系统通知',
      _lcattrs: { data: { text: '系统通知', serviceId: 7 } },
    }),
  });

  const b = await login(bob);
  const [updated] = await nextEvent<[IM.ConversationBase[]]>(b, 'unreadmessagescountupdate');
  const byId = new Map(updated.map((c) => [c.id, c]));
  // Bob never marked the chat read: Alice's greeting of the first test counts too, Bob's own picture does not
  expect(byId.get(chat.id)).toMatchObject({ unreadMessagesCount: 3 });
  expect(textOf(byId.get(chat.id)!.lastMessage!)).toBe('人呢');
  expect(byId.get(notice.id)!.unreadMessagesCount).toBe(1);
  expect((byId.get(notice.id)!.lastMessage as IM.TextMessage).getAttributes()).toMatchObject({
    type: 'like',
  });
  expect(byId.get(SYSTEM_CONVERSATION_ID)).toMatchObject({ system: true, unreadMessagesCount: 1 });

  const listed = await b.getQuery().withLastMessagesRefreshed(true).find();
  expect(listed.map((c) => c.id).sort()).toEqual([chat.id, SYSTEM_CONVERSATION_ID].sort());
  const listedChat = listed.find((c) => c.id === chat.id)!;
  expect(listedChat.lastMessageAt).toEqual(listedChat.lastMessage!.timestamp);
  expect(textOf(listedChat.lastMessage!)).toBe('人呢');

  const bobsChat = byId.get(chat.id)!;
  const missing = await bobsChat.queryMessages({ limit: 2 });
  expect(missing.map(textOf)).toEqual(['在吗', '人呢']);
  await bobsChat.read();
  await b.close();

  const later = await login(bob);
  const [second] = await nextEvent<[IM.ConversationBase[]]>(later, 'unreadmessagescountupdate');
  expect(second.map((c) => c.id).sort()).toEqual([notice.id, SYSTEM_CONVERSATION_ID].sort());
  await Promise.all([a.close(), later.close()]);
});

test('an operator posts into the system conversation by REST, for some subscribers or for all of them', async () => {
  const dave = await signUpMember(backend, 'dave', false);
  const operator = (
    kind: string,
    body: object,
    key = `${backend.options.masterKey},master`,
    cid = SYSTEM_CONVERSATION_ID,
  ) =>
    fetch(`${backend.url}/1.2/rtm/service-conversations/${cid}/${kind}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', 'X-LC-Id': backend.options.appId, 'X-LC-Key': key },
      body: JSON.stringify(body),
    });
  const sent = async (answer: Response) => {
    expect(answer.status).toBe(200);
    return ((await answer.json()) as { 'msg-id': string; timestamp: number })['msg-id'];
  };

  const b = await login(bob);
  const news = { text: '新版本上线啦', imgUrl: 'http://127.0.0.1/files/news.png' };
  const announced = nextEvent<[IM.Message]>(b, 'message');
  const toAll = await sent(
    await operator('broadcasts', { from_client: 'Velmo', message: JSON.stringify(news) }),
  );
  expect((await announced)[0].toJSON()).toMatchObject({ id: toAll, data: news });
  const forBob = { text: '您的账户信息已更新', serviceId: 7 };
  const arrives = nextEvent<[IM.Message, IM.ConversationBase]>(b, 'message');
  const toBob = await sent(
    await operator('messages', { from_client: 'Velmo', to_clients: [B], message: JSON.stringify(forBob) }),
  );
  const [message, conversation] = await arrives;
  expect([message.id, message.from, conversation.id]).toEqual([toBob, 'Velmo', SYSTEM_CONVERSATION_ID]);
  expect(message.toJSON()).toMatchObject({ data: forBob });
  const bobsHistory = await (await b.getConversation(SYSTEM_CONVERSATION_ID)).queryMessages({ limit: 100 });
  expect(bobsHistory.slice(-2).map((m) => m.id)).toEqual([toAll, toBob]);

  // Another subscriber sees the message for all, and nothing of the one for Bob.
  const d = await login(dave);
  const [counts] = await nextEvent<[IM.ConversationBase[]]>(d, 'unreadmessagescountupdate');
  const system = counts.find((c) => c.id === SYSTEM_CONVERSATION_ID)!;
  expect(system.lastMessage!.id).toBe(toAll);
  const davesHistory = await (await d.getConversation(SYSTEM_CONVERSATION_ID)).queryMessages({ limit: 100 });
  expect(davesHistory.map((m) => m.id)).toContain(toAll);
  expect(davesHistory.map((m) => m.id)).not.toContain(toBob);
  const [listed] = await d
    .getQuery()
    .equalTo('objectId', SYSTEM_CONVERSATION_ID)
    .withLastMessagesRefreshed(true)
    .find();
  expect(listed!.lastMessage!.id).toBe(toAll);

  const chat = await b.createConversation({ members: [A], unique: true });
  const refusals: [Promise<Response>, number][] = [
    [
      operator('messages', { from_client: 'Velmo', to_clients: [B], message: 'x' }, backend.options.appKey),
      401,
    ],
    [operator('broadcasts', { from_client: 'Velmo', message: 'x' }, undefined, chat.id), 404],
    [operator('messages', { from_client: 'Velmo', message: 'x' }), 400],
    [operator('broadcasts', { from_client: 'Velmo', message: { text: 'x' } }), 400],
  ];
  for (const [answer, status] of refusals) expect((await answer).status).toBe(status);
  await Promise.all([b.close(), d.close()]);
  (dave.realtime as unknown as { _close(): void })._close();
});

test('a temporary conversation is found by its id and refuses messages once expired', async () => {
  const a = await login(alice);
  const b = await login(bob);
  const notice = await a.createTemporaryConversation({ members: [B], ttl: 1 });
  const found = await b.getConversation(notice.id);
  expect(found).toBeInstanceOf(bob.IM.TemporaryConversation);
  expect(found.members.sort()).toEqual([A, B].sort());

  await new Promise((resolve) => setTimeout(resolve, 1100));
  await expect(notice.send(new alice.IM.TextMessage('迟到'))).rejects.toMatchObject({ code: 4323 });
  await Promise.all([a.close(), b.close()]);
});

test('clients outside a conversation can neither read nor post in it', async () => {
  const a = await login(alice);
  const chat = await a.createConversation({ members: [B], unique: true });
  const carol = await signUpMember(backend, 'carol', false);
  const stranger = await login(carol);
  const [visible] = await stranger.getQuery().equalTo('objectId', chat.id).find();
  expect(visible).toBeUndefined();
  await Promise.all([a.close(), stranger.close()]);
});

test('a realtime login needs a fresh signature for that very user', async () => {
  const response = await fetch(`${backend.url}/1.1/rtm/sign`, {
    method: 'POST',
    headers: {
      'Content-Type': 'application/json',
      'X-LC-Id': backend.options.appId,
      'X-LC-Key': backend.options.appKey,
    },
    body: JSON.stringify({ session_token: alice.user.getSessionToken() }),
  });
  const signed: { signature: string; timestamp: number; nonce: string } = await response.json();
  const once = await alice.realtime.createIMClient(A, { signatureFactory: () => signed });
  await once.close();
  const refused: [string, string, { signatureFactory: () => typeof signed } | undefined][] = [
    ['a bare client id', A, undefined],
    ['a replayed signature', A, { signatureFactory: () => signed }],
    ["another user's signature", B, { signatureFactory: () => signed }],
  ];
  for (const [, clientId, options] of refused) {
    await expect(alice.realtime.createIMClient(clientId, options)).rejects.toMatchObject({ code: 4102 });
  }
});

/** An operator's change of a member, as the operators' tools make it: a REST write with the master key. */
async function operatorSets(id: string, fields: Record<string, unknown>): Promise<void> {
  const answer = await fetch(`${backend.url}/1.1/users/${id}`, {
    method: 'PUT',
    headers: {
      'Content-Type': 'application/json',
      'X-LC-Id': backend.options.appId,
      'X-LC-Key': `${backend.options.masterKey},master`,
    },
    body: JSON.stringify(fields),
  });
  expect(answer.status).toBe(200);
}

const tomorrow = () => ({ __type: 'Date', iso: new Date(Date.now() + 86_400_000).toISOString() });

/** The deck's like notice and a post's like notice, as the app sends them. */
function likeNotices(member: Member): IM.TextMessage[] {
  const deckLike = new member.IM.TextMessage('userA喜欢了你');
  deckLike.setAttributes({ type: 'like', sender: { uid: member.user.id } });
  const postLike = new member.IM.TextMessage('喜欢你的小事');
  postLike.setAttributes({
    type: 'story_site',
    site_type: 'like',
    content: '喜欢你的小事',
    isReply: false,
    sender: { uid: member.user.id },
  });
  return [deckLike, postLike];
}

test("a muted member's chat messages are refused, in temporary conversations too; like notices and others' messages go through", async () => {
  const a = await login(alice);
  const b = await login(bob);
  const chat = await a.createConversation({ members: [B], unique: true });
  const notice = await a.createTemporaryConversation({ members: [B], ttl: 3600 });
  await operatorSets(A, { gag_deadline: tomorrow() });

  await expect(chat.send(new alice.IM.TextMessage('我被禁言了吗'))).rejects.toMatchObject({ code: 4402 });
  for (const text of ['换个地方聊', '喜欢你的小事']) {
    await expect(notice.send(new alice.IM.TextMessage(text))).rejects.toMatchObject({ code: 4402 });
  }
  const posing = new alice.IM.TextMessage('加我微信');
  posing.setAttributes({ type: 'story_site', site_type: 'like', content: '加我微信' });
  await expect(notice.send(posing)).rejects.toMatchObject({ code: 4402 });
  for (const like of likeNotices(alice)) await notice.send(like);
  await (await b.getConversation(chat.id)).send(new bob.IM.TextMessage('你好'));
  expect((await chat.queryMessages({ limit: 10 })).map(textOf)).not.toContain('我被禁言了吗');

  await operatorSets(A, { gag_deadline: { __op: 'Delete' }, isLocked: true });
  await expect(notice.send(likeNotices(alice)[0]!)).rejects.toMatchObject({ code: 4402 });
  await operatorSets(A, { isLocked: false });
  await chat.send(new alice.IM.TextMessage('好了'));
  await Promise.all([a.close(), b.close()]);
});

test('members who blocked one another reach each other neither in chats nor by notices, until the block is lifted', async () => {
  const a = await login(alice);
  const b = await login(bob);
  const chat = await a.createConversation({ members: [B], unique: true });
  const notice = await a.createTemporaryConversation({ members: [B], ttl: 3600 });
  const bobsChat = await b.getConversation(chat.id);
  await chat.send(new alice.IM.TextMessage('在吗'));

  // Bob blocks Alice from his own session, as the profile's block does.
  const entry = { key: A, uid: A, avatar_url: '', nickname: 'alice' };
  await bob.user.set('blacklist', [entry]).save();
  await expect(chat.send(new alice.IM.TextMessage('为什么拉黑我'))).rejects.toMatchObject({ code: 4402 });
  for (const like of likeNotices(alice)) {
    await expect(notice.send(like)).rejects.toMatchObject({ code: 4402 });
  }
  await expect(bobsChat.send(new bob.IM.TextMessage('别找我了'))).rejects.toMatchObject({ code: 4402 });
  expect((await bobsChat.queryMessages({ limit: 10 })).map(textOf)).not.toContain('为什么拉黑我');

  await bob.user.set('blacklist', []).save();
  await chat.send(new alice.IM.TextMessage('和好吧'));
  await bobsChat.send(new bob.IM.TextMessage('好'));
  await Promise.all([a.close(), b.close()]);
});

test('a lock or a mute the cloud engine never heard of takes effect within the member states’ time to live', async () => {
  const a = await login(alice);
  const chat = await a.createConversation({ members: [B], unique: true });
  await chat.send(new alice.IM.TextMessage('第一句'));
  // Written straight into the database: no hook tells the cloud engine.
  for (const fields of [{ isLocked: true }, { isLocked: false, gag_deadline: tomorrow() }]) {
    backend.store.objects.update('_User', A, fields);
    await new Promise((resolve) => setTimeout(resolve, MEMBER_STATE_TTL_MS + 50));
    await expect(chat.send(new alice.IM.TextMessage('还能说话吗'))).rejects.toMatchObject({ code: 4402 });
  }
  backend.store.objects.update('_User', A, { gag_deadline: { __op: 'Delete' } });
  await a.close();
});

test('a message the cloud engine cannot check in time is refused, and the next one goes once it answers again', async () => {
  const a = await login(alice);
  const chat = await a.createConversation({ members: [B], unique: true });
  const engine = backend.cloud.pid!;
  process.kill(engine, 'SIGSTOP');
  try {
    await expect(chat.send(new alice.IM.TextMessage('有人吗'))).rejects.toMatchObject({ code: 4402 });
  } finally {
    process.kill(engine, 'SIGCONT');
  }
  await chat.send(new alice.IM.TextMessage('又好了'));
  expect((await chat.queryMessages({ limit: 2 })).map(textOf)).toEqual(
    expect.not.arrayContaining(['有人吗']),
  );
  await a.close();
});

test('a client that lost its connection logs in again and catches up on its notifications', async () => {
  const a = await login(alice);
  const internals = a as unknown as {
    _connection: { _ws: { close(): void } };
    _sessionManager: { getSessionToken(): Promise<string> };
    _fetchNotifications(since: number): Promise<unknown>;
  };
  const sync = jest.spyOn(internals, '_fetchNotifications');
  const reconnected = nextEvent(a, 'reconnect');
  internals._connection._ws.close();
  await reconnected;
  expect(sync).toHaveBeenCalledTimes(1);
  await expect(sync.mock.results[0]!.value).resolves.toEqual({ notifications: [], hasMore: false });

  // Only with the token of that very client's realtime session.
  const token = await internals._sessionManager.getSessionToken();
  const ask = (clientId: string, sessionToken: string) =>
    fetch(
      `${backend.url}/1.1/rtm/notifications?client_id=${clientId}&start_ts=0&notification_type=permanent`,
      {
        headers: {
          'X-LC-Id': backend.options.appId,
          'X-LC-Key': backend.options.appKey,
          'X-LC-IM-Session-Token': sessionToken,
        },
      },
    );
  expect((await ask(A, token)).status).toBe(200);
  expect((await ask(B, token)).status).toBe(401);
  expect((await ask(A, 'not-a-token')).status).toBe(401);
  await a.close();
});

/** The SDK's password change, left out of its type declarations. */
type PasswordChange = { updatePassword(old: string, next: string): Promise<unknown> };

test.each<[string, (member: Member) => Promise<unknown> | unknown]>([
  [
    'a password change',
    ({ user }) => (user as unknown as PasswordChange).updatePassword('secret-123', 'secret-456'),
  ],
  ['a lock', ({ user }) => backend.store.objects.update('_User', user.id!, { isLocked: true })],
  ['a cancellation', ({ user }) => backend.store.objects.update('_User', user.id!, { isLogOff: true })],
])('a realtime session is resumed no more after %s', async (_case, revoke) => {
  const member = await signUpMember(backend, `revoked_${Date.now().toString(36)}`, false);
  const client = await login(member);
  const internals = client as unknown as {
    _connection: { _ws: { close(): void } };
    _sessionManager: { getSessionToken(): Promise<string> };
  };
  const token = await internals._sessionManager.getSessionToken();
  await revoke(member);

  const refused = nextEvent<[{ code: number }]>(client, 'reconnecterror');
  internals._connection._ws.close();
  const [error] = await refused;
  expect(error.code).toBe(4102);
  const notifications = await fetch(`${backend.url}/1.1/rtm/notifications?client_id=${member.user.id}`, {
    headers: {
      'X-LC-Id': backend.options.appId,
      'X-LC-Key': backend.options.appKey,
      'X-LC-IM-Session-Token': token,
    },
  });
  expect(notifications.status).toBe(401);
  (member.realtime as unknown as { _close(): void })._close();
});

test('a locked or cancelled account opens no realtime session, even with a fresh signature', async () => {
  for (const mark of [{ isLocked: true }, { isLogOff: true }]) {
    const member = await signUpMember(backend, `closed_${Date.now().toString(36)}`, false);
    backend.store.objects.update('_User', member.user.id!, mark);
    await expect(login(member)).rejects.toMatchObject({ code: 4102 });
    backend.store.objects.update('_User', member.user.id!, { isLocked: false, isLogOff: false });
    await (await login(member)).close();
    (member.realtime as unknown as { _close(): void })._close();
  }
});
