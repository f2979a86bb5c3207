// The password reset: a reset link mailed to the account's address, or an SMS code to its number with
// a new password typed here. A successful reset logs the user out and returns to the sign-in branch.
import { Image } from 'expo-image';
import { useState } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import { email } from '../../assets/imgs/mine/email';
import { phone } from '../../assets/imgs/mine/phone';
import type { SvgPicture } from '../../assets/imgs/svgPicture';
import { SafeModal } from '../../components/SafeModal';
import { Text, TextInput } from '../../components/Text';
import { useNavigator } from '../../navigation/useNavigator';
import { showToast } from '../../platform/toast';
import { useBoundActions } from '../../redux/boundActions';
import { useAppSelector } from '../../redux/hooks';
import { BackendApi } from '../../services/BackendApi';
import { themeColors } from '../../utils/colors';
import { fonts } from '../../utils/fonts';
import { scaleSize, screenW, setSpText } from '../../utils/screenUtil';
import { asBackendFailure } from './backendFailure';
import {
  codeRequestErrorText,
  codeRequestFormError,
  emailFormError,
  emailResetErrorText,
  smsResetErrorText,
  smsResetFormError,
} from './passwordReset';
import { withoutChinaPrefix } from './signInIdentifier';
import { useCountdown } from './useCountdown';
import { useLater } from '../../hooks/useLater';

type ResetType = '' | 'email' | 'phone';

const listData: { title: string; img: SvgPicture; type: ResetType }[] = [
  { title: '通过邮箱重置', img: email, type: 'email' },
  { title: '通过手机号重置', img: phone, type: 'phone' },
];

export const SEND_DELAY_MS = 668;
export const CODE_DELAY_MS = 688;
export const RESET_DONE_DELAY_MS = 168;

export function Password() {
  const navigation = useNavigator<'Password'>();
  const user = useAppSelector((state) => state.auth.user);
  const isDarkMode = useAppSelector((state) => state.theme.isDarkMode);
  const { dispatchLogout } = useBoundActions();
  const later = useLater();
  const colors = themeColors(isDarkMode);

  const [email, setEmail] = useState(user.email ?? '');
  const [phoneNumber, setPhoneNumber] = useState(withoutChinaPrefix(user.mobilePhoneNumber ?? ''));
  const [verificationCode, setVerificationCode] = useState('');
  const [password, setPassword] = useState('');
  const [resetType, setResetType] = useState<ResetType>('');
  const [modalVisible, setModalVisible] = useState(false);
  const [error_text, setErrorText] = useState('');
  // The code button takes taps throughout: a tap during a countdown asks again and counts beside it.
  const countdown = useCountdown({
    idleLabel: '获取验证码',
    format: (count) => `${count}s`,
    overlapping: true,
  });

  /** Logs out and, once that succeeded, returns to the sign-in branch; a failed log-out leaves the page. */
  const logOutToSignIn = () => {
    const { username } = user;
    BackendApi.log_out_user().then(
      () => {
        dispatchLogout(username);
        navigation.navigate('Auth');
      },
      () => undefined,
    );
  };

  const sendResetMail = () => {
    const problem = emailFormError(email);
    if (problem) return setErrorText(problem);
    later(SEND_DELAY_MS, () => {
      setErrorText('正在发送...');
      BackendApi.resetPasswordByEmail(email).then(
        () => {
          setErrorText('');
          setModalVisible(false);
          later(CODE_DELAY_MS, () => {
            showToast('重置链接已发送至您邮箱，\n请重置密码后再次登录', 'long', 'center');
            logOutToSignIn();
          });
        },
        (error: unknown) => {
          setErrorText(emailResetErrorText(asBackendFailure(error)));
        },
      );
    });
  };

  const requestCode = () => {
    const problem = codeRequestFormError(phoneNumber);
    if (problem) return setErrorText(problem);
    later(CODE_DELAY_MS, () => {
      BackendApi.getVerificationCodeForResetPassword(phoneNumber)
        .then(
          () => {
            setErrorText('验证码已发送');
            countdown.start();
          },
          (error: unknown) => {
            const text = codeRequestErrorText(asBackendFailure(error));
            if (text !== null) setErrorText(text);
          },
        )
        .finally(() => later(CODE_DELAY_MS, () => setModalVisible(true)));
    });
  };

  const submitSmsReset = () => {
    const problem = smsResetFormError({ phoneNumber, verificationCode, password });
    if (problem) return setErrorText(problem);
    later(SEND_DELAY_MS, () => {
      setErrorText('正在提交...');
      BackendApi.resetPasswordBySmsCode(verificationCode, password, phoneNumber).then(
        () => {
          setModalVisible(false);
          setErrorText('');
          later(RESET_DONE_DELAY_MS, () => {
            showToast('密码设置成功，请重新登录', 'long', 'center');
            navigation.goBack();
            logOutToSignIn();
          });
        },
        (error: unknown) => {
          setErrorText(smsResetErrorText(asBackendFailure(error)));
          later(SEND_DELAY_MS, () => setModalVisible(true));
        },
      );
    });
  };

  const fieldLook = {
    placeholderTextColor: colors.titleTwoColor,
    style: [styles.field, { borderBottomColor: colors.inputLineColor, color: colors.titleTwoColor }],
  };
  const errorLine = error_text ? <Text style={styles.error}>{`温馨提示：${error_text}`}</Text> : null;

  const emailView = (
    <View style={[styles.emailPanel, { backgroundColor: colors.secondary }]}>
      <Text style={[styles.emailHint, { color: colors.activeTintColor }]}>
        我们将发送重置密码链接至您的邮箱...
      </Text>
      <TextInput
        {...fieldLook}
        style={[fieldLook.style, styles.emailField]}
        keyboardType="email-address"
        autoCapitalize="none"
        placeholder="输入注册邮箱..."
        value={email}
        onChangeText={setEmail}
      />
      {errorLine}
      <TouchableOpacity accessibilityRole="button" style={styles.button} onPress={sendResetMail}>
        <Text style={styles.emailButtonText}>发送</Text>
      </TouchableOpacity>
    </View>
  );

  const phoneView = (
    <View style={[styles.phonePanel, { backgroundColor: colors.secondary }]}>
      <TextInput
        {...fieldLook}
        style={[fieldLook.style, styles.phoneField]}
        keyboardType="numeric"
        placeholder="请输入手机号"
        value={phoneNumber}
        onChangeText={setPhoneNumber}
      />
      <View style={styles.codeRow}>
        <TextInput
          {...fieldLook}
          style={[fieldLook.style, styles.phoneField, styles.codeField]}
          keyboardType="numeric"
          placeholder="请输入验证码"
          value={verificationCode}
          onChangeText={setVerificationCode}
        />
        <TouchableOpacity accessibilityRole="button" style={styles.codeButton} onPress={requestCode}>
          <Text style={styles.boldWhite}>{countdown.label}</Text>
        </TouchableOpacity>
      </View>
      <TextInput
        {...fieldLook}
        style={[fieldLook.style, styles.phoneField]}
        secureTextEntry
        placeholder="请输入新密码"
        value={password}
        onChangeText={setPassword}
      />
      {errorLine}
      <TouchableOpacity accessibilityRole="button" style={styles.button} onPress={submitSmsReset}>
        <Text style={[styles.boldWhite, styles.phoneButtonText]}>提交</Text>
      </TouchableOpacity>
    </View>
  );

  return (
    <View style={[styles.page, { backgroundColor: colors.primary }]}>
      <ScrollView
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        automaticallyAdjustKeyboardInsets
      >
        {listData.map((item) => (
          <TouchableOpacity
            key={item.type}
            activeOpacity={0.5}
            style={[styles.way, { backgroundColor: colors.secondary }]}
            onPress={() => {
              setResetType(item.type);
              setModalVisible(true);
            }}
          >
            <Image source={item.img} style={styles.wayPicture} />
            <Text style={[styles.wayTitle, { color: colors.titleColor }]}>{item.title}</Text>
          </TouchableOpacity>
        ))}
      </ScrollView>
      <SafeModal
        isVisible={modalVisible}
        style={styles.modal}
        animationIn="flipInX"
        animationOut="flipOutX"
        avoidKeyboard
        onBackdropPress={() => setModalVisible(false)}
        onModalHide={() => setErrorText('')}
      >
        {resetType === 'email' ? emailView : phoneView}
      </SafeModal>
    </View>
  );
}

