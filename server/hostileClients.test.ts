/** Hostile clients against the local backend and the deployment's rules (the cloud engine included), with raw
 * HTTP: each attack is refused with a clear error, and the backend stays up for everyone else. */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { RtmClient } from '../scripts/bench/rtmClient';
import { MASTER_KEY_FILE } from './masterKey';
import { md5 } from './rest/auth';
import { SYSTEM_CONVERSATION_ID } from './seed/deploymentRecords';
import { startServer, type RunningServer } from './startServer';
import { pointer } from './store/values';
import {
  createAccount,
  lastSmsCode,
  MONTH_GOODS,
  rawCall,
  signedInMember,
  startTestBackend,
  TEST_APP,
  type RawAnswer,
  type RawCallOptions,
  type SignedInMember,
  whereParam,
} from './testSupport';

let server: RunningServer;

const call = (method: string, path: string, options?: RawCallOptions) =>
  rawCall(server, method, path, options);

/** A new post of the signed-in member, as a client sends it. */
const postStory = (session: string | undefined, body: unknown) =>
  call('POST', '/1.1/classes/Story', { session, body });

const member = (fields?: Record<string, unknown>) => signedInMember(server, fields);

type Member = SignedInMember;
let victim: Member;
let attacker: Member;
let locked: Member;
let postId: string;
let orderId: string;
let identityId: string;
let approvedIdentityId: string;
let victimFileId: string;
let attackerFileId: string;

/** Uploads bytes as a file named `name` and answers its id. */
async function upload(session: string | undefined, name: string, mime = 'image/png'): Promise<string> {
  const token = await call('POST', '/1.1/fileTokens', { session, body: { name, mime_type: mime } });
  await fetch(String(token.json.upload_url), { method: 'PUT', body: 'picture bytes' });
  return String(token.json.objectId);
}

beforeAll(async () => {
  server = await startTestBackend();
  victim = await member();
  attacker = await member();
  locked = await member({ isLocked: true });
  server.store.objects.create('Wares', MONTH_GOODS);
  postId = String((await postStory(victim.session, { content: '我的小事', likes: [] })).json.objectId);
  orderId = String(
    (await call('POST', '/1.1/classes/Order', { session: victim.session, body: { product_id: 'vip.month' } }))
      .json.objectId,
  );
  identityId = String(
    (await call('POST', '/1.1/classes/IdentifyAuth', { session: victim.session, body: { status: 0 } })).json
      .objectId,
  );
  approvedIdentityId = String(
    (await call('POST', '/1.1/classes/IdentifyAuth', { session: victim.session, body: { status: 1 } })).json
      .objectId,
  );
  server.store.objects.update('IdentifyAuth', approvedIdentityId, { status: 2 });
  victimFileId = await upload(victim.session, 'photo.png');
  attackerFileId = await upload(attacker.session, 'avatar');
  await call('PUT', story(), {
    session: attacker.session,
    body: { likes: { __op: 'Add', objects: [pointer('_User', attacker.id)] } },
  });
  await call('POST', '/1.1/installations', {
    session: victim.session,
    body: { deviceType: 'ios', deviceToken: 'victim-device', channels: [victim.id] },
  });
});
afterAll(() => server.close());

const story = () => `/1.1/classes/Story/${postId}`;

