import { signInErrorText } from './signInErrors';

it.each([
  [{ code: 211 }, '未发现该用户'],
  [{ code: 210 }, '密码不正确...'],
  [{ code: 219 }, '登录错误次数超限，请稍后再试'],
  [{ code: 603 }, '无效的验证码'],
  [{ code: -1 }, '网络离线，请检查网络连接'],
  [{ code: 215 }, '请求发生错误...'],
  [{ code: '210' }, '请求发生错误...'],
  [new Error('socket closed'), '请求发生错误...'],
  [undefined, '请求发生错误...'],
  [null, '请求发生错误...'],
])('%p reads %p', (error, text) => {
  expect(signInErrorText(error)).toBe(text);
});
