/** A member whose session lapsed: the password was reset on another phone, and this phone's SDK still holds the
 * old session token and sends it with every request. Requests that do not need the signed-in user are answered
 * as if signed out; those that do answer 211, so that the app knows to sign the member in again. */
import AV from 'leancloud-storage';
import type { RunningServer } from '../startServer';
import { createAccount, errorCode, lastSmsCode, startTestBackend, TEST_APP } from '../testSupport';

let server: RunningServer;
let phones = 0;

beforeAll(async () => {
  server = await startTestBackend();
});
afterAll(() => server.close());
afterEach(() => AV.User.logOut());

/** The SDK's password change, left out of its type declarations. */
type WithPasswordChange = AV.User & { updatePassword(old: string, next: string): Promise<AV.User> };

type Stale = { user: WithPasswordChange; phone: string; token: string; password: string };

/** A member signed in here whose password was then reset by SMS elsewhere: the current user is stale. */
async function staleMember(): Promise<Stale> {
  phones += 1;
  const phone = `+86138000070${String(phones).padStart(2, '0')}`;
  createAccount(server, { phone });
  const user = (await AV.User.logInWithMobilePhone(phone, 'secret1')) as WithPasswordChange;
  const token = user.getSessionToken();
  await AV.User.requestPasswordResetBySmsCode(phone);
  await AV.request({
    method: 'PUT',
    path: `/resetPasswordBySmsCode/${await lastSmsCode(server, phone)}`,
    data: { password: 'secret2', mobilePhoneNumber: phone },
  });
  expect((await AV.User.currentAsync())?.getSessionToken()).toBe(token);
  return { user, phone, token, password: 'secret2' };
}

function masterRead(token: string): Promise<unknown> {
  return fetch(`${server.url}/1.1/classes/_User?limit=1`, {
    headers: {
      'X-LC-Id': TEST_APP.appId,
      'X-LC-Key': `${TEST_APP.masterKey},master`,
      'X-LC-Session': token,
    },
  }).then(async (response) => {
    const body = (await response.json()) as { code?: number };
    if (!response.ok) throw body;
    return body;
  });
}

const png = Buffer.from('89504e470d0a1a0a', 'hex').toString('base64');
let signUps = 0;

const ignored: [string, (stale: Stale) => Promise<unknown>][] = [
  ['a public read', () => new AV.Query('_User').limit(1).find()],
  ["a read of the member's own record", ({ user }) => user.fetch()],
  [
    "a sign-in code request for another member's phone",
    () =>
      AV.User.requestLoginSmsCode(
        String(createAccount(server, { phone: '+8613800007099' }).mobilePhoneNumber),
      ),
  ],
  ['a sign-in with the new password', ({ phone, password }) => AV.User.logInWithMobilePhone(phone, password)],
  [
    'a sign-up',
    () => {
      signUps += 1;
      const user = new AV.User();
      user.setUsername(`stale_signup_${signUps}`);
      user.setPassword('secret1');
      return user.signUp();
    },
  ],
  ["the sign-up's avatar upload", () => new AV.File('avatar', { base64: png }, 'image/png').save()],
  ['a request with the master key', ({ token }) => masterRead(token)],
];

const refused: [string, (stale: Stale) => Promise<unknown>][] = [
  ['the session itself (users/me)', ({ token }) => AV.User.become(token)],
  ['a profile save', ({ user }) => user.set('nickname', '新名字').save()],
  ['a post', () => new AV.Object('Story').set('content', '小事').save()],
  ['a read that needs signing in', () => new AV.Query('Order').find()],
  ['a cloud function', ({ user }) => AV.Cloud.run('delete_fans', { followerId: user.id })],
  ['a password change', ({ user, password }) => user.updatePassword(password, 'secret3')],
  ['an album upload', () => new AV.File('album', { base64: png }, 'image/png').save()],
  ['a follow', ({ user }) => user.follow(createAccount(server).objectId)],
  [
    'a realtime login signature',
    ({ token }) => AV.request({ method: 'POST', path: '/rtm/sign', data: { session_token: token } }),
  ],
];

it.each(ignored)('ignores the lapsed session on %s', async (_case, request) => {
  expect(await errorCode(request(await staleMember()))).toBe('resolved');
});

it.each(refused)('answers 211 to %s', async (_case, request) => {
  expect(await errorCode(request(await staleMember()))).toBe(211);
});

it('answers a request without any session as before: signed out, not 211', async () => {
  expect(await errorCode(new AV.Object('Story').set('content', '小事').save())).toBe(119);
});
