/**
 * Verifies an account's phone number by an SMS code before it may sign in: an introduction, then the
 * phone and code fields. A successful verification returns to the sign-in page.
 */
import { Image } from 'expo-image';
import { useState } from 'react';
import { StyleSheet, TouchableOpacity, View, type TextInputProps } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { KeyboardAwareScrollView } from '../../platform/keyboard';
import { tips } from '../../assets/imgs/auth/tips';
import { ActionButton } from '../../components/ActionButton';
import { Text, TextInput } from '../../components/Text';
import { useNavigator } from '../../navigation/useNavigator';
import { showAlert } from '../../platform/alert';
import { showToast } from '../../platform/toast';
import { BackendApi } from '../../services/BackendApi';
import { withLoading } from '../../services/loading';
import { dark_colors } from '../../utils/colors';
import { fonts } from '../../utils/fonts';
import { lineW, scaleSize, setSpText } from '../../utils/screenUtil';
import { CODE_BUTTON_LABEL } from './InputRow';
import { errorCode } from './signInErrors';
import {
  initialPhoneNumber,
  isSecurityPhoneNumber,
  verificationFailureText,
  verificationInputError,
  WRONG_PHONE_TEXT,
} from './securityRules';
import { useCountdown } from './useCountdown';

export const CODE_SENT_TOAST_DELAY_MS = 125;
export const VERIFIED_TOAST_DELAY_MS = 688;

function Field(props: TextInputProps) {
  return (
    <TextInput
      keyboardType="numeric"
      placeholderTextColor={dark_colors.titleTwoColor}
      style={styles.field}
      {...props}
    />
  );
}

export function Security() {
  const navigation = useNavigator<'Security'>();
  const [phoneNumber, setPhoneNumber] = useState(() =>
    initialPhoneNumber(navigation.getParam<string | undefined>('phoneNumber', undefined)),
  );
  const [verificationCode, setVerificationCode] = useState('');
  const [isSendCode, setSendCode] = useState(false);
  const [errorText, setErrorText] = useState('');
  const countdown = useCountdown({
    idleLabel: CODE_BUTTON_LABEL,
    format: (count) => `${count}s后再获取`,
    firstCount: 60,
    lastCount: 1,
  });

  const requestVerificationCode = () => {
    withLoading(() => BackendApi.requestMobilePhoneVerify(phoneNumber)).then(
      () => {
        setTimeout(() => showToast('验证码已发送', 'long', 'center'), CODE_SENT_TOAST_DELAY_MS);
        countdown.start();
      },
      () => setErrorText('获取验证码出现错误'),
    );
  };

  const onPressCode = () => {
    if (!isSecurityPhoneNumber(phoneNumber)) {
      setErrorText(WRONG_PHONE_TEXT);
      return;
    }
    showAlert('', '我们将发送验证码到您的注册手机号', [
      { text: '取消', style: 'cancel' },
      { text: '确定', onPress: requestVerificationCode },
    ]);
  };

  const verificationPhoneNumber = () => {
    withLoading(() => BackendApi.verifyMobilePhone(verificationCode)).then(
      () => {
        navigation.navigate('SignIn');
        setTimeout(() => showToast('已完成验证，请登录', 'long', 'center'), VERIFIED_TOAST_DELAY_MS);
      },
      (error: unknown) => setErrorText(verificationFailureText(errorCode(error))),
    );
  };

  const onVerify = () => {
    const inputError = verificationInputError(phoneNumber, verificationCode);
    if (inputError) setErrorText(inputError);
    else verificationPhoneNumber();
  };

  const typed = (store: (text: string) => void) => (text: string) => {
    store(text);
    setErrorText('');
  };

  return (
    <SafeAreaView style={styles.frame} edges={['bottom', 'left', 'right']}>
      <KeyboardAwareScrollView
        style={styles.scroll}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
      >
        {isSendCode ? (
          <View style={styles.verification}>
            <Text style={styles.title}>安全验证</Text>
            <Field placeholder="请输入注册手机号" value={phoneNumber} onChangeText={typed(setPhoneNumber)} />
            <View style={styles.codeRow}>
              <View style={styles.codeField}>
                <Field
                  placeholder="请输入验证码"
                  value={verificationCode}
                  onChangeText={typed(setVerificationCode)}
                />
              </View>
              <TouchableOpacity
                accessibilityRole="button"
                disabled={!countdown.isIdle}
                style={styles.codeButton}
                onPress={onPressCode}
              >
                <Text style={styles.codeText}>{countdown.label}</Text>
              </TouchableOpacity>
            </View>
            {errorText ? <Text style={styles.error}>{errorText}</Text> : null}
            <ActionButton
              title="验证"
              style={styles.verifyButton}
              buttonStyle={[styles.redButton, styles.lowButton]}
              onPress={onVerify}
            />
          </View>
        ) : (
          <View style={styles.intro}>
            <Image source={tips} contentFit="contain" style={styles.tips} />
            <Text style={styles.introTitle}>安全验证</Text>
            <Text style={styles.introText}>{'为了你的账户安全，本次登录前需要\n进行安全验证码校验'}</Text>
            <ActionButton
              title="开始"
              style={styles.startButton}
              buttonStyle={[styles.redButton, styles.lowButton]}
              onPress={() => setSendCode(true)}
            />
          </View>
        )}
      </KeyboardAwareScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: dark_colors.navColor },
  scroll: { backgroundColor: dark_colors.primary },
  content: { flexGrow: 1, justifyContent: 'center' },
  intro: { marginHorizontal: scaleSize(22) },
  tips: {
    width: scaleSize(52),
    height: scaleSize(52),
    alignSelf: 'center',
    marginBottom: scaleSize(22),
  },
  introTitle: {
    fontSize: setSpText(18),
    fontFamily: fonts.bold,
    textAlign: 'center',
    marginVertical: scaleSize(22),
    color: dark_colors.titleColor,
  },
  introText: {
    fontSize: setSpText(16),
    fontFamily: fonts.base,
    textAlign: 'center',
    lineHeight: scaleSize(22),
    color: dark_colors.titleColor,
  },
  startButton: { marginTop: scaleSize(168), width: scaleSize(168), alignSelf: 'center' },
  lowButton: { height: scaleSize(38) },
  redButton: { backgroundColor: dark_colors.color_tintRed },
  verification: { marginHorizontal: scaleSize(52) },
  title: {
    fontSize: setSpText(22),
    fontFamily: fonts.bold,
    textAlign: 'center',
    marginBottom: scaleSize(58),
    color: dark_colors.titleColor,
  },
  field: {
    minHeight: scaleSize(36),
    borderBottomWidth: lineW,
    borderBottomColor: dark_colors.inputLineColor,
    borderRadius: scaleSize(2),
    marginVertical: scaleSize(8),
    color: dark_colors.titleTwoColor,
    fontSize: setSpText(16),
  },
  codeRow: { flexDirection: 'row', alignItems: 'center', marginVertical: scaleSize(16) },
  codeField: { flex: 1 },
  codeButton: {
    padding: scaleSize(8),
    borderWidth: lineW,
    borderColor: dark_colors.inputLineColor,
    borderRadius: scaleSize(8),
  },
  codeText: { color: dark_colors.color_FFFFFF, fontFamily: fonts.bold },
  error: { color: 'red', fontSize: setSpText(12), marginTop: scaleSize(10) },
  verifyButton: { marginTop: scaleSize(88) },
});
