// The settings page: account bindings, the pages about the service, the
// filing number and version, log-out and account cancellation.
import Ionicons from '@expo/vector-icons/Ionicons';
import { Fragment, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { ActionButton } from '../../components/ActionButton';
import { AlertModal } from '../../components/AlertModal';
import { Text } from '../../components/Text';
import { config } from '../../config';
import type { NavigationHandle } from '../../navigation/useNavigator';
import { useNavigator } from '../../navigation/useNavigator';
import { confirmsWithSystemAlert, showAlert } from '../../platform/alert';
import { getAppVersion } from '../../platform/deviceInfo';
import { showToast } from '../../platform/toast';
import { useAppSelector } from '../../redux/hooks';
import { colors, themeColors } from '../../utils/colors';
import { lineW, scaleSize, setSpText } from '../../utils/screenUtil';
import {
  BOUND_PHONE_DIALOG,
  LOGOUT_DIALOG,
  LOG_OFF_DIALOG,
  dialogAction,
  emailBinding,
  phoneBinding,
  type SettingDialog,
} from './settingRules';
import { useAlertModal } from './useAlertModal';
import { useSignOut } from './useSignOut';
import { useLater } from '../../hooks/useLater';
import { useRedraw } from '../../hooks/useRedraw';

type PageRow = { title: string; open: (navigation: NavigationHandle) => void };

const pageRows: readonly PageRow[] = [
  { title: '关于我们', open: (navigation) => navigation.navigate('About') },
  { title: '联系我们', open: (navigation) => navigation.navigate('Contact') },
  { title: '反馈意见', open: (navigation) => navigation.navigate('Feedback') },
  {
    title: '用户协议',
    open: (navigation) => navigation.push('Agreement', { agreement_name: 'user-agreement' }),
  },
  {
    title: '隐私政策',
    open: (navigation) => navigation.push('Agreement', { agreement_name: 'privacy-policy' }),
  },
];

const CANCEL_FADE_MS = 888;

export function Setting() {
  const navigation = useNavigator<'Setting'>();
  const user = useAppSelector((state) => state.auth.user);
  const isDarkMode = useAppSelector((state) => state.theme.isDarkMode);
  const theme = themeColors(isDarkMode);
  const { dialog, open, close, clearLabel } = useAlertModal();
  const { logoutUser, logOffUser } = useSignOut();
  const redraw = useRedraw();
  const later = useLater();

  const openPhoneBinding = (title: string) => navigation.navigate('BindPhone', { title, callback: redraw });
  const act = (title: string | undefined) => {
    const action = dialogAction(title);
    if (action === 'logout') void logoutUser();
    else if (action === 'logOff') void logOffUser();
    else openPhoneBinding('修改手机号码');
  };

  /** The system alert on iOS, the in-app dialog elsewhere. */
  const confirm = (shown: SettingDialog, iosButtons: Parameters<typeof showAlert>[2]) => {
    if (confirmsWithSystemAlert) showAlert(shown.title, shown.iosContent ?? shown.content, iosButtons);
    else open(shown.title, shown.content, shown.confirmText);
  };
  const confirmLogout = () =>
    confirm(LOGOUT_DIALOG, [
      { text: '取消', style: 'cancel' },
      { text: '确定', onPress: () => act(LOGOUT_DIALOG.title) },
    ]);
  const confirmLogOff = () =>
    confirm(LOG_OFF_DIALOG, [
      { text: '确定', onPress: () => act(LOG_OFF_DIALOG.title) },
      { text: '取消', style: 'cancel' },
    ]);
  const confirmChangePhone = () =>
    confirm(BOUND_PHONE_DIALOG, [
      { text: '取消', style: 'cancel' },
      { text: '修改号码', onPress: () => act(BOUND_PHONE_DIALOG.title) },
    ]);

  const email = emailBinding(user);
  const phone = phoneBinding(user);
  const onEmail = () => {
    if (email.isBound) showToast('您已绑定邮箱，若需变更请联系客服', 'long');
    else navigation.navigate('BindEmail');
  };
  const onPhone = () => {
    if (phone.isBound) confirmChangePhone();
    else openPhoneBinding('绑定手机号');
  };

  const titleStyle = { color: theme.titleColor };
  const grey = { color: colors.color_888888 };
  const row = (title: string, value: ReactNode, onPress?: () => void, hasArrow = onPress !== undefined) => (
    <Pressable
      key={title}
      testID={`setting-row-${title}`}
      disabled={!onPress}
      onPress={onPress}
      style={[styles.row, { borderBottomColor: theme.lineColor }]}
      accessibilityRole={onPress ? 'button' : undefined}
    >
      <Text style={[styles.title, titleStyle]}>{title}</Text>
      {value}
      {hasArrow ? (
        <Ionicons
          testID="setting-arrow"
          name="chevron-forward"
          size={scaleSize(16)}
          color={theme.titleThreeColor}
        />
      ) : null}
    </Pressable>
  );

  return (
    <View style={[styles.page, { backgroundColor: theme.primary }]}>
      <ScrollView>
        {row('重置密码', null, () => navigation.navigate('Password'))}
        <Text style={[styles.hint, grey]}>
          {'为了您的账号安全，请绑定手机号和邮箱，\n用于找回密码，重置密码等信息'}
        </Text>
        {row(
          '绑定邮箱',
          <Text style={[styles.value, email.isBound ? titleStyle : grey]}>{email.text}</Text>,
          onEmail,
        )}
        {row(
          '绑定手机',
          <Text style={[styles.value, phone.isBound ? { color: theme.activeTintColor } : grey]}>
            {phone.text}
          </Text>,
          onPhone,
        )}
        <View style={styles.gap} />
        {pageRows.map(({ title, open: openPage }) => (
          <Fragment key={title}>{row(title, null, () => openPage(navigation))}</Fragment>
        ))}
        {row('黑名单', null, () => navigation.navigate('Blacklist'))}
        {row('备案号', <Text style={[styles.value, grey]}>{config.filingNumber}</Text>)}
        {row('版本号', <Text style={[styles.value, grey]}>{`V${getAppVersion()}`}</Text>)}
        {row('注销账号', null, confirmLogOff, false)}
        <ActionButton
          title="退出登录"
          onPress={confirmLogout}
          style={styles.logout}
          buttonStyle={{ backgroundColor: theme.cardBgColor }}
          titleStyle={{ color: colors.color_FF0000 }}
        />
      </ScrollView>
      <AlertModal
        modalVisible={dialog.modalVisible}
        title={dialog.title}
        content={dialog.content}
        confirmText={dialog.confirmText ?? '确认'}
        cancelText="取消"
        isDarkMode={isDarkMode}
        onConfirm={() => {
          close();
          act(dialog.title);
        }}
        onCancel={() => {
          close(false);
          later(CANCEL_FADE_MS, clearLabel);
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: scaleSize(16),
    paddingVertical: scaleSize(14),
    borderBottomWidth: lineW,
  },
  title: { flex: 1, fontSize: setSpText(16) },
  value: { fontSize: setSpText(14), marginRight: scaleSize(4) },
  hint: {
    paddingHorizontal: scaleSize(16),
    paddingVertical: scaleSize(10),
    fontSize: setSpText(12),
    lineHeight: scaleSize(18),
  },
  gap: { height: scaleSize(12) },
  logout: { marginHorizontal: scaleSize(16), marginVertical: scaleSize(24) },
});
