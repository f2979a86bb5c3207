import { showAlert, type AlertButton } from './platform/alert';
import { hideSplashScreen } from './platform/splash';
import { showToast } from './platform/toast';
import { getDeviceToken } from './deviceToken';
import { BackendApi } from './services/BackendApi';
import { CMClass } from './services/CMClass';
import { Http } from './services/Http';
import { setIMClient, type RealtimeClient } from './services/resources/session';
import { readUser, saveUser } from './services/resources/user';
import type { UserRecord } from './services/types';
import { LOCKED_ALERT_DELAY_MS, continueSignIn, saveMe, signInByHand, type SignInScreen } from './signInGate';
import { reviewIdentity } from '../jest/operator';
import { lastSmsCode, phoneDigits } from '../jest/testPhoneUsers';
import { AV } from './services/leancloud';

jest.mock('./platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('./platform/splash', () => ({ hideSplashScreen: jest.fn() }));
jest.mock('./platform/toast', () => ({ showToast: jest.fn() }));
jest.mock('./deviceToken', () => ({ getDeviceToken: jest.fn() }));
jest.mock('./services/BackendApi', () => ({
  BackendApi: { showLoading: jest.fn(), hideLoading: jest.fn() },
}));
jest.mock('./services/CMClass', () => ({
  CMClass: {
    isTodayDate: jest.fn(async (callback: (isToday: boolean) => void) => callback(mockDay.isToday)),
    clearSysRefresh: jest.fn(async () => undefined),
  },
}));
jest.mock('./services/Http', () => ({
  Http: { installation: '/installations', post: jest.fn(async () => ({})) },
}));
// The backend is not reached in these tests: the user's record cannot be read afresh, as without network.
jest.mock('./services/resources/user', () => ({
  saveUser: jest.fn(),
  readUser: jest.fn(async () => Promise.reject(Object.assign(new Error('Failed to fetch'), { code: -1 }))),
}));
jest.mock('./services/localdb/realm', () => ({
  get realm_im() {
    return mockDay.realm;
  },
}));
jest.mock('./services/realtime/IMClient', () => ({ setIMClient: jest.fn() }));

type FakeRealm = { write: (work: () => unknown) => unknown; delete: jest.Mock };
const mockDay: { isToday: boolean; realm: FakeRealm | null } = { isToday: true, realm: null };

const client = { id: 'u1' } as unknown as RealtimeClient;

function account(fields: Partial<UserRecord>): UserRecord {
  return {
    objectId: 'u1',
    username: 'u1',
    mobilePhoneNumber: '+8613800000001',
    mobilePhoneVerified: true,
    ...fields,
  };
}

function signInScreen(realtime: SignInScreen['realtime'] = { createIMClient: jest.fn(async () => client) }) {
  return {
    navigation: { push: jest.fn(), navigate: jest.fn() },
    realtime,
    dispatchAuthenticate: jest.fn(),
    showToast: jest.fn(),
  };
}

/** Lets the gate's awaited steps complete. */
const settle = () => new Promise((resolve) => jest.requireActual('timers').setImmediate(resolve));

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  mockDay.isToday = true;
  mockDay.realm = null;
  jest.mocked(getDeviceToken).mockReturnValue(undefined);
});
afterEach(() => jest.useRealTimers());