it.each<[string, () => Promise<RawAnswer>, number, number]>([
  [
    'a post without a session',
    () => call('POST', '/1.1/classes/Story', { body: { content: 'x' } }),
    403,
    119,
  ],
  [
    "editing another member's post",
    () => call('PUT', story(), { session: attacker.session, body: { content: '改' } }),
    400,
    142,
  ],
  ["deleting another member's post", () => call('DELETE', story(), { session: attacker.session }), 400, 142],
  [
    'overwriting the likes of a post',
    () =>
      call('PUT', story(), {
        session: attacker.session,
        body: { likes: [pointer('_User', attacker.id)] },
      }),
    400,
    142,
  ],
  [
    "liking a post in another member's name",
    () =>
      call('PUT', story(), {
        session: attacker.session,
        body: { likes: { __op: 'AddUnique', objects: [pointer('_User', victim.id)] } },
      }),
    400,
    142,
  ],
  [
    'raising a comment counter by more than one',
    () =>
      call('PUT', story(), {
        session: attacker.session,
        body: { comment_count: { __op: 'Increment', amount: 50 } },
      }),
    400,
    142,
  ],
  [
    "approving one's own identity record",
    () =>
      call('PUT', `/1.1/classes/IdentifyAuth/${identityId}`, {
        session: victim.session,
        body: { status: 2 },
      }),
    400,
    142,
  ],
  [
    "reading another member's identity record",
    () => call('GET', `/1.1/classes/IdentifyAuth/${identityId}`, { session: attacker.session }),
    404,
    101,
  ],
  [
    'verifying oneself',
    () =>
      call('PUT', `/1.1/users/${attacker.id}`, {
        session: attacker.session,
        body: { isAuthentication: true },
      }),
    403,
    119,
  ],
  [
    "approving one's own avatar",
    () => call('PUT', `/1.1/users/${attacker.id}`, { session: attacker.session, body: { avatar_state: 2 } }),
    400,
    142,
  ],
  [
    'deleting an account',
    () => call('DELETE', `/1.1/users/${attacker.id}`, { session: attacker.session }),
    403,
    119,
  ],
  [
    'an order made paid',
    () =>
      call('POST', '/1.1/classes/Order', {
        session: attacker.session,
        body: { product_id: 'vip.month', state: 1 },
      }),
    403,
    119,
  ],
  [
    'an order of goods that do not exist',
    () => call('POST', '/1.1/classes/Order', { session: attacker.session, body: { product_id: 'free' } }),
    400,
    142,
  ],
  [
    "paying one's own order",
    () => call('PUT', `/1.1/classes/Order/${orderId}`, { session: victim.session, body: { state: 1 } }),
    403,
    119,
  ],
  [
    "reading another member's order",
    () => call('GET', `/1.1/classes/Order/${orderId}`, { session: attacker.session }),
    404,
    101,
  ],
  [
    "a prepay record of another member's order",
    () =>
      call('POST', '/pay/verify/android', {
        session: attacker.session,
        body: { order: { objectId: orderId } },
      }),
    404,
    101,
  ],
  [
    "the state of another member's order",
    () => call('POST', '/pay/query/android', { session: attacker.session, body: { order_id: orderId } }),
    404,
    101,
  ],
  [
    'completing a payment without the master key',
    () => call('POST', `/__dev/pay/${orderId}`, { session: victim.session }),
    403,
    119,
  ],
  ['a locked account posting', () => postStory(locked.session, { content: 'x' }), 400, 142],
  [
    'finding members by phone number',
    () =>
      call(
        'GET',
        `/1.1/classes/_User?where=${encodeURIComponent(JSON.stringify({ mobilePhoneNumber: victim.phone }))}`,
        { session: attacker.session },
      ),
    403,
    119,
  ],
  [
    'sorting members by e-mail',
    () => call('GET', '/1.1/users?order=email', { session: attacker.session }),
    403,
    119,
  ],
  [
    'a $where query',
    () => call('GET', `/1.1/classes/Story?where=${encodeURIComponent('{"$where":"sleep(1000)"}')}`),
    400,
    102,
  ],
  [
    'a back-reference in $regex',
    () => call('GET', `/1.1/classes/Story?where=${encodeURIComponent('{"content":{"$regex":"(a)\\\\1"}}')}`),
    400,
    102,
  ],
  [
    'a query nested twenty deep',
    () => {
      let where: Record<string, unknown> = { content: 'x' };
      for (let i = 0; i < 20; i++) where = { $or: [where] };
      return call('GET', `/1.1/classes/Story?where=${encodeURIComponent(JSON.stringify(where))}`);
    },
    400,
    102,
  ],
  [
    'a batch of 51 requests',
    () =>
      call('POST', '/1.1/batch', {
        session: attacker.session,
        body: { requests: Array.from({ length: 51 }, () => ({ method: 'GET', path: '/1.1/classes/Story' })) },
      }),
    400,
    107,
  ],
  [
    'a JSON body over 16 MB',
    () => call('POST', '/1.1/classes/Story', { body: `{"a":"${'x'.repeat(17 * 1024 * 1024)}"}` }),
    413,
    413,
  ],
  ['a body that is a list', () => postStory(attacker.session, '[1,2]'), 400, 107],
  [
    'a body that is not UTF-8',
    () => postStory(attacker.session, Buffer.from([0x7b, 0x22, 0xff, 0xfe, 0x22, 0x3a, 0x31, 0x7d])),
    400,
    107,
  ],
  [
    'a malformed date',
    () => postStory(attacker.session, { when: { __type: 'Date', iso: 'soon' } }),
    400,
    111,
  ],
  [
    'a malformed pointer',
    () => postStory(attacker.session, { owner: { __type: 'Pointer', className: '_User' } }),
    400,
    111,
  ],
  ['a malformed ACL', () => postStory(attacker.session, { ACL: { '*': { write: 'yes' } } }), 400, 123],
  [
    'an upload signed out that is not a sign-up avatar',
    () => call('POST', '/1.1/fileTokens', { body: { name: 'page.html' } }),
    403,
    119,
  ],
  [
    'a hook called as a cloud function',
    () => call('POST', '/1.1/functions/__before_save_for_Story', { session: attacker.session }),
    404,
    1,
  ],
  [
    'a request signed long ago',
    () => {
      const ts = String(Date.now() - 3_600_000);
      return call('GET', '/1.1/classes/Story', {
        headers: { 'X-LC-Key': '', 'X-LC-Sign': `${md5(ts + TEST_APP.appKey)},${ts}` },
      });
    },
    401,
    401,
  ],
  [
    'finding conversations over REST',
    () => call('GET', `/1.1/classes/_Conversation?${whereParam({ m: victim.id })}`),
    403,
    119,
  ],
  [
    'a second like of the same member',
    () =>
      call('PUT', story(), {
        session: attacker.session,
        body: { likes: { __op: 'Add', objects: [pointer('_User', attacker.id)] } },
      }),
    400,
    142,
  ],
  ...(['attacker', 'victim'] as const).map((who): [string, () => Promise<RawAnswer>, number, number] => [
    `a comment count stepped without a comment (by the ${who === 'victim' ? 'owner' : 'stranger'})`,
    () =>
      call('PUT', story(), {
        session: (who === 'victim' ? victim : attacker).session,
        body: { comment_count: { __op: 'Increment', amount: 1 } },
      }),
    400,
    142,
  ]),
  [
    "deleting another member's file through the classes route",
    () => call('DELETE', `/1.1/classes/_File/${victimFileId}`, { session: attacker.session }),
    403,
    403,
  ],
  [
    'a locked account following a member',
    () => call('POST', `/1.1/users/${locked.id}/friendship/${victim.id}`, { session: locked.session }),
    400,
    142,
  ],
  [
    'a locked account writing a class without hooks',
    () => call('POST', '/1.1/classes/Probe', { session: locked.session, body: { n: 1 } }),
    400,
    142,
  ],
  [
    'a locked account uploading',
    () =>
      call('POST', '/1.1/fileTokens', {
        session: locked.session,
        body: { name: 'a.png', mime_type: 'image/png' },
      }),
    400,
    142,
  ],
  [
    "changing one's sex",
    () => call('PUT', `/1.1/users/${attacker.id}`, { session: attacker.session, body: { sex: 1 } }),
    400,
    142,
  ],
  [
    'a sign-up with a sex that is neither 0 nor 1',
    () => call('POST', '/1.1/users', { body: { username: 'sex7', password: 'secret1', sex: 7 } }),
    400,
    142,
  ],
  [
    'a new avatar that skips review',
    () =>
      call('PUT', `/1.1/users/${attacker.id}`, {
        session: attacker.session,
        body: { avatar: { __type: 'File', objectId: attackerFileId } },
      }),
    400,
    142,
  ],
  [
    "a sign-up with another member's file as its avatar",
    () =>
      call('POST', '/1.1/users', {
        body: {
          username: 'thief',
          password: 'secret1',
          sex: 1,
          avatar: { __type: 'File', objectId: victimFileId },
        },
      }),
    400,
    142,
  ],
  [
    'new photos on an approved identity record',
    () =>
      call('PUT', `/1.1/classes/IdentifyAuth/${approvedIdentityId}`, {
        session: victim.session,
        body: { idCardFront: { __type: 'File', objectId: victimFileId } },
      }),
    400,
    142,
  ],
  [
    "a device subscribed to another member's channel",
    () =>
      call('POST', '/1.1/installations', {
        session: attacker.session,
        body: { deviceType: 'ios', deviceToken: 'attacker-device', channels: [victim.id] },
      }),
    400,
    119,
  ],
  [
    "channels added signed out to another device's record",
    () =>
      call('POST', '/1.1/installations', {
        body: { deviceType: 'ios', deviceToken: 'victim-device', channels: [attacker.id] },
      }),
    400,
    119,
  ],
  [
    'installation channels that are not a list',
    () => call('POST', '/1.1/installations', { body: { deviceToken: 'd1', channels: 'everyone' } }),
    400,
    111,
  ],
  [
    'a malformed update operation in an installation',
    () =>
      call('POST', '/1.1/installations', {
        body: { deviceToken: 'd2', badge: { __op: 'Increment', amount: 'lots' } },
      }),
    400,
    111,
  ],
  [
    'an installation whose device token is not a text',
    () => call('POST', '/1.1/installations', { body: { deviceType: 'ios', deviceToken: ['d3'] } }),
    400,
    114,
  ],
  ['a verification code without its number', () => call('POST', '/1.1/verifyMobilePhone/123456'), 400, 127],
])('refuses %s', async (_attack, attempt, status, code) => {
  const answer = await attempt();
  expect([answer.status, answer.code]).toEqual([status, code]);
  expect(typeof answer.json.error).toBe('string');
  // The backend is still up.
  expect((await call('GET', '/1.1/date')).status).toBe(200);
});

