import {
  bindPhoneStep,
  codeRequestErrorText,
  codeRequestFormError,
  confirmFormError,
  currentNumberErrorText,
  numberSaveErrorText,
} from './bindPhone';

it.each([
  ['13812345678', null],
  ['14812345678', null],
  ['15812345678', null],
  ['17812345678', null],
  ['18812345678', null],
  ['10812345678', '请正确输入手机号码'],
  ['11812345678', '请正确输入手机号码'],
  ['12812345678', '请正确输入手机号码'],
  ['16812345678', '请正确输入手机号码'],
  ['19812345678', '请正确输入手机号码'],
  ['1381234567', '请正确输入手机号码'],
  ['138123456789', '请正确输入手机号码'],
  ['1381234567a', '请正确输入手机号码'],
  ['138,1234567', '请正确输入手机号码'],
  ['+8613812345678', '请正确输入手机号码'],
  ['', '请正确输入手机号码'],
])('the code button takes %j: %j', (phoneNumber, problem) => {
  expect(codeRequestFormError(phoneNumber)).toBe(problem);
});

it.each([
  ['绑定手机号', undefined, 'bind'],
  [undefined, undefined, 'bind'],
  ['修改手机号码', undefined, 'verifyCurrent'],
  ['修改手机号码', true, 'newNumber'],
  ['输入新手机号码', true, 'newNumber'],
] as const)('title %j with isNewNumberPage %j is the step %j', (title, isNew, step) => {
  expect(bindPhoneStep(title, isNew)).toBe(step);
});

it.each([
  ['bind', '', '1234', '请输入手机号码...'],
  ['bind', '13812345678', '', '请输入验证码...'],
  ['verifyCurrent', '13812345678', '', '请输入验证码...'],
  ['newNumber', '13812345678', '', null],
  ['newNumber', '', '', '请输入手机号码...'],
  ['bind', '13812345678', '123456', null],
] as const)('confirming in %s with %j and %j: %j', (step, phoneNumber, verificationCode, problem) => {
  expect(confirmFormError(step, { phoneNumber, verificationCode })).toBe(problem);
});

it.each([
  [numberSaveErrorText, 214, '该手机号已被其他账户占用'],
  [numberSaveErrorText, -1, '网络离线，请稍后再试'],
  [numberSaveErrorText, 1, null],
  [codeRequestErrorText, 213, '您未绑定该手机号，请先绑定...'],
  [codeRequestErrorText, 137, '该手机号已被其他账户绑定'],
  [codeRequestErrorText, 601, 'backend says'],
  [currentNumberErrorText, 127, '无效的手机号'],
  [currentNumberErrorText, 603, '验证码错误'],
  [currentNumberErrorText, -1, '网络离线，请稍后再试'],
  [currentNumberErrorText, 1, 'backend says'],
])('%p reads code %j as %j', (read, code, text) => {
  expect(read({ code, message: 'backend says' })).toBe(text);
});