describe('saveMe, checks in order', () => {
  it.each([
    ['a sign-in by hand', false],
    ['the automatic sign-in', true],
  ])('sends an unverified phone to verification before anything else, for %s', async (_, isAutomatic) => {
    const screen = signInScreen();
    await saveMe(
      account({ mobilePhoneVerified: false, isLocked: true, isLogOff: true }),
      screen,
      isAutomatic,
    );
    jest.advanceTimersByTime(LOCKED_ALERT_DELAY_MS);

    expect(screen.navigation.push).toHaveBeenCalledWith('Security', { phoneNumber: '+8613800000001' });
    expect(hideSplashScreen).toHaveBeenCalled();
    expect(BackendApi.hideLoading).toHaveBeenCalled();
    expect(showAlert).not.toHaveBeenCalled();
    expect(screen.dispatchAuthenticate).not.toHaveBeenCalled();
  });

  it('refuses a locked account (cancelled too) with the alert 688 ms later, only by hand', async () => {
    const byHand = signInScreen();
    await saveMe(account({ isLocked: true, isLogOff: true }), byHand);
    expect(BackendApi.hideLoading).toHaveBeenCalled();
    jest.advanceTimersByTime(LOCKED_ALERT_DELAY_MS - 1);
    expect(showAlert).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(showAlert).toHaveBeenCalledTimes(1);
    expect(jest.mocked(showAlert).mock.calls[0]?.[0]).toBe('该账户已被封号');
    expect(jest.mocked(showAlert).mock.calls[0]?.[2]).toEqual([{ text: '取消', style: 'cancel' }]);

    const automatic = signInScreen();
    await saveMe(account({ isLocked: true }), automatic, true);
    jest.advanceTimersByTime(LOCKED_ALERT_DELAY_MS);
    expect(showAlert).toHaveBeenCalledTimes(1);
    for (const screen of [byHand, automatic]) {
      expect(screen.dispatchAuthenticate).not.toHaveBeenCalled();
      expect(screen.navigation.navigate).not.toHaveBeenCalled();
    }
  });

  it('lets an account in: stored, the realtime client of the user object held, then "Tabs"', async () => {
    const screen = signInScreen();
    const user = account({ isLocked: false, isLogOff: false });
    await saveMe(user, screen, true);

    expect(screen.dispatchAuthenticate).toHaveBeenCalledWith(
      expect.objectContaining({ objectId: 'u1', mobilePhoneNumber: '+8613800000001' }),
    );
    expect(screen.realtime?.createIMClient).toHaveBeenCalledWith(user.objectId);
    expect(setIMClient).toHaveBeenCalledWith(client);
    expect(screen.navigation.navigate).toHaveBeenCalledWith('Tabs');
    // the loading overlay and the launch screen stay up for the discovery tab
    expect(BackendApi.hideLoading).not.toHaveBeenCalled();
    expect(hideSplashScreen).not.toHaveBeenCalled();
    expect(Http.post).not.toHaveBeenCalled();
  });

  it('registers an iOS device with a token for push after the realtime login', async () => {
    jest.mocked(getDeviceToken).mockReturnValue('token-1');
    const screen = signInScreen();
    await saveMe(account({}), screen);
    expect(Http.post).toHaveBeenCalledWith('/installations', {
      deviceType: 'ios',
      deviceToken: 'token-1',
      channels: ['u1'],
      apnsTeamId: expect.any(String),
      apnsTopic: expect.any(String),
      badge: 0,
    });
  });

  it('stays on the sign-in page with the toast when the realtime login fails', async () => {
    const failure = { code: -1 };
    const screen = signInScreen({ createIMClient: jest.fn(async () => Promise.reject(failure)) });
    await saveMe(account({}), screen);

    expect(screen.dispatchAuthenticate).toHaveBeenCalled();
    expect(hideSplashScreen).toHaveBeenCalled();
    expect(BackendApi.hideLoading).toHaveBeenCalled();
    expect(screen.showToast).toHaveBeenCalledWith(failure);
    expect(setIMClient).not.toHaveBeenCalled();
    expect(screen.navigation.navigate).not.toHaveBeenCalled();
  });

  it('goes no further than storing the user while the backend side is not started', async () => {
    const screen = signInScreen(null);
    await saveMe(account({}), screen);
    expect(screen.dispatchAuthenticate).toHaveBeenCalled();
    expect(screen.navigation.navigate).not.toHaveBeenCalled();
    // the sign-in page stays, so the launch screen goes
    expect(hideSplashScreen).toHaveBeenCalled();
  });

  it('holds back a cancelled account silently at start', async () => {
    const screen = signInScreen();
    await saveMe(account({ isLogOff: true }), screen, true);
    jest.advanceTimersByTime(LOCKED_ALERT_DELAY_MS);
    expect(hideSplashScreen).toHaveBeenCalled();
    expect(showAlert).not.toHaveBeenCalled();
    expect(screen.dispatchAuthenticate).not.toHaveBeenCalled();
  });
});

describe('signInByHand', () => {
  it('keeps the loading overlay up from the sign-in on the way into "Tabs"', async () => {
    const screen = signInScreen();
    const onFailure = jest.fn();
    await signInByHand(async () => account({}), screen, onFailure, '正在登录...');

    expect(BackendApi.showLoading).toHaveBeenCalledWith(true, '正在登录...');
    expect(screen.navigation.navigate).toHaveBeenCalledWith('Tabs');
    expect(BackendApi.hideLoading).not.toHaveBeenCalled();
    expect(onFailure).not.toHaveBeenCalled();
  });

  it('hides the overlay before handing a failed sign-in on, and goes no further', async () => {
    const screen = signInScreen();
    const failure = { code: 215 };
    const onFailure = jest.fn(() => expect(BackendApi.hideLoading).toHaveBeenCalled());
    await signInByHand(() => Promise.reject(failure), screen, onFailure);

    expect(onFailure).toHaveBeenCalledWith(failure);
    expect(screen.dispatchAuthenticate).not.toHaveBeenCalled();
  });
});

