import AV from 'leancloud-storage';
import type { RunningServer } from '../startServer';
import { createAccount, errorCode, startTestBackend, TEST_APP } from '../testSupport';

let server: RunningServer;
let ann: AV.User;
let bob: AV.User;
let cat: AV.User;

async function logIn(phone: string): Promise<AV.User> {
  return AV.User.logInWithMobilePhone(phone, 'secret1');
}

/** A REST call with the given key header and, when given, a session. */
function rest(method: string, path: string, key: string, session?: string): Promise<Response> {
  return fetch(`${server.url}/1.1${path}`, {
    method,
    headers: {
      'X-LC-Id': TEST_APP.appId,
      'X-LC-Key': key,
      'Content-Type': 'application/json',
      ...(session ? { 'X-LC-Session': session } : {}),
    },
  });
}

const ids = (users: AV.User[]) => users.map((user) => user.id).sort();

beforeAll(async () => {
  server = await startTestBackend();
  for (const phone of ['+8613800000601', '+8613800000602', '+8613800000603'])
    createAccount(server, { phone });
  cat = await logIn('+8613800000603');
  bob = await logIn('+8613800000602');
  ann = await logIn('+8613800000601');
});
afterAll(() => server.close());

it('keeps a follow as a follower of one and a followee of the other, once however often it is made', async () => {
  await ann.follow(bob.id as string);
  await ann.follow(bob.id as string);
  await ann.follow(cat.id as string);
  expect(ids(await AV.User.followeeQuery(ann.id as string).find())).toEqual(ids([bob, cat]));
  expect(ids(await AV.User.followerQuery(bob.id as string).find())).toEqual([ann.id]);
  expect(await AV.User.followerQuery(bob.id as string).count()).toBe(1);

  const [fan] = await AV.User.followerQuery(cat.id as string)
    .include('follower')
    .find();
  expect(fan?.get('username')).toBe(ann.get('username'));

  await ann.unfollow(bob.id as string);
  expect(ids(await AV.User.followeeQuery(ann.id as string).find())).toEqual([cat.id]);
  expect(await AV.User.followerQuery(bob.id as string).count()).toBe(0);
});

it('lets only the follower, or the master key, change a follow', async () => {
  await ann.follow(bob.id as string);
  const bobSession = bob.getSessionToken();
  // Bob cannot drop his follower with his own session, nor write the rows directly.
  const asBob = await rest('DELETE', `/users/${ann.id}/friendship/${bob.id}`, TEST_APP.appKey, bobSession);
  expect(asBob.status).toBe(400);
  expect(((await asBob.json()) as { code: number }).code).toBe(206);
  expect(await errorCode(new AV.Object('_Follower').save({ user: cat, follower: bob }))).toBe(119);
  expect(await AV.User.followerQuery(bob.id as string).count()).toBe(1);

  const asMaster = await rest(
    'DELETE',
    `/users/${ann.id}/friendship/${bob.id}`,
    `${TEST_APP.masterKey},master`,
  );
  expect(asMaster.status).toBe(200);
  expect(await AV.User.followerQuery(bob.id as string).count()).toBe(0);
  expect(await AV.User.followeeQuery(ann.id as string).count()).toBe(1); // cat, from the first test
});

it('refuses a follow of nobody', async () => {
  expect(await errorCode(ann.follow('000000000000000000000000'))).toBe(211);
});
