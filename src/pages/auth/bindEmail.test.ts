import { emailFormError, emailSaveErrorText } from './bindEmail';

it.each([
  ['', '请输入邮箱地址...'],
  ['ab@qq.com', null],
  ['a_b-c9@mail163.info', null],
  ['Ab@QQ.cn', null],
  ['a@qq.com', '邮箱格式不正确'],
  ['_ab@qq.com', '邮箱格式不正确'],
  ['a.b@qq.com', '邮箱格式不正确'],
  ['ab@mail.qq.com', '邮箱格式不正确'],
  ['ab@qq.c', '邮箱格式不正确'],
  ['ab@qq.comcn', '邮箱格式不正确'],
  ['ab@qq.com ', '邮箱格式不正确'],
  ['ab@q-q.com', '邮箱格式不正确'],
])('the address %j: %j', (email, problem) => {
  expect(emailFormError(email)).toBe(problem);
});

it.each([
  [-1, '网络离线，请稍后再试'],
  [206, '应用商禁止发送邮箱验证，请联系客服...'],
  [203, '此电子邮箱已被占用'],
  [125, 'The email address was invalid.'],
])('a failed save with code %j reads %j', (code, text) => {
  expect(emailSaveErrorText({ code, message: 'The email address was invalid.' })).toBe(text);
});
