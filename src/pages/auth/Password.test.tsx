import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderScreen, type TestStore } from '../../../jest/renderScreen';
import { BackendApi } from '../../services/BackendApi';
import { CODE_DELAY_MS, Password, RESET_DONE_DELAY_MS, SEND_DELAY_MS } from './Password';

const mockNavigation = { navigate: jest.fn(), goBack: jest.fn() };
jest.mock('../../navigation/useNavigator', () => ({ useNavigator: () => mockNavigation }));

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

const account = { username: 'Velmo_x_1234', mobilePhoneNumber: '+8613800001234' };
let store: TestStore;

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

async function openWay(title: string) {
  ({ store } = await renderScreen(Password, {
    route: 'Password',
    state: { auth: { user: account, isAuthenticated: true } },
  }));
  await act(() => fireEvent.press(screen.getByText(title)));
}

it('starts the phone field from the account number; a tap during a countdown asks again and counts beside it', async () => {
  const request = jest
    .spyOn(BackendApi, 'getVerificationCodeForResetPassword')
    .mockResolvedValue(undefined as never);
  await openWay('通过手机号重置');
  expect(screen.getByPlaceholderText('请输入手机号').props.value).toBe('13800001234');

  const button = () => screen.getByText(/^(获取验证码|\d+s)$/);
  await act(() => fireEvent.press(button()));
  await advance(CODE_DELAY_MS);
  expect(request).toHaveBeenCalledTimes(1);
  expect(request).toHaveBeenCalledWith('13800001234');
  expect(screen.getByText('温馨提示：验证码已发送')).toBeOnTheScreen();

  await advance(11_000);
  expect(button()).toHaveTextContent('49s');
  await act(() => fireEvent.press(button()));
  await advance(CODE_DELAY_MS);
  expect(request).toHaveBeenCalledTimes(2);
  // The second countdown ticks between the first's ticks: its 59 shows after the first's 48.
  await advance(1000 - CODE_DELAY_MS);
  expect(button()).toHaveTextContent('48s');
  await advance(CODE_DELAY_MS);
  expect(button()).toHaveTextContent('59s');
});

it('refuses a number whose second digit is 6 or 9 before asking', async () => {
  const request = jest.spyOn(BackendApi, 'getVerificationCodeForResetPassword');
  await openWay('通过手机号重置');
  await act(() => fireEvent.changeText(screen.getByPlaceholderText('请输入手机号'), '16800001234'));
  await act(() => fireEvent.press(screen.getByText('获取验证码')));
  await advance(CODE_DELAY_MS);
  expect(screen.getByText('温馨提示：请正确输入手机号码')).toBeOnTheScreen();
  expect(request).not.toHaveBeenCalled();
});

it('a failed reset mail shows its error instead of "正在发送..."', async () => {
  const failure = Object.assign(new Error('Mail service unavailable.'), { code: 1 });
  jest.spyOn(BackendApi, 'resetPasswordByEmail').mockRejectedValue(failure);
  await openWay('通过邮箱重置');
  await act(() =>
    fireEvent.changeText(screen.getByPlaceholderText('输入注册邮箱...'), 'someone@example.com'),
  );
  await act(() => fireEvent.press(screen.getByText('发送')));
  await advance(SEND_DELAY_MS);
  expect(screen.getByText('温馨提示：Mail service unavailable.')).toBeOnTheScreen();
  expect(screen.queryByText('温馨提示：正在发送...')).toBeNull();
});

it('after a reset by SMS code it goes back, logs out and returns to the sign-in branch', async () => {
  const reset = jest.spyOn(BackendApi, 'resetPasswordBySmsCode').mockResolvedValue(undefined as never);
  const logOut = jest.spyOn(BackendApi, 'log_out_user').mockResolvedValue();
  await openWay('通过手机号重置');
  await act(() => fireEvent.changeText(screen.getByPlaceholderText('请输入验证码'), '654321'));
  await act(() => fireEvent.changeText(screen.getByPlaceholderText('请输入新密码'), '12345'));
  await act(() => fireEvent.press(screen.getByText('提交')));
  expect(screen.getByText('温馨提示：密码长度需大于6位')).toBeOnTheScreen();

  await act(() => fireEvent.changeText(screen.getByPlaceholderText('请输入新密码'), '123456'));
  await act(() => fireEvent.press(screen.getByText('提交')));
  await advance(SEND_DELAY_MS);
  expect(reset).toHaveBeenCalledWith('654321', '123456', '13800001234');
  expect(mockNavigation.goBack).not.toHaveBeenCalled();
  await advance(RESET_DONE_DELAY_MS);
  expect(mockNavigation.goBack).toHaveBeenCalledTimes(1);
  expect(logOut).toHaveBeenCalledTimes(1);
  expect(store.getState().auth.user).toEqual({ username: 'Velmo_x_1234' });
  expect(store.getState().auth.isAuthenticated).toBe(false);
  expect(mockNavigation.navigate).toHaveBeenCalledWith('Auth');
});