it("makes the signed-in member the owner and takes an order's price from the goods, whatever the client sends", async () => {
  const created = await postStory(attacker.session, {
    owner: pointer('_User', victim.id),
    content: 'x',
    isShielded: false,
    ACL: { [attacker.id]: { read: true } },
  });
  const post = server.store.objects.get('Story', String(created.json.objectId))!;
  expect(post.owner).toEqual(pointer('_User', attacker.id));
  expect(post.ACL).toMatchObject({ '*': { read: true, write: true } });

  const ordered = await call('POST', '/1.1/classes/Order', {
    session: attacker.session,
    body: { product_id: 'vip.month', price: 0.01, total_price: 0.01, user: pointer('_User', victim.id) },
  });
  expect(server.store.objects.get('Order', String(ordered.json.objectId))).toMatchObject({
    user: pointer('_User', attacker.id),
    state: 0,
    price: 30,
    total_price: 30,
    product_name: '月度会员',
  });
  expect(server.store.objects.get('Order', String(ordered.json.objectId))!.ACL).toEqual({
    [attacker.id]: { read: true },
  });
});

it("hides a member's phone, e-mail, device and IP address from others, also when included", async () => {
  server.store.objects.update('_User', victim.id, {
    email: 'victim@example.com',
    deviceInfo: { baseOs: 'android', ipAddress: '10.0.0.7', uniqueId: 'device-1' },
  });
  const seen = await call('GET', `/1.1/users/${victim.id}`, { session: attacker.session });
  expect(seen.status).toBe(200);
  expect(JSON.stringify(seen.json)).not.toMatch(/\+86|victim@|10\.0\.0\.7|device-1/);
  const comment = await call('POST', '/1.1/classes/Comment', {
    session: victim.session,
    body: { content: '你好' },
  });
  const included = await call(
    'GET',
    `/1.1/classes/Comment/${String(comment.json.objectId)}?include=commentator`,
    { session: attacker.session },
  );
  expect(included.json.commentator).toMatchObject({ objectId: victim.id });
  expect(JSON.stringify(included.json)).not.toMatch(/\+86|victim@|10\.0\.0\.7/);
  const own = await call('GET', '/1.1/users/me', { session: victim.session });
  expect(own.json).toMatchObject({ mobilePhoneNumber: victim.phone, email: 'victim@example.com' });
});

