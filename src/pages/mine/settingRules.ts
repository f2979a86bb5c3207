import { filledText } from '../../domain/memberDisplay';
import type { UserRecord } from '../../services/types';
// The settings page's texts of the account bindings and its dialogs.

/** The number without "+86", its first run of eleven digits shown as "138****1234". */
export function maskedPhone(phone: string): string {
  return phone.replace('+86', '').replace(/\d{11}/, (run) => `${run.slice(0, 3)}****${run.slice(7)}`);
}

export type BindingValue = { text: string; isBound: boolean };

/** The e-mail row: the address once verified, else "未绑定". */
export function emailBinding(user: Partial<UserRecord>): BindingValue {
  const isBound = user.emailVerified === true;
  return { text: isBound ? (filledText(user.email) ?? '') : '未绑定', isBound };
}

/** The phone row: the masked number (when one is stored), then "  已绑定" or "  未绑定". */
export function phoneBinding(user: Partial<UserRecord>): BindingValue {
  const isBound = user.mobilePhoneVerified === true;
  const phone = filledText(user.mobilePhoneNumber);
  return { text: `${phone ? maskedPhone(phone) : ''}${isBound ? '  已绑定' : '  未绑定'}`, isBound };
}

export type SettingDialog = { title: string; content: string; iosContent?: string; confirmText?: string };

export const LOGOUT_DIALOG: SettingDialog = { title: '退出登录', content: '确定退出登录么？' };

const LOG_OFF_TEXT = [
  '尊敬的用户，您好！若您注销账户，我',
  '们将在七个工作日后清除您的账户相关',
  '数据，在此之前，将不会向其他用户推荐和曝光您的资料',
];
export const LOG_OFF_DIALOG: SettingDialog = {
  title: '确定注销账号？',
  content: LOG_OFF_TEXT.join(''),
  iosContent: LOG_OFF_TEXT.join('\n'),
};

export const BOUND_PHONE_DIALOG: SettingDialog = {
  title: '温馨提示',
  content: '您已绑定手机号码，若需修改手机号码，请点击修改号码。',
  confirmText: '修改号码',
};

export type DialogAction = 'logout' | 'logOff' | 'changePhone';

/** What the in-app dialog's confirm does, by the dialog's title. */
export function dialogAction(title: string | undefined): DialogAction {
  if (title === LOGOUT_DIALOG.title) return 'logout';
  if (title === LOG_OFF_DIALOG.title) return 'logOff';
  return 'changePhone';
}
