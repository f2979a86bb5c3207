// Runs the real SDKs against the local backend: a member signed in here changes the password on
// another phone. Requests here that do not need the member go on; the first one that does (a profile
// save, the realtime login) signs the member out to the sign-in page, keeping the phone number.
import { signUpPhoneUser } from '../jest/testPhoneUsers';
import { logInSuccess, setBadge, update_identify_info } from './redux/actions';
import { store } from './redux/appStore';
import { getServerStatus } from './services/backendStartup';
import { onSessionLapsed } from './services/lapsedSession';
import { currentUser } from './services/leancloud';
import { create_imClient } from './services/realtime/ImApi';
import { getIMClient, setIMClient } from './services/realtime/IMClient';
import { userRecord } from './services/resources/records';
import { readUser, saveUser } from './services/resources/user';
import { config } from './config';
import { signOutLapsedMember } from './signOutLapsedMember';

const stop = onSessionLapsed((sessionToken) => void signOutLapsedMember(sessionToken));
afterAll(stop);

async function until(condition: () => boolean, timeoutMs = 5000): Promise<void> {
  const end = Date.now() + timeoutMs;
  while (!condition()) {
    if (Date.now() > end) throw new Error('timed out');
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

/** The other phone signs in with the password and changes it: the session held here lapses. */
async function changePasswordElsewhere(phone: string, password: string): Promise<void> {
  const headers = { 'X-LC-Id': config.appId, 'X-LC-Key': config.appKey, 'Content-Type': 'application/json' };
  const login = await fetch(`${config.serverURL}/1.1/login`, {
    method: 'POST',
    headers,
    body: JSON.stringify({ mobilePhoneNumber: `+86${phone}`, password }),
  });
  const { objectId, sessionToken } = (await login.json()) as { objectId: string; sessionToken: string };
  const changed = await fetch(`${config.serverURL}/1.1/users/${objectId}/updatePassword`, {
    method: 'PUT',
    headers: { ...headers, 'X-LC-Session': sessionToken },
    body: JSON.stringify({ old_password: password, new_password: 'secret2' }),
  });
  expect(changed.status).toBe(200);
}

/** A member signed in here (the app's state, the backend client, the realtime client) whose session lapsed. */
async function lapsedMember() {
  const { user, phone, password } = await signUpPhoneUser();
  store.dispatch(logInSuccess(userRecord(user)));
  store.dispatch(setBadge({ messageBadgeCount: 3, storyBadgeCount: 1 }));
  store.dispatch(update_identify_info({ status: 1 }));
  setIMClient(await create_imClient(user.id!));
  await changePasswordElsewhere(phone, password);
  return { phone };
}

it('goes on with what does not need the member', async () => {
  await lapsedMember();
  expect(await getServerStatus()).toMatchObject({ objectId: config.commonObjectId });
  await new Promise((resolve) => setTimeout(resolve, 200));
  expect(store.getState().auth.isAuthenticated).toBe(true);
});

it.each<[string, () => Promise<unknown>]>([
  ["a read of the member's own record", () => readUser()],
  ['a profile save', () => saveUser({ nickname: '新名字' })],
  [
    'the realtime login (the next start)',
    async () => {
      setIMClient(null);
      return create_imClient((await currentUser())!.id!);
    },
  ],
])('signs out to the sign-in page at %s, which the backend refuses', async (_case, request) => {
  const { phone } = await lapsedMember();
  await expect(request()).rejects.toMatchObject({ code: 211 });
  await until(() => !store.getState().auth.isAuthenticated);
  const state = store.getState();
  expect(state.auth.user).toEqual({ username: `+86${phone}` });
  expect(state.badge.badgeObj).toEqual({ messageBadgeCount: 0, storyBadgeCount: 0 });
  expect(state.mine.identifyInfo).toBeNull();
  expect(await currentUser()).toBeNull();
  expect(getIMClient()).toBeNull();
});

it("leaves a member alone whose own session is not the refused one (an earlier sign-in's)", async () => {
  const { user } = await signUpPhoneUser();
  store.dispatch(logInSuccess(userRecord(user)));
  await signOutLapsedMember('0'.repeat(32));
  expect(store.getState().auth.isAuthenticated).toBe(true);
  expect((await currentUser())?.id).toBe(user.id);
});