it('applies a batch or a multi-object delete whole or not at all', async () => {
  const mine = await postStory(attacker.session, { content: '我的' });
  const batch = await call('POST', '/1.1/batch', {
    session: attacker.session,
    body: {
      requests: [
        { method: 'POST', path: '/1.1/classes/Story', body: { content: 'batched' } },
        { method: 'PUT', path: `/1.1/classes/Story/${postId}`, body: { content: '改' } },
      ],
    },
  });
  expect([batch.status, batch.code]).toEqual([400, 142]);
  expect(server.store.objects.find('Story', { content: 'batched' })).toEqual([]);

  const both = await call('DELETE', `/1.1/classes/Story/${String(mine.json.objectId)},${postId}`, {
    session: attacker.session,
  });
  expect([both.status, both.code]).toEqual([400, 142]);
  expect(server.store.objects.get('Story', String(mine.json.objectId))).toBeDefined();
});

describe('review', () => {
  /** Signs up over REST as a client may, with the fields given. */
  const signUp = async (fields: Record<string, unknown>) => {
    const answer = await call('POST', '/1.1/users', { body: { password: 'secret1', sex: 0, ...fields } });
    return server.store.objects.get('_User', String(answer.json.objectId))!;
  };

  it('puts the avatar of a sign-up up for review, whatever the client says', async () => {
    const avatar = await upload(undefined, 'avatar');
    const withAvatar = await signUp({
      username: 'approved_at_sign_up',
      avatar: { __type: 'File', objectId: avatar },
      avatar_state: 2,
    });
    expect(withAvatar.avatar_state).toBe(1);
    // The avatar became the new member's.
    expect(server.store.objects.get('_File', avatar)!.metaData).toMatchObject({ owner: withAvatar.objectId });
    const withoutAvatar = await signUp({ username: 'approved_without_avatar', avatar_state: 2 });
    expect(withoutAvatar).not.toHaveProperty('avatar_state');
  });

  it("puts an approved member's new avatar up for review, so that they are no longer verified", async () => {
    const approved = await member({ isAuthentication: true, avatar_state: 2 });
    const avatar = await upload(approved.session, 'avatar');
    const swap = await call('PUT', `/1.1/users/${approved.id}`, {
      session: approved.session,
      body: { avatar: { __type: 'File', objectId: avatar }, avatar_state: 1 },
    });
    expect(swap.status).toBe(200);
    expect(server.store.objects.get('_User', approved.id)).toMatchObject({ avatar_state: 1 });
  });
});

