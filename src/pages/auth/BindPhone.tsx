// Binds a mobile number to the signed-in account, or changes it in two steps (the current number, then the new
// one), each confirmed by an SMS code. After success the fresh user is stored, the opener's callback runs and the
// page closes.
import { useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { Text } from '../../components/Text';
import type { ScreenComponentProps } from '../../navigation/routeBinding';
import { useNavigator } from '../../navigation/useNavigator';
import { showToast } from '../../platform/toast';
import { useBoundActions } from '../../redux/boundActions';
import { useAppSelector } from '../../redux/hooks';
import { BackendApi } from '../../services/BackendApi';
import { withLoading } from '../../services/loading';
import { readUser, saveUser } from '../../services/resources/user';
import type { UserRecord } from '../../services/types';
import { withChinaPrefix } from '../../services/phone';
import { asBackendFailure } from './backendFailure';
import { BindButton, BindField, BindForm, bindFormStyles, ErrorLine } from './BindForm';
import {
  bindPhoneStep,
  codeRequestErrorText,
  codeRequestFormError,
  confirmFormError,
  currentNumberErrorText,
  NEW_NUMBER_TITLE,
  numberSaveErrorText,
} from './bindPhone';
import { withoutChinaPrefix } from './signInIdentifier';
import { useCountdown } from './useCountdown';
import { useLater } from '../../hooks/useLater';

export const CODE_IDLE_LABEL = '获取验证码';
export const CODE_NOTICE_DELAY_MS = 688;
export const SECOND_STEP_CODE_DELAY_MS = 168;
export const SECOND_STEP_DELAY_MS = 688;

export function BindPhone({ route }: ScreenComponentProps<'BindPhone'>) {
  const { title, callback, isNewNumberPage } = route.params ?? {};
  const step = bindPhoneStep(title, isNewNumberPage);
  const navigation = useNavigator<'BindPhone'>();
  const user = useAppSelector((state) => state.auth.user);
  const { updateUserInfo } = useBoundActions();
  const later = useLater();
  const countdown = useCountdown({ idleLabel: CODE_IDLE_LABEL, format: (count) => `${count}秒后重新发送` });

  const [phoneNumber, setPhoneNumber] = useState(withoutChinaPrefix(user.mobilePhoneNumber ?? ''));
  const [verificationCode, setVerificationCode] = useState('');
  const [error_text, setErrorText] = useState('');

  const showError = (text: string | null) => {
    if (text !== null) setErrorText(text);
  };

  const receiveCode = () => {
    later(CODE_NOTICE_DELAY_MS, () => showToast('验证码已发送，请查收！', 'long', 'center'));
    countdown.start();
  };

  /** The fresh user is stored, the opener's callback runs and the page closes. */
  const finish = (fresh: UserRecord) => {
    updateUserInfo(fresh);
    callback?.();
    navigation.pop();
  };

  /** Confirms with `confirming`, then reads the fresh user; a failure leaves the page open. */
  const confirmAndFinish = (confirming: () => Promise<unknown>) =>
    withLoading(async () => {
      await confirming();
      return readUser();
    }).then(finish, () => undefined);

  const requestCode = () => {
    const problem = codeRequestFormError(phoneNumber);
    if (problem) return setErrorText(problem);
    if (step === 'newNumber') {
      withLoading(() => BackendApi.requestChangePhoneNumber(phoneNumber)).then(
        () => later(SECOND_STEP_CODE_DELAY_MS, receiveCode),
        () => showToast('获取验证码错误', 'long', 'center'),
      );
    } else if (step === 'verifyCurrent') {
      withLoading(() => BackendApi.requestChangePhoneNumber(phoneNumber)).then(
        receiveCode,
        (error: unknown) => showError(codeRequestErrorText(asBackendFailure(error))),
      );
    } else {
      let isSaved = false;
      withLoading(async () => {
        // The number is stored with "+86" in front of the digits.
        await saveUser({ mobilePhoneNumber: withChinaPrefix(phoneNumber) }, updateUserInfo);
        isSaved = true;
        await BackendApi.requestMobilePhoneVerify(phoneNumber);
      }).then(receiveCode, (error: unknown) => {
        const failure = asBackendFailure(error);
        showError(isSaved ? codeRequestErrorText(failure) : numberSaveErrorText(failure));
      });
    }
  };

  const confirm = () => {
    const problem = confirmFormError(step, { phoneNumber, verificationCode });
    if (problem) return setErrorText(problem);
    if (step === 'bind') {
      void confirmAndFinish(() => BackendApi.verifyMobilePhone(verificationCode));
    } else if (step === 'verifyCurrent') {
      withLoading(() => BackendApi.changePhoneNumber(phoneNumber, verificationCode)).then(
        () => {
          later(SECOND_STEP_DELAY_MS, () => {
            showToast('验证当前手机号成功', 'long', 'center');
            setPhoneNumber('');
            setVerificationCode('');
            navigation.navigate('BindPhone', { title: NEW_NUMBER_TITLE, isNewNumberPage: true });
          });
        },
        (error: unknown) => showError(currentNumberErrorText(asBackendFailure(error))),
      );
    } else {
      // The new number replaces the account's only together with its code, so a wrong code keeps the old one.
      void confirmAndFinish(() => BackendApi.changePhoneNumber(phoneNumber, verificationCode));
    }
  };

  return (
    <BindForm>
      <BindField
        keyboardType="numeric"
        placeholder="请输入手机号"
        editable={step === 'newNumber' || user.mobilePhoneVerified !== true}
        value={phoneNumber}
        onChangeText={setPhoneNumber}
      />
      <View style={styles.codeRow}>
        <BindField
          style={styles.codeField}
          keyboardType="numeric"
          placeholder="请输入验证码"
          value={verificationCode}
          onChangeText={setVerificationCode}
        />
        <TouchableOpacity
          accessibilityRole="button"
          disabled={!countdown.isIdle}
          style={styles.codeButton}
          onPress={requestCode}
        >
          <Text style={bindFormStyles.boldWhite}>{countdown.label}</Text>
        </TouchableOpacity>
      </View>
      <ErrorLine text={error_text} />
      <BindButton label={step === 'verifyCurrent' ? '验证当前号码' : '确 定'} onPress={confirm} />
    </BindForm>
  );
}

const styles = StyleSheet.create({
  codeRow: { flexDirection: 'row', alignItems: 'center' },
  codeField: { flex: 1 },
  codeButton: { padding: 12 },
});