describe('a cancelled account signing in by hand', () => {
  const alertButtons = (): AlertButton[] => jest.mocked(showAlert).mock.calls[0]?.[2] ?? [];

  it('is offered "继续登录", which takes the cancellation back and enters', async () => {
    const screen = signInScreen();
    const user = account({ isLogOff: true });
    jest.mocked(saveUser).mockResolvedValue({ ...user, isLogOff: false });
    await saveMe(user, screen);

    expect(jest.mocked(showAlert).mock.calls[0]?.[0]).toBe('您已注销账户');
    expect(alertButtons().map(({ text, style }) => [text, style])).toEqual([
      ['继续登录', 'cancel'],
      ['取消', 'cancel'],
    ]);
    expect(screen.dispatchAuthenticate).not.toHaveBeenCalled();

    alertButtons()[0]?.onPress?.();
    await settle();
    expect(BackendApi.showLoading).toHaveBeenCalled();
    expect(saveUser).toHaveBeenCalledWith({ isLogOff: false });
    expect(screen.dispatchAuthenticate).toHaveBeenCalledWith(expect.objectContaining({ isLogOff: false }));
    expect(screen.navigation.navigate).toHaveBeenCalledWith('Tabs');
  });

  it('hears of a failed withdrawal', async () => {
    jest.mocked(saveUser).mockRejectedValue(new Error('offline'));
    const screen = signInScreen();
    await continueSignIn(screen);

    expect(BackendApi.hideLoading).toHaveBeenCalled();
    expect(showToast).toHaveBeenCalledWith('系统错误，请稍后再试...');
    expect(screen.dispatchAuthenticate).not.toHaveBeenCalled();
  });
});

describe('the daily check', () => {
  const realm = (): FakeRealm => ({ write: (work) => work(), delete: jest.fn() });

  it('on a new day, with the local database open, clears the own greetings and shows the notice', async () => {
    mockDay.isToday = false;
    mockDay.realm = realm();
    await saveMe(account({}), signInScreen());
    await settle();

    expect(mockDay.realm.delete).toHaveBeenCalledWith('SayHey', { uid: 'u1', isFromMe: true });
    expect(CMClass.clearSysRefresh).toHaveBeenCalledWith('u1');
    expect(showToast).toHaveBeenCalledWith('未成年人禁止注册使用', 'long', 'bottom');
  });

  it.each([
    ['on the same day', true, realm],
    ['without an open database', false, () => null],
  ])('does nothing %s', async (_, isToday, database) => {
    mockDay.isToday = isToday;
    mockDay.realm = database();
    await saveMe(account({}), signInScreen());
    await settle();
    expect(CMClass.clearSysRefresh).not.toHaveBeenCalled();
    expect(showToast).not.toHaveBeenCalled();
  });

  it('stops at a failing step', async () => {
    mockDay.isToday = false;
    mockDay.realm = realm();
    mockDay.realm.delete.mockImplementation(() => {
      throw new Error('disk full');
    });
    const screen = signInScreen();
    await saveMe(account({}), screen);
    await settle();
    expect(CMClass.clearSysRefresh).not.toHaveBeenCalled();
    expect(showToast).not.toHaveBeenCalled();
    expect(screen.navigation.navigate).toHaveBeenCalledWith('Tabs');
  });
});

describe('the record read afresh at the gate', () => {
  it('lets a member reviewed since the remembered record was stored enter verified', async () => {
    jest.useRealTimers();
    const actual =
      jest.requireActual<typeof import('./services/resources/user')>('./services/resources/user');
    jest.mocked(readUser).mockImplementationOnce(actual.readUser);
    // A member who signed up and verified her number on this phone, then sent her identity for review.
    const phone = phoneDigits();
    const member = new AV.User();
    member.set({ username: `gate_${phone}`, password: 'secret1', mobilePhoneNumber: `+86${phone}`, sex: 0 });
    await member.signUp();
    await AV.User.verifyMobilePhone(await lastSmsCode(phone));
    const remembered = await actual.readRememberedUser();
    await reviewIdentity(phone, true);

    const screen = signInScreen();
    await saveMe(remembered!, screen, true);
    expect(screen.dispatchAuthenticate).toHaveBeenCalledWith(
      expect.objectContaining({ mobilePhoneVerified: true, isAuthentication: true, avatar_state: 2 }),
    );
    expect(screen.navigation.navigate).toHaveBeenCalledWith('Tabs');
    expect(await actual.readRememberedUser()).toMatchObject({ isAuthentication: true });
  });

  it.each([
    ['at start, silently', true],
    ['by hand, with the sign-in page toast', false],
  ])('stops at the sign-in page when the backend refuses the session, %s', async (_case, isAutomatic) => {
    const lapsed = Object.assign(new Error('Could not find user.'), { code: 211 });
    jest.mocked(readUser).mockRejectedValueOnce(lapsed);
    const screen = signInScreen();
    await saveMe(account({}), screen, isAutomatic);
    expect(hideSplashScreen).toHaveBeenCalled();
    expect(BackendApi.hideLoading).toHaveBeenCalled();
    expect(screen.dispatchAuthenticate).not.toHaveBeenCalled();
    expect(screen.navigation.navigate).not.toHaveBeenCalled();
    expect(screen.showToast).toHaveBeenCalledTimes(isAutomatic ? 0 : 1);
  });
});
