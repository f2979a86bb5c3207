import { act, fireEvent, screen } from '@testing-library/react-native';
import { Alert, type AlertButton } from 'react-native';

import { renderScreen, type TestStore } from '../../../jest/renderScreen';
import { BackendApi } from '../../services/BackendApi';
import { SignUp } from './SignUp';

const mockNavigation = { push: jest.fn(), getParam: (_name: string, fallback: unknown) => fallback };
jest.mock('../../navigation/useNavigator', () => ({ useNavigator: () => mockNavigation }));

let store: TestStore;

beforeEach(() => jest.clearAllMocks());
afterEach(() => jest.restoreAllMocks());

async function fillForm(phoneNumber: string) {
  ({ store } = await renderScreen(SignUp, { route: 'SignUp' }));
  await act(() => fireEvent.changeText(screen.getByPlaceholderText('昵称'), '新朋友'));
  await act(() => fireEvent.changeText(screen.getByPlaceholderText('手机号'), phoneNumber));
  await act(() => fireEvent.changeText(screen.getByPlaceholderText('密码'), 'secret123'));
}

async function confirm(alert: jest.SpyInstance) {
  await act(() => fireEvent.press(screen.getByText('下一步')));
  expect(alert.mock.calls[0]!.slice(0, 2)).toEqual(['提示', '我们将发送验证码到您的注册手机号']);
  const buttons = alert.mock.calls[0]![2] as AlertButton[];
  await act(async () => buttons.find((button) => button.text === '确定')!.onPress!());
}

it('shows the registered-number line after a 214 and drops it at the next change', async () => {
  const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  const failure = Object.assign(new Error('Mobile phone number has already been taken.'), { code: 214 });
  const signUp = jest.spyOn(BackendApi, 'set_up_user').mockRejectedValue(failure);
  await fillForm('13912340001');
  await confirm(alert);
  expect(signUp).toHaveBeenCalledWith(
    expect.objectContaining({
      sex: 1,
      nickname: '新朋友',
      phoneNumber: '13912340001',
      password: 'secret123',
    }),
  );
  expect(screen.getByText('温馨提示：该手机号已被注册成功，可返回登录')).toBeOnTheScreen();
  await act(() => fireEvent.changeText(screen.getByPlaceholderText('密码'), 'secret1234'));
  expect(screen.queryByText('温馨提示：该手机号已被注册成功，可返回登录')).toBeNull();
  expect(mockNavigation.push).not.toHaveBeenCalled();
});

it('stores the new account and opens the code page 888 ms later', async () => {
  jest.useFakeTimers();
  const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  const user = { toJSON: () => ({ objectId: 'u1', mobilePhoneNumber: '+8613912340001' }) };
  jest.spyOn(BackendApi, 'set_up_user').mockResolvedValue(user as never);
  await fillForm('13912340001');
  await confirm(alert);
  expect(store.getState().auth.user).toEqual({ objectId: 'u1', mobilePhoneNumber: '+8613912340001' });
  // Stored as signed up, not yet signed in: the code page comes first.
  expect(store.getState().auth.isAuthenticated).toBe(false);
  await act(() => jest.advanceTimersByTime(887));
  expect(mockNavigation.push).not.toHaveBeenCalled();
  await act(() => jest.advanceTimersByTime(1));
  expect(mockNavigation.push).toHaveBeenCalledWith('VerifyCode');
  jest.useRealTimers();
});
