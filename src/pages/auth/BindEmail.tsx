// Gives the signed-in account an e-mail address; the backend then mails a verification link to it. The account
// shows the binding after the next start of the app.
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { Text } from '../../components/Text';
import { showToast } from '../../platform/toast';
import { useAppSelector } from '../../redux/hooks';
import { withLoading } from '../../services/loading';
import { saveUser } from '../../services/resources/user';
import { themeColors } from '../../utils/colors';
import { scaleSize, setSpText } from '../../utils/screenUtil';
import { asBackendFailure } from './backendFailure';
import { BindButton, BindField, BindForm, ErrorLine } from './BindForm';
import { emailFormError, emailSaveErrorText } from './bindEmail';
import { useCountdown } from './useCountdown';
import { useLater } from '../../hooks/useLater';

export const SUBMIT_LABEL = '提交';
export const MAIL_NOTICE_DELAY_MS = 688;

export function BindEmail() {
  const isDarkMode = useAppSelector((state) => state.theme.isDarkMode);
  const later = useLater();
  const countdown = useCountdown({ idleLabel: SUBMIT_LABEL, format: (count) => `${count}s` });
  const [email, setEmail] = useState('');
  const [error_text, setErrorText] = useState('');

  const receiveCode = () => {
    later(MAIL_NOTICE_DELAY_MS, () => {
      showToast('邮件已发送，请查收验证绑定！', 'long', 'center');
      setErrorText('温馨提示：邮件已发送，请前往查收验证绑定，绑定成功后下次启动app刷新即可');
    });
    countdown.start();
  };

  const submit = () => {
    setErrorText('');
    const problem = emailFormError(email);
    if (problem) return setErrorText(problem);
    // The app's state keeps the earlier address: the account shows the binding after the next start.
    withLoading(() => saveUser({ email })).then(receiveCode, (error: unknown) =>
      setErrorText(emailSaveErrorText(asBackendFailure(error))),
    );
  };

  return (
    <BindForm>
      <Text style={[styles.hint, { color: themeColors(isDarkMode).titleThreeColor }]}>
        我们将发送验证邮件至您的邮箱...
      </Text>
      <BindField
        keyboardType="email-address"
        autoCapitalize="none"
        placeholder="请输入邮箱地址"
        value={email}
        onChangeText={setEmail}
      />
      <ErrorLine text={error_text} />
      <BindButton label={countdown.label} disabled={!countdown.isIdle} onPress={submit} />
    </BindForm>
  );
}

const styles = StyleSheet.create({
  hint: { fontSize: setSpText(12), lineHeight: scaleSize(20), marginBottom: scaleSize(12) },
});