describe('phone verification codes', () => {
  const verify = (code: string, options: RawCallOptions) =>
    call('POST', `/1.1/verifyMobilePhone/${code}`, options);

  it('verifies only the number a code was sent to, and a code dies after five wrong tries on either route', async () => {
    const owner = await member({ mobilePhoneVerified: false });
    await call('POST', '/1.1/requestMobilePhoneVerify', { body: { mobilePhoneNumber: owner.phone } });
    const code = await lastSmsCode(server, owner.phone);
    // Another member's session tries the code against their own number.
    expect((await verify(code, { session: attacker.session })).code).toBe(603);
    expect(server.store.objects.get('_User', owner.id)!.mobilePhoneVerified).toBe(false);

    const wrong = String((Number(code) + 1) % 1_000_000).padStart(6, '0');
    for (let i = 0; i < 3; i++) {
      expect((await verify(wrong, { body: { mobilePhoneNumber: owner.phone } })).code).toBe(603);
    }
    for (let i = 0; i < 2; i++) expect((await verify(wrong, { session: owner.session })).code).toBe(603);
    expect((await verify(code, { session: owner.session })).code).toBe(603);
    expect(server.store.objects.get('_User', owner.id)!.mobilePhoneVerified).toBe(false);

    // A new code (the next minute's) verifies it, signed out with its number.
    const fresh = server.store.smsCodes.issue(owner.phone, 'verify');
    expect((await verify(fresh, { body: { mobilePhoneNumber: owner.phone } })).status).toBe(200);
    expect(server.store.objects.get('_User', owner.id)!.mobilePhoneVerified).toBe(true);
  });
});

it("leaves a device's channels to its owner", async () => {
  const [device] = server.store.objects.find('_Installation', { deviceToken: 'victim-device' });
  expect(device!.channels).toEqual([victim.id]);
  expect(server.store.objects.find('_Installation', { deviceToken: 'attacker-device' })).toEqual([]);
});

