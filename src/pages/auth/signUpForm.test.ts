import {
  buildSignUpRecord,
  isNicknameWarning,
  makeUsername,
  signUpErrorText,
  signUpFormError,
  type SignUpFields,
} from './signUpForm';

const valid: SignUpFields = { nickname: '小明', phoneNumber: '13800001234', password: '123456' };

describe('signUpFormError', () => {
  it.each<[Partial<SignUpFields>, string | null]>([
    [{}, null],
    [{ nickname: '' }, '请输入昵称'],
    [{ nickname: '一二三四五六七八' }, null],
    [{ nickname: '一二三四五六七八九' }, '昵称不能超过8个字'],
    // Lengths count UTF-16 code units: four emoji are eight units, five are ten.
    [{ nickname: '😀😀😀😀' }, null],
    [{ nickname: '😀😀😀😀😀' }, '昵称不能超过8个字'],
    [{ phoneNumber: '' }, '请正确输入11位手机号码'],
    [{ phoneNumber: '1380000123' }, '请正确输入11位手机号码'],
    [{ phoneNumber: '138000012345' }, '请正确输入11位手机号码'],
    // Only the length is tested on this form.
    [{ phoneNumber: '12345678901' }, null],
    [{ password: '12345' }, '密码位数至少6位以上'],
    [{ password: '' }, '请输入密码...'],
    [{ nickname: '', phoneNumber: '1', password: '' }, '请输入昵称'],
    [{ phoneNumber: '1', password: '1' }, '请正确输入11位手机号码'],
  ])('%j gives %p', (change, expected) => {
    expect(signUpFormError({ ...valid, ...change })).toBe(expected);
  });
});

describe('isNicknameWarning', () => {
  it.each<[Parameters<typeof isNicknameWarning>, boolean]>([
    [['nickname', '一二三四五六七八'], false],
    [['nickname', '一二三四五六七八九'], true],
    [['nickname', '😀😀😀😀a'], true],
    [['phoneNumber', '一二三四五六七八九'], false],
  ])('%j gives %p', (args, expected) => {
    expect(isNicknameWarning(...args)).toBe(expected);
  });
});

describe('the sign-up record', () => {
  it('names the user "Velmo_", a version-4 UUID, "_" and the last four digits (47 characters)', () => {
    const username = makeUsername('13800001234');
    expect(username).toHaveLength(47);
    expect(username).toMatch(
      /^Velmo_[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}_1234$/,
    );
    expect(makeUsername('13800001234')).not.toBe(username);
  });

  it('takes the gender from the flag and the device answers as they are at that moment', () => {
    const device = { baseOs: 'Android', ipAddress: '', uniqueId: 'abc' };
    const record = buildSignUpRecord(false, valid, device);
    device.ipAddress = '10.0.0.2';
    expect(record).toMatchObject({
      sex: 0,
      nickname: '小明',
      password: '123456',
      phoneNumber: '13800001234',
      deviceInfo: { baseOs: 'Android', ipAddress: '', uniqueId: 'abc' },
    });
    expect(buildSignUpRecord(true, valid, device).sex).toBe(1);
  });
});

describe('signUpErrorText', () => {
  it.each([
    [
      { code: 214, message: 'Mobile phone number has already been taken.' },
      '温馨提示：该手机号已被注册成功，可返回登录',
    ],
    [
      { code: 202, message: 'Username has already been taken.' },
      '温馨提示：该用户暂被禁止使用，请联系客服...',
    ],
    [{ code: 1, message: 'Internal server error.' }, 'Internal server error.'],
  ])('%j gives %p', (error, expected) => {
    expect(signUpErrorText(error)).toBe(expected);
  });
});