const WHITE = '#FFFFFF';
const RED = '#FF0000';
const BUTTON_BLUE = '#56C2F2';

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { paddingTop: scaleSize(88) },
  way: {
    flexDirection: 'row',
    alignItems: 'center',
    marginVertical: scaleSize(16),
    marginHorizontal: scaleSize(38),
    padding: scaleSize(12),
    borderRadius: scaleSize(2),
  },
  wayPicture: { width: scaleSize(25), height: scaleSize(25), marginHorizontal: scaleSize(12) },
  wayTitle: { fontSize: setSpText(14) },
  modal: { margin: 0, justifyContent: 'center', alignItems: 'center' },
  emailPanel: { width: scaleSize(screenW - 80), borderRadius: scaleSize(8), padding: scaleSize(22) },
  emailHint: { fontSize: setSpText(12), lineHeight: scaleSize(20), marginBottom: scaleSize(12) },
  field: { borderBottomWidth: 0.2 },
  emailField: { minHeight: scaleSize(30) },
  phonePanel: {
    width: scaleSize(screenW - 68),
    borderRadius: scaleSize(4),
    padding: scaleSize(22),
    paddingTop: scaleSize(12),
  },
  phoneField: { minHeight: scaleSize(36), borderRadius: scaleSize(2), marginVertical: scaleSize(8) },
  codeRow: { flexDirection: 'row', alignItems: 'center' },
  codeField: { flex: 1 },
  codeButton: { padding: 12 },
  error: { color: RED, fontSize: setSpText(12), marginTop: scaleSize(10) },
  button: { backgroundColor: BUTTON_BLUE, borderRadius: scaleSize(4), marginTop: scaleSize(22) },
  emailButtonText: {
    color: WHITE,
    textAlign: 'center',
    marginHorizontal: scaleSize(15),
    marginVertical: scaleSize(12),
  },
  boldWhite: { color: WHITE, fontFamily: fonts.bold },
  phoneButtonText: { textAlign: 'center', margin: scaleSize(12) },
});
