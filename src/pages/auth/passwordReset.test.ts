import {
  codeRequestErrorText,
  codeRequestFormError,
  emailFormError,
  emailResetErrorText,
  smsResetErrorText,
  smsResetFormError,
  type SmsResetFields,
} from './passwordReset';

describe('emailFormError', () => {
  it.each([
    ['', '请输入邮箱地址...'],
    ['someone@example.com', null],
    ['a_b-c@mail163.cn', null],
    ['ab@example.info', null],
    // one character before "@" is too short for this page's rule
    ['a@example.com', '邮箱格式不正确'],
    ['first.last@example.com', '邮箱格式不正确'],
    ['someone@mail.example.com', '邮箱格式不正确'],
    ['someone@example.museum', '邮箱格式不正确'],
    ['someone@example.c', '邮箱格式不正确'],
    ['_someone@example.com', '邮箱格式不正确'],
    ['someone@exa-mple.com', '邮箱格式不正确'],
    ['someone@example.com ', '邮箱格式不正确'],
  ])('%p gives %p', (email, expected) => {
    expect(emailFormError(email)).toBe(expected);
  });
});

describe('codeRequestFormError', () => {
  it.each([
    ['13800001234', null],
    ['14800001234', null],
    ['15800001234', null],
    ['17800001234', null],
    ['18800001234', null],
    ['16800001234', '请正确输入手机号码'],
    ['19800001234', '请正确输入手机号码'],
    ['12800001234', '请正确输入手机号码'],
    ['1380000123', '请正确输入手机号码'],
    ['+8613800001234', '请正确输入手机号码'],
    ['', '请正确输入手机号码'],
  ])('%p gives %p', (phone, expected) => {
    expect(codeRequestFormError(phone)).toBe(expected);
  });
});

describe('smsResetFormError', () => {
  const valid: SmsResetFields = {
    phoneNumber: '13800001234',
    verificationCode: '123456',
    password: '123456',
  };
  it.each<[Partial<SmsResetFields>, string | null]>([
    [{}, null],
    [{ phoneNumber: '' }, '请输入手机号码...'],
    // the number's form is not tested here
    [{ phoneNumber: '19' }, null],
    [{ verificationCode: '' }, '请输入验证码...'],
    [{ password: '' }, '请输入新密码'],
    [{ password: '12345' }, '密码长度需大于6位'],
    [{ password: '😀😀😀' }, null],
    [{ phoneNumber: '', verificationCode: '', password: '' }, '请输入手机号码...'],
  ])('%j gives %p', (change, expected) => {
    expect(smsResetFormError({ ...valid, ...change })).toBe(expected);
  });
});

describe('failure texts', () => {
  it.each([
    [{ code: 205, message: 'No user found' }, '该邮箱未注册用户...'],
    // any other failure shows its own text instead of leaving "正在发送..." up
    [{ code: 1, message: 'Mail service unavailable.' }, 'Mail service unavailable.'],
    [{}, '发送失败，请稍后再试'],
  ])('reset mail %j gives %p', (error, expected) => {
    expect(emailResetErrorText(error)).toBe(expected);
  });

  it.each([
    [{ code: 213, message: 'x' }, '您未绑定该手机号'],
    [
      { code: 601, message: 'Can not send sms code too frequently.' },
      'Can not send sms code too frequently.',
    ],
    [{ code: 215, message: 'x' }, '该手机号未验证绑定，不能用于重置密码...'],
    [{ code: 1, message: 'x' }, null],
  ])('code request %j gives %p', (error, expected) => {
    expect(codeRequestErrorText(error)).toBe(expected);
  });

  it.each([
    [{ code: 603 }, '无效的短信验证码'],
    [{ code: 1 }, '验证发生错误，请联系客服'],
  ])('reset %j gives %p', (error, expected) => {
    expect(smsResetErrorText(error)).toBe(expected);
  });
});
