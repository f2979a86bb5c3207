import { dialogAction, emailBinding, maskedPhone, phoneBinding } from './settingRules';

it.each([
  ['+8613812345678', '138****5678'],
  ['13812345678', '138****5678'],
  ['+86 13812345678x', ' 138****5678x'],
  ['12345', '12345'],
])('masks %s', (phone, expected) => {
  expect(maskedPhone(phone)).toBe(expected);
});

it.each([
  [
    'verified',
    { mobilePhoneNumber: '+8613812345678', mobilePhoneVerified: true },
    '138****5678  已绑定',
    true,
  ],
  ['stored but not verified', { mobilePhoneNumber: '+8613812345678' }, '138****5678  未绑定', false],
  ['none stored', {}, '  未绑定', false],
])('the phone row: %s', (_name, user, text, isBound) => {
  expect(phoneBinding(user)).toEqual({ text, isBound });
});

it.each([
  ['verified', { email: 'a@b.c', emailVerified: true }, 'a@b.c', true],
  ['stored but not verified', { email: 'a@b.c', emailVerified: false }, '未绑定', false],
])('the e-mail row: %s', (_name, user, text, isBound) => {
  expect(emailBinding(user)).toEqual({ text, isBound });
});

it.each([
  ['退出登录', 'logout'],
  ['确定注销账号？', 'logOff'],
  ['温馨提示', 'changePhone'],
])('the dialog titled %s confirms %s', (title, action) => {
  expect(dialogAction(title)).toBe(action);
});
