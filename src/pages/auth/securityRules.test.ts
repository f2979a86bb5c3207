import { initialPhoneNumber, verificationFailureText, verificationInputError } from './securityRules';

it.each([
  ['13800000001', '123456', null],
  ['14800000001', 'abc123', null],
  ['16800000001', '123456', '请正确输入手机号码'],
  ['19800000001', '123456', '请正确输入手机号码'],
  ['1380000000', '123456', '请正确输入手机号码'],
  ['', '', '请正确输入手机号码'],
  ['15800000001', '12345', '请正确输入6位验证码'],
  ['17800000001', '1234567', '请正确输入6位验证码'],
])('phone %p with code %p: %p', (phone, code, error) => {
  expect(verificationInputError(phone, code)).toBe(error);
});

it.each([
  ['+8613800000005', '13800000005'],
  ['13800000005', '13800000005'],
  [undefined, ''],
])('the phone field starts from %p', (param, field) => {
  expect(initialPhoneNumber(param)).toBe(field);
});

it('names an invalid code apart from other failures', () => {
  expect(verificationFailureText(603)).toBe('无效或错误的短信验证码');
  expect(verificationFailureText(1)).toBe('抱歉，验证发生错误，请联系客服...');
  expect(verificationFailureText(undefined)).toBe('抱歉，验证发生错误，请联系客服...');
});