describe('realtime conversations', () => {
  const keys = { appId: TEST_APP.appId, masterKey: TEST_APP.masterKey };

  it('are read over REST by the master key only, except the system conversation', async () => {
    const client = await RtmClient.open(server.url, keys, victim.id);
    const chat = await client.conversationWith(attacker.id);
    client.close();
    for (const session of [victim.session, attacker.session, undefined]) {
      const answer = await call('GET', `/1.1/classes/_Conversation/${chat}`, { session });
      expect([answer.status, answer.code]).toEqual([404, 101]);
    }
    expect((await call('GET', `/1.1/classes/_Conversation/${chat}`, { master: true })).json).toMatchObject({
      m: [victim.id, attacker.id].sort(),
    });
    const system = await call('GET', `/1.1/classes/_Conversation/${SYSTEM_CONVERSATION_ID}`);
    expect(system.json).toMatchObject({ sys: true });
  });

  it('are not started by an account locked while its session is open', async () => {
    const member = await signedInMember(server);
    const client = await RtmClient.open(server.url, keys, member.id);
    server.store.objects.update('_User', member.id, { isLocked: true });
    const answer = await client.request({ cmd: 'conv', op: 'start', convMessage: { m: [victim.id] } });
    client.close();
    expect(answer.errorMessage).toMatchObject({ code: 4305, reason: '该账户已被封号' });
  });
});

it('answers a catastrophic $regex at once, on a linear-time engine', async () => {
  await postStory(attacker.session, { content: `${'a'.repeat(40)}!` });
  const where = { content: { $regex: '^(a+)+$' } };
  const answer = await call('GET', `/1.1/classes/Story?where=${encodeURIComponent(JSON.stringify(where))}`);
  expect([answer.status, answer.json.results]).toEqual([200, []]);
});

it('serves uploads so that none runs as a page of the app', async () => {
  const upload = async (name: string, mime: string) => {
    const token = await call('POST', '/1.1/fileTokens', {
      session: attacker.session,
      body: { name, mime_type: mime },
    });
    await fetch(String(token.json.upload_url), { method: 'PUT', body: '<script>alert(1)</script>' });
    return fetch(String(token.json.url));
  };
  const page = await upload('page.html', 'text/html');
  expect(page.headers.get('content-disposition')).toBe('attachment');
  expect(page.headers.get('content-security-policy')).toMatch(/^sandbox/);
  expect(page.headers.get('x-content-type-options')).toBe('nosniff');
  const picture = await upload('photo.png', 'image/png');
  expect([picture.headers.get('content-type'), picture.headers.get('content-disposition')]).toEqual([
    'image/png',
    null,
  ]);
  const injected = await upload('x.png', 'image/png\r\nSet-Cookie: a=b');
  expect([injected.status, injected.headers.get('set-cookie')]).toEqual([200, null]);
});

describe('SMS codes', () => {
  it('resets a password only with the number the code was sent to', async () => {
    const account = await member();
    await call('POST', '/1.1/requestPasswordResetBySmsCode', { body: { mobilePhoneNumber: account.phone } });
    const code = await lastSmsCode(server, account.phone);
    const codeOnly = await call('PUT', `/1.1/resetPasswordBySmsCode/${code}`, {
      body: { password: 'hacked1' },
    });
    expect([codeOnly.status, codeOnly.code]).toEqual([400, 127]);
    const otherNumber = await call('PUT', `/1.1/resetPasswordBySmsCode/${code}`, {
      body: { password: 'hacked1', mobilePhoneNumber: victim.phone },
    });
    expect(otherNumber.code).toBe(603);
    const right = await call('PUT', `/1.1/resetPasswordBySmsCode/${code}`, {
      body: { password: 'secret2', mobilePhoneNumber: account.phone },
    });
    expect(right.status).toBe(200);
  });

  it.each([
    [
      'a reset code',
      (phone: string) =>
        call('POST', '/1.1/requestPasswordResetBySmsCode', { body: { mobilePhoneNumber: phone } }),
      (phone: string, code: string) =>
        call('PUT', `/1.1/resetPasswordBySmsCode/${code}`, {
          body: { password: 'secret3', mobilePhoneNumber: phone },
        }),
    ],
    [
      'a sign-in code',
      (phone: string) => call('POST', '/1.1/requestLoginSmsCode', { body: { mobilePhoneNumber: phone } }),
      (phone: string, code: string) =>
        call('POST', '/1.1/login', { body: { mobilePhoneNumber: phone, smsCode: code } }),
    ],
  ])('uses up %s after five wrong tries for its number', async (_kind, request, use) => {
    const account = await member();
    await request(account.phone);
    const code = await lastSmsCode(server, account.phone);
    const wrong = String((Number(code) + 1) % 1_000_000).padStart(6, '0');
    for (let i = 0; i < 5; i++) expect((await use(account.phone, wrong)).code).toBe(603);
    expect((await use(account.phone, code)).code).toBe(603);
  });
});

