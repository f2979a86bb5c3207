/**
 * The first page of the sign-in branch. It starts the backend side once the agreement is accepted,
 * signs a remembered user in at start, and signs in by hand with an identifier and a password or with a
 * phone number and an SMS code. Every sign-in goes through the gate (`saveMe`).
 *
 * The backend side belongs to the deferred part of the app (which a browser fetches once this page is
 * painted): every step that reaches it is queued on that part's arrival, in the order the page takes them.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { ActionButton } from '../../components/ActionButton';
import { Text } from '../../components/Text';
import { useNavigator } from '../../navigation/useNavigator';
import { useScreenProps } from '../../navigation/screenProps';
import { hideSplashScreen } from '../../platform/splash';
import { showToast } from '../../platform/toast';
import { deferredAppUnreachable, loadDeferredApp, type DeferredApp } from '../../loadDeferredApp';
import { useBoundActions } from '../../redux/boundActions';
import { useAppSelector } from '../../redux/hooks';
import type { RealtimeLogin } from '../../services/backendStartup';
import { OFFLINE_TEXT } from '../../services/failureText';
import { withLoading } from '../../services/loading';
import { setIMClient } from '../../services/resources/session';
import type { CommonRecord, UserRecord } from '../../services/types';
import type { SignInScreen } from '../../signInGate';
import { dark_colors } from '../../utils/colors';
import { eventBus } from '../../utils/eventBus';
import { scaleSize, setSpText } from '../../utils/screenUtil';
import { CODE_BUTTON_LABEL, InputRow } from './InputRow';
import { introFormMinHeight, IntroFormPage } from './IntroFormPage';
import { errorCode, signInErrorText } from './signInErrors';
import { readIdentifier, rememberedIdentifier, withoutChineseCharacters } from './signInIdentifier';
import { useCountdown } from './useCountdown';

export const TOAST_DELAY_MS = 600;
export const SIGNING_IN_TEXT = '正在登录...';
export const STOPPED_SERVICE_TEXT = '尊敬的用户，抱歉我们正在停服维护中，请改日再尝试使用';
const PHONE_UNVERIFIED = 215;
const PHONE_UNKNOWN = 213;

type Field = 'username' | 'password';

function laterToast(message: string) {
  setTimeout(() => showToast(message), TOAST_DELAY_MS);
}

/** The stored server status says the service is stopped. */
function isServiceStopped(status: CommonRecord | null): boolean {
  return status?.isStopService === true;
}

