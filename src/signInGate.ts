/**
 * The gate between a successful sign-in and the tabs. It reads the signed-in user's record afresh (the record
 * remembered from an earlier start, or even the sign-in's own, may predate a review, a ban or a verification);
 * without network it goes on with the record it was given, and a refusal (a lapsed session) ends it at the
 * sign-in page. Then the first check that applies decides:
 * 1. an unverified phone number goes to "Security";
 * 2. a locked account is refused (an alert only for a sign-in by hand);
 * 3. an account that is not cancelled enters: LOG_IN_SUCCESS, the daily check, the realtime login of
 *    the signed-in user, the iOS push installation, then "Tabs";
 * 4. a cancelled account is held back (for a sign-in by hand, an alert offering "继续登录").
 * A sign-in by hand shows the loading overlay while it runs; on the way into "Tabs" the overlay stays up
 * until the discovery tab's first page, which hides it, so it is not paired with one task here.
 */
import { config } from './config';
import { getDeviceToken } from './deviceToken';
import type { AuthParamList } from './navigation/routeParams';
import { showAlert } from './platform/alert';
import { registersPushInstallation } from './platform/push';
import { hideSplashScreen } from './platform/splash';
import { showToast } from './platform/toast';
import { BackendApi } from './services/BackendApi';
import type { RealtimeLogin } from './services/backendStartup';
import { CMClass } from './services/CMClass';
import { isUnanswered } from './services/failureText';
import { Http } from './services/Http';
import { realm_im } from './services/localdb/realm';
import { setIMClient, type RealtimeClient } from './services/resources/session';
import { readUser, saveUser } from './services/resources/user';
import type { UserRecord } from './services/types';

export const LOCKED_ALERT_DELAY_MS = 688;
export const MINORS_NOTICE = '未成年人禁止注册使用';
export const CONTINUE_FAILED_TEXT = '系统错误，请稍后再试...';

/** What the gate uses of the sign-in page. */
export type SignInScreen = {
  navigation: {
    push(name: 'Security', params: AuthParamList['Security']): void;
    navigate(name: 'Tabs'): void;
  };
  /** The login of the backend start-up; none while the backend side is not started. */
  realtime: RealtimeLogin | null;
  dispatchAuthenticate(user: UserRecord): void;
  /** The page's toast for an error, shown 600 ms later (the overlay is hidden before). */
  showToast(error: unknown): void;
};

/** The installation record that registers this iOS device for the user's push messages. */
export function installationRecord(userId: string, deviceToken: string) {
  return {
    deviceType: 'ios',
    deviceToken,
    channels: [userId],
    apnsTeamId: config.apnsTeamId,
    apnsTopic: config.apnsTopic,
    badge: 0,
  };
}

/**
 * Once a day (by the "today" key) and only with an open local database: deletes the user's own
 * greetings, forgets the handled system messages and shows the notice on minors. An error ends the steps.
 */
export async function runDailyCheck(userId: string): Promise<void> {
  let isToday = true;
  await CMClass.isTodayDate((today) => {
    isToday = today;
  });
  const realm = realm_im;
  if (isToday || !realm) return;
  try {
    realm.write(() => realm.delete('SayHey', { uid: userId, isFromMe: true }));
    await CMClass.clearSysRefresh(userId);
    showToast(MINORS_NOTICE, 'long', 'bottom');
  } catch {
    // the check is done for today all the same
  }
}

function stopAtSignIn() {
  hideSplashScreen();
  BackendApi.hideLoading();
}

async function enter(user: UserRecord, screen: SignInScreen): Promise<void> {
  screen.dispatchAuthenticate(user);
  void runDailyCheck(user.objectId).catch(() => undefined);
  if (!screen.realtime) {
    hideSplashScreen();
    return;
  }
  let client: RealtimeClient;
  try {
    client = await screen.realtime.createIMClient(user.objectId);
  } catch (error) {
    stopAtSignIn();
    screen.showToast(error);
    return;
  }
  setIMClient(client);
  const deviceToken = getDeviceToken();
  if (registersPushInstallation && deviceToken) {
    Http.post(Http.installation, installationRecord(user.objectId, deviceToken)).catch(() => undefined);
  }
  screen.navigation.navigate('Tabs');
}

/**
 * The signed-in user as the backend holds it now; the given record when the backend could not be reached
 * (a start without network goes on as before); none when the backend refused (a lapsed session).
 */
async function freshRecord(user: UserRecord): Promise<{ user?: UserRecord; refusal?: unknown }> {
  try {
    return { user: await readUser() };
  } catch (error) {
    return isUnanswered(error) ? { user } : { refusal: error };
  }
}

/** The gate for a signed-in user; `isAutomatic` only for the sign-in the app makes at start. */
export async function saveMe(given: UserRecord, screen: SignInScreen, isAutomatic = false): Promise<void> {
  const { user, refusal } = await freshRecord(given);
  if (!user) {
    stopAtSignIn();
    if (!isAutomatic) screen.showToast(refusal);
    return;
  }
  if (user.mobilePhoneVerified !== true) {
    stopAtSignIn();
    screen.navigation.push('Security', { phoneNumber: user.mobilePhoneNumber });
    return;
  }
  if (user.isLocked === true) {
    stopAtSignIn();
    setTimeout(() => {
      if (isAutomatic) return;
      showAlert(
        '该账户已被封号',
        '因该账号存在多次或严重的违规行为，平台已将该账号进行封禁，无法使用，若有疑问，你可通过官网联系我们',
        [{ text: '取消', style: 'cancel' }],
      );
    }, LOCKED_ALERT_DELAY_MS);
    return;
  }
  if (user.isLogOff !== true) {
    await enter(user, screen);
    return;
  }
  stopAtSignIn();
  if (isAutomatic) return;
  showAlert(
    '您已注销账户',
    '我们将在您注销账户之日起，七日后清除您的账户相关数据，清除后，无法再使用此账号，若点击继续登录，我们将撤销您的注销申请，账户可继续使用。 ',
    [
      { text: '继续登录', style: 'cancel', onPress: () => void continueSignIn(screen) },
      { text: '取消', style: 'cancel' },
    ],
  );
}

/**
 * A sign-in by hand: shows the loading overlay (with `tipText`, else its own text), signs in and runs the
 * gate. A failed sign-in hides the overlay and goes to `onFailure`.
 */
export async function signInByHand(
  signingIn: () => Promise<UserRecord>,
  screen: SignInScreen,
  onFailure: (error: unknown) => void,
  tipText?: string,
): Promise<void> {
  BackendApi.showLoading(true, tipText);
  let user: UserRecord;
  try {
    user = await signingIn();
  } catch (error) {
    BackendApi.hideLoading();
    onFailure(error);
    return;
  }
  await saveMe(user, screen);
}

/** Takes back the cancellation of the signed-in user and runs the gate again, as a sign-in by hand. */
export async function continueSignIn(screen: SignInScreen): Promise<void> {
  BackendApi.showLoading();
  let saved: UserRecord;
  try {
    saved = await saveUser({ isLogOff: false });
  } catch {
    BackendApi.hideLoading();
    showToast(CONTINUE_FAILED_TEXT);
    return;
  }
  await saveMe(saved, screen);
}