describe('limits per client address', () => {
  beforeEach(async () => {
    await server.close();
    server = await startTestBackend();
  });

  it('refuses log-ins after a hundred failures from one address, whichever the accounts (right ones count for nothing)', async () => {
    const accounts = Array.from({ length: 20 }, (_, i) =>
      createAccount(server, { phone: `+8613700000${String(i).padStart(3, '0')}` }),
    );
    for (let i = 0; i < 100; i++) {
      const account = accounts[i % accounts.length]!;
      const answer = await call('POST', '/1.1/login', {
        body: { username: account.username, password: 'secret1' },
      });
      expect(answer.status).toBe(200);
    }
    for (let i = 0; i < 100; i++) {
      const account = accounts[i % accounts.length]!;
      const answer = await call('POST', '/1.1/login', {
        body: { username: account.username, password: 'wrong' },
      });
      expect(answer.code).toBe(210);
    }
    const right = await call('POST', '/1.1/login', {
      body: { username: accounts[0]!.username, password: 'secret1' },
    });
    expect([right.status, right.code]).toEqual([400, 219]);
  });

  it('refuses SMS codes after three hundred sends from one address, whichever the numbers', async () => {
    for (let i = 0; i < 300; i++) {
      const answer = await call('POST', '/1.1/requestSmsCode', {
        body: { mobilePhoneNumber: `+861360${String(i).padStart(7, '0')}` },
      });
      expect(answer.status).toBe(200);
    }
    const next = await call('POST', '/1.1/requestSmsCode', { body: { mobilePhoneNumber: '+8613612345678' } });
    expect([next.status, next.code]).toEqual([429, 601]);
  });
});

it("answers the cloud engine's message hook only to the realtime service, which holds the hook key", async () => {
  const banned = await member({ isLocked: true });
  const receiver = await member();
  const message = { fromPeer: banned.id, convId: 'c', toPeers: [receiver.id], content: '{}' };
  const hook = (headers: Record<string, string>) =>
    fetch(`${server.cloud.address}/1.1/functions/_messageReceived`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', ...headers },
      body: JSON.stringify(message),
    });
  const refused: Record<string, string>[] = [
    {},
    { 'X-LC-Hook-Key': 'guessed' },
    { 'X-LC-Key': `${TEST_APP.masterKey},master` },
  ];
  for (const headers of refused) {
    const answer = await hook(headers);
    expect([answer.status, ((await answer.json()) as { code?: number }).code]).toEqual([401, 401]);
  }
  const verdict = await server.cloud.runRealtimeHook('_messageReceived', message);
  expect(verdict).toMatchObject({ drop: true, code: 4402 });
});

it('keeps a generated master key in the data directory, readable by its owner only', async () => {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'velmo-key-'));
  const start = () => startServer({ ...TEST_APP, masterKey: undefined, port: 0, dataDir, quiet: true });
  const first = await start();
  const key = first.options.masterKey;
  await first.close();
  const again = await start();
  await again.close();
  expect(again.options.masterKey).toBe(key);
  expect(key.length).toBeGreaterThanOrEqual(24);
  expect(fs.statSync(path.join(dataDir, MASTER_KEY_FILE)).mode & 0o077).toBe(0);
  fs.rmSync(dataDir, { recursive: true, force: true });
});
