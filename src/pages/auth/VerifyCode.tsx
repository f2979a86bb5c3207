// The last page of sign-up: the six-digit code sent to the new account's number.
import { useRef, useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { KeyboardAwareScrollView } from '../../platform/keyboard';
import { Text } from '../../components/Text';
import { showAlert } from '../../platform/alert';
import { showToast } from '../../platform/toast';
import { useAppSelector } from '../../redux/hooks';
import { themeColors } from '../../utils/colors';
import { isIphoneX, scaleSize, setSpText } from '../../utils/screenUtil';
import { CodeInput, type CodeInputHandle } from './CodeInput';
import { withoutChinaPrefix } from './signInIdentifier';
import { useCountdown } from './useCountdown';
import { useLater } from '../../hooks/useLater';
import { resendCode, verifyCode, verifyCodeApi } from './verifyCode';

const CODE_LENGTH = 6;
const TOP_SPACE = isIphoneX() ? 88 : 64;
const CELL_ROW_INSET = 22;
const FIRST_LINK_TEXT = '未收到验证码?';
const AGAIN_LINK_TEXT = '获取验证码';

export function VerifyCode() {
  const user = useAppSelector((state) => state.auth.user);
  const isDarkMode = useAppSelector((state) => state.theme.isDarkMode);
  const later = useLater();
  const codeInput = useRef<CodeInputHandle>(null);
  const colors = themeColors(isDarkMode);
  const [error_text, setErrorText] = useState('');
  const [idleLabel, setIdleLabel] = useState(FIRST_LINK_TEXT);
  const countdown = useCountdown({ idleLabel, format: (count) => `${count}秒后重新发送` });
  // Once a count has shown, the link reads "获取验证码" whenever it takes taps again.
  if (countdown.label !== idleLabel && idleLabel !== AGAIN_LINK_TEXT) setIdleLabel(AGAIN_LINK_TEXT);

  const onInputCompleted = (code: string) => {
    void verifyCode(
      verifyCodeApi,
      { setErrorText, showToast: (message) => showToast(message, 'short', 'center'), later },
      code,
    );
  };

  const requestVerificationCode = async () => {
    const phoneNumber = withoutChinaPrefix(user.mobilePhoneNumber ?? '');
    if (await resendCode(verifyCodeApi, { setErrorText }, phoneNumber)) receiveCode();
  };

  const receiveCode = countdown.start;

  const onResendPress = () => {
    if (!countdown.isIdle) return;
    // The alert took the focus: the code input gets it back before anything else opens.
    const refocus = () => codeInput.current?.focus();
    showAlert('', '再次发送验证码到您的注册手机号', [
      { text: '取消', style: 'cancel', onPress: refocus },
      {
        text: '发送',
        onPress: () => {
          refocus();
          void requestVerificationCode();
        },
      },
    ]);
  };

  return (
    <SafeAreaView style={[styles.page, { backgroundColor: colors.primary }]}>
      <KeyboardAwareScrollView
        contentContainerStyle={{ paddingTop: TOP_SPACE }}
        keyboardShouldPersistTaps="handled"
      >
        <View style={styles.block}>
          {error_text !== '' ? <Text style={styles.topError}>{`\u26A0\uFE0F ${error_text}`}</Text> : null}
          <CodeInput
            ref={codeInput}
            verifyCodeLength={CODE_LENGTH}
            autoFocus
            containerPaddingHorizontal={CELL_ROW_INSET}
            containerStyle={{ backgroundColor: colors.primary }}
            codeColor={colors.titleColor}
            codeFontSize={setSpText(22)}
            focusedCodeViewBorderColor={colors.assistColorFive}
            onInputCompleted={onInputCompleted}
            onInputChangeText={() => setErrorText('')}
          />
          <TouchableOpacity style={styles.resend} onPress={onResendPress}>
            <Text style={styles.resendText}>{countdown.label}</Text>
          </TouchableOpacity>
          {error_text !== '' ? <Text style={styles.bottomError}>抱歉，验证出错</Text> : null}
        </View>
      </KeyboardAwareScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  block: { borderRadius: scaleSize(4), marginTop: scaleSize(68) },
  topError: { color: '#FF0000', fontSize: setSpText(12), margin: scaleSize(22) },
  resend: { alignSelf: 'flex-end', margin: scaleSize(22) },
  resendText: { color: '#767A7F', fontSize: setSpText(13) },
  bottomError: { color: '#FF0000', fontSize: setSpText(12), paddingHorizontal: scaleSize(30) },
});
