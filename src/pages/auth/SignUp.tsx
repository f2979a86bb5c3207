// The sign-up form: nickname, phone number and password. Confirming it creates the account (the
// backend texts the verification code to the number) and opens the code page.
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ActionButton } from '../../components/ActionButton';
import { Text } from '../../components/Text';
import { useScreenProps } from '../../navigation/screenProps';
import { useNavigator } from '../../navigation/useNavigator';
import { showAlert } from '../../platform/alert';
import { getBaseOs, getIpAddress, getUniqueId } from '../../platform/deviceInfo';
import { showToast } from '../../platform/toast';
import { useBoundActions } from '../../redux/boundActions';
import { BackendApi } from '../../services/BackendApi';
import { withLoading } from '../../services/loading';
import { userRecord } from '../../services/resources/records';
import type { DeviceInfo, UserRecord } from '../../services/types';
import { dark_colors } from '../../utils/colors';
import { fonts } from '../../utils/fonts';
import { scaleSize, setSpText } from '../../utils/screenUtil';
import { asBackendFailure } from './backendFailure';
import { InputRow } from './InputRow';
import { introFormMinHeight, IntroFormPage } from './IntroFormPage';
import {
  buildSignUpRecord,
  isNicknameWarning,
  signUpErrorText,
  signUpFormError,
  type SignUpField,
  type SignUpFields,
  type SignUpRecord,
} from './signUpForm';
import { useLater } from '../../hooks/useLater';

export const OPEN_CODE_PAGE_DELAY_MS = 888;

const EMPTY_FIELDS: SignUpFields = { nickname: '', phoneNumber: '', password: '' };

export function SignUp() {
  const navigation = useNavigator<'SignUp'>();
  const { insets } = useScreenProps();
  const { dispatchSignUpSuccess: dispatchAuthenticate } = useBoundActions();
  const later = useLater();
  const [fields, setFields] = useState(EMPTY_FIELDS);
  const [isNicknameErr, setNicknameErr] = useState(false);
  const [error_text, setErrorText] = useState('');
  const [focused, setFocused] = useState<SignUpField | null>(null);
  const device = useRef<DeviceInfo>({ baseOs: '', uniqueId: '', ipAddress: '' });

  useEffect(() => {
    const store = (field: keyof DeviceInfo) => (value: string | undefined) => {
      if (value) device.current[field] = value;
    };
    void getBaseOs().then(store('baseOs'), () => undefined);
    void getUniqueId().then(store('uniqueId'), () => undefined);
    void getIpAddress().then(store('ipAddress'), () => undefined);
  }, []);

  const onChangeText = (field: SignUpField, text: string) => {
    setErrorText('');
    setNicknameErr(isNicknameWarning(field, text));
    setFields((current) => ({ ...current, [field]: text }));
  };

  const saveMe = (user: UserRecord) => dispatchAuthenticate(user);

  const signUp = async (record: SignUpRecord) => {
    let user: UserRecord;
    try {
      user = userRecord(await withLoading(() => BackendApi.set_up_user(record)));
    } catch (error) {
      setErrorText(signUpErrorText(asBackendFailure(error)));
      return;
    }
    saveMe(user);
    later(OPEN_CODE_PAGE_DELAY_MS, () => navigation.push('VerifyCode'));
  };

  const onNext = () => {
    const isMan = navigation.getParam('isMan', true);
    const record = buildSignUpRecord(isMan, fields, device.current);
    const problem = signUpFormError(fields);
    if (problem) return showToast(problem, 'short', 'center');
    showAlert('提示', '我们将发送验证码到您的注册手机号', [
      { text: '取消', style: 'cancel' },
      { text: '确定', onPress: () => void signUp(record) },
    ]);
  };

  const row = (field: SignUpField) => ({
    type: field,
    value: fields[field],
    placeholderTextColor: dark_colors.titleThreeColor,
    style: [
      styles.row,
      {
        borderBottomColor:
          focused === field || fields[field] !== '' ? dark_colors.color_FFFFFF : dark_colors.titleTwoColor,
      },
    ],
    onChangeText: (_type: string | undefined, text: string) => onChangeText(field, text),
    onFocus: () => setFocused(field),
    onBlur: () => setFocused(null),
  });

  return (
    <IntroFormPage minHeight={introFormMinHeight()} paddingBottom={insets.bottom + 88}>
      <Text style={styles.heading}>用手机号注册</Text>
      <View style={styles.rows}>
        <InputRow {...row('nickname')} placeholder="昵称" />
        {isNicknameErr ? <Text style={styles.warning}>亲，昵称不能超过8个字</Text> : null}
        <InputRow {...row('phoneNumber')} placeholder="手机号" keyboardType="number-pad" />
        <InputRow {...row('password')} placeholder="密码" secureTextEntry />
      </View>
      {error_text ? <Text style={styles.error}>{error_text}</Text> : null}
      <ActionButton title="下一步" buttonStyle={styles.nextButton} onPress={onNext} />
    </IntroFormPage>
  );
}

const styles = StyleSheet.create({
  heading: { fontSize: setSpText(22), fontFamily: fonts.bold, color: dark_colors.titleColor },
  rows: { marginTop: scaleSize(22) },
  row: { height: scaleSize(40), borderBottomWidth: 0.6 },
  warning: { color: dark_colors.color_FF0000, fontSize: setSpText(12), marginBottom: scaleSize(8) },
  error: { color: dark_colors.color_FF0000, fontSize: setSpText(13) },
  nextButton: { backgroundColor: dark_colors.color_tintRed },
});