export function SignIn() {
  const navigation = useNavigator<'SignIn'>();
  const { insets } = useScreenProps();
  const isUseAgreement = useAppSelector((s) => s.auth.isUseAgreement);
  const isFirstOpenApp = useAppSelector((s) => s.common.isFirstOpenApp);
  const serverStatus = useAppSelector((s) => s.common.serverStatus);
  const rememberedUser = useAppSelector((s) => s.auth.user);
  const { dispatchLogInSuccess, dispatchSaveServerStatus } = useBoundActions();

  const [username, setUsername] = useState(() => rememberedIdentifier(rememberedUser));
  const [password, setPassword] = useState('');
  const [isCodeLogin, setCodeLogin] = useState(false);
  const [focused, setFocused] = useState<Field | null>(null);
  const countdown = useCountdown({
    idleLabel: CODE_BUTTON_LABEL,
    format: (count) => `${count}s后再获取`,
    lastCount: 1,
  });

  const realtime = useRef<RealtimeLogin | null>(null);
  const agreed = useRef(isUseAgreement);
  useEffect(() => {
    agreed.current = isUseAgreement;
  }, [isUseAgreement]);

  const startBackend = useCallback(() => {
    if (!agreed.current) return;
    void loadDeferredApp().then(({ initLeancloudSDK }) => {
      realtime.current = initLeancloudSDK(dispatchSaveServerStatus);
    });
  }, [dispatchSaveServerStatus]);

  const showErrorToast = useCallback((error: unknown) => laterToast(signInErrorText(error)), []);

  const gateScreen = useCallback(
    (): SignInScreen => ({
      navigation,
      realtime: realtime.current,
      dispatchAuthenticate: dispatchLogInSuccess,
      showToast: showErrorToast,
    }),
    [navigation, dispatchLogInSuccess, showErrorToast],
  );

  // The mount's steps run once, with the values of the moment the page opened. Only the mount and the
  // introduction's callback start the backend side: an agreement accepted while the page is open waits for
  // the next mount.
  const atMount = useRef({ isFirstOpenApp, serverStatus, navigation, startBackend, gateScreen });
  useEffect(() => {
    const { navigation: nav, startBackend: restart, gateScreen: screen } = atMount.current;
    restart();
    setIMClient(null);
    const loginToHome = eventBus.addListener('LoginToHome', () => nav.navigate('Tabs'));
    if (atMount.current.isFirstOpenApp) {
      nav.navigate('Intro', { callback: restart });
    } else {
      // A remembered user that cannot be read counts as none: the sign-in page shows.
      void loadDeferredApp().then(({ readRememberedUser, saveMe }) =>
        readRememberedUser().then((user) => {
          if (!user || isServiceStopped(atMount.current.serverStatus)) hideSplashScreen();
          else void saveMe(user, screen(), true);
        }),
      );
    }
    return () => loginToHome.remove();
  }, []);

  const onChangeText = (type: string | undefined, text: string) => {
    const kept = withoutChineseCharacters(text);
    if (type === 'username') setUsername(kept);
    else setPassword(kept);
  };

  /** Signs in under the loading overlay; a phone that is not verified yet goes to verification. */
  const signInWith = (
    { signInByHand }: DeferredApp,
    signingIn: () => Promise<UserRecord>,
    phoneNumber: string | undefined,
    tipText?: string,
  ) =>
    signInByHand(
      signingIn,
      gateScreen(),
      (error) => {
        if (errorCode(error) !== PHONE_UNVERIFIED) showErrorToast(error);
        else navigation.push('Security', phoneNumber === undefined ? undefined : { phoneNumber });
      },
      tipText,
    );

  const signIn = (app: DeferredApp) => {
    if (!username) return showToast('请输入账号');
    if (!password) return showToast('请输入密码');
    const identifier = readIdentifier(username);
    const phoneNumber = identifier.kind === 'phone' ? identifier.value : undefined;
    void signInWith(app, () => app.signInWithPassword(identifier, password), phoneNumber, SIGNING_IN_TEXT);
  };

  const loginBySmsCode = (app: DeferredApp) => {
    const identifier = readIdentifier(username);
    if (identifier.kind !== 'phone') return showToast('请填写正确手机号');
    if (!password) return showToast('请填写验证码');
    void signInWith(app, () => app.signInWithSmsCode(identifier.value, password), identifier.value);
  };

  const onPressSignIn = () => {
    if (isServiceStopped(serverStatus)) {
      const reason = serverStatus?.stopServiceReason;
      showToast(typeof reason === 'string' && reason ? reason : STOPPED_SERVICE_TEXT, 'long', 'center');
      return;
    }
    if (deferredAppUnreachable()) return showToast(OFFLINE_TEXT);
    const byCode = isCodeLogin;
    void loadDeferredApp().then((app) =>
      app.BackendApi.log_out_user()
        .catch(() => undefined)
        .then(() => (byCode ? loginBySmsCode(app) : signIn(app))),
    );
  };

  const onRequestCode = () => {
    if (!countdown.isIdle) return;
    const identifier = readIdentifier(username);
    if (identifier.kind !== 'phone') return showToast('请填写正确手机号');
    if (deferredAppUnreachable()) return showToast(OFFLINE_TEXT);
    withLoading(() => loadDeferredApp().then((app) => app.requestLoginSmsCode(identifier.value))).then(
      () => {
        laterToast('验证码已发送');
        countdown.start();
      },
      (error: unknown) => {
        const code = errorCode(error);
        setTimeout(() => {
          if (code === PHONE_UNVERIFIED) navigation.push('Security', { phoneNumber: identifier.value });
          else showToast(code === PHONE_UNKNOWN ? '未发现该手机号，请联系客服' : '获取验证码错误');
        }, TOAST_DELAY_MS);
      },
    );
  };

  const switchMode = () => {
    setCodeLogin((value) => !value);
    setPassword('');
  };

  const underline = (field: Field, text: string) => ({
    borderBottomWidth: 0.6,
    borderBottomColor: focused === field || text ? dark_colors.color_FFFFFF : dark_colors.titleTwoColor,
  });

  return (
    <IntroFormPage minHeight={introFormMinHeight()} paddingBottom={insets.bottom + 58}>
      <Text style={styles.heading}>{isCodeLogin ? '验证码登录' : '登录'}</Text>
      <InputRow
        type="username"
        value={username}
        placeholder={isCodeLogin ? '手机号' : '手机号/邮箱/用户名'}
        placeholderTextColor={dark_colors.titleThreeColor}
        textStyle={styles.inputText}
        style={[styles.firstRow, underline('username', username)]}
        onChangeText={onChangeText}
        onFocus={() => setFocused('username')}
        onBlur={() => setFocused(null)}
      />
      <InputRow
        type="password"
        value={password}
        placeholder={isCodeLogin ? '输入验证码' : '输入密码'}
        placeholderTextColor={dark_colors.titleThreeColor}
        keyboardType="default"
        secureTextEntry={!isCodeLogin}
        isHasRightView={isCodeLogin}
        codeDesc={countdown.label}
        onClockCode={onRequestCode}
        returnKeyType="go"
        onSubmitEditing={onPressSignIn}
        textStyle={styles.inputText}
        style={underline('password', password)}
        onChangeText={onChangeText}
        onFocus={() => setFocused('password')}
        onBlur={() => setFocused(null)}
      />
      <ActionButton title="登录" buttonStyle={styles.signInButton} onPress={onPressSignIn} />
      <View style={styles.links}>
        <TouchableOpacity onPress={switchMode}>
          <Text style={styles.modeSwitch}>{isCodeLogin ? '密码登录' : '验证码登录'}</Text>
        </TouchableOpacity>
        <TouchableOpacity onPress={() => navigation.push('Password')}>
          <Text style={styles.forgot}>忘记密码?</Text>
        </TouchableOpacity>
      </View>
      <TouchableOpacity style={styles.signUpLink} onPress={() => navigation.push('Gender')}>
        <Text style={styles.signUp}>还没账号？注册</Text>
      </TouchableOpacity>
    </IntroFormPage>
  );
}

const styles = StyleSheet.create({
  heading: { fontSize: setSpText(24), fontWeight: '600', color: dark_colors.color_FFFFFF },
  firstRow: { marginTop: scaleSize(22) },
  inputText: { color: dark_colors.color_FFFFFF },
  signInButton: { backgroundColor: dark_colors.color_tintRed },
  links: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginVertical: scaleSize(8),
  },
  forgot: { fontSize: setSpText(13), color: dark_colors.titleColor },
  modeSwitch: { fontSize: setSpText(13), color: dark_colors.color_F9B317, marginVertical: scaleSize(12) },
  signUpLink: { marginTop: scaleSize(12), alignSelf: 'flex-start' },
  signUp: { fontSize: setSpText(13), color: dark_colors.inactiveTintColor, marginVertical: scaleSize(12) },
});
