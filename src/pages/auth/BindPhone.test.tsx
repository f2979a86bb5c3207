import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderScreen } from '../../../jest/renderScreen';
import type { ParamsOf } from '../../navigation/routeParams';
import { BackendApi } from '../../services/BackendApi';
import * as userResource from '../../services/resources/user';
import type { UserRecord } from '../../services/types';
import { BindPhone, SECOND_STEP_DELAY_MS } from './BindPhone';

const mockNavigation = { navigate: jest.fn(), pop: jest.fn() };
const mockAccount = { set: jest.fn(), save: jest.fn() };

jest.mock('../../navigation/useNavigator', () => ({ useNavigator: () => mockNavigation }));
jest.mock('../../services/leancloud', () => ({ signedInUser: async () => mockAccount }));

const fresh = { objectId: 'me', mobilePhoneNumber: '+8613900000009', mobilePhoneVerified: true };

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  jest.spyOn(userResource, 'readUser').mockResolvedValue(fresh as UserRecord);
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/** The page with its params, for the signed-in `user`. */
const open = (user: Partial<UserRecord>, params: ParamsOf<'BindPhone'>) =>
  renderScreen(BindPhone, { route: 'BindPhone', params, state: { auth: { user, isAuthenticated: true } } });
const numberField = () => screen.getByPlaceholderText('请输入手机号');
const codeField = () => screen.getByPlaceholderText('请输入验证码');
const codeButton = () => screen.getByRole('button', { name: /获取验证码|秒后重新发送/ });
const press = (target: Parameters<typeof fireEvent.press>[0]) => act(() => fireEvent.press(target));

it('binds a typed number: saves it, sends a verification code, verifies it and closes after the callback', async () => {
  const saved = { toJSON: () => ({ objectId: 'me', mobilePhoneNumber: '+8613812345678' }) };
  mockAccount.save.mockResolvedValue(saved);
  const requestVerify = jest
    .spyOn(BackendApi, 'requestMobilePhoneVerify')
    .mockResolvedValue(undefined as never);
  const verify = jest.spyOn(BackendApi, 'verifyMobilePhone').mockResolvedValue(undefined as never);
  const callback = jest.fn(() => expect(mockNavigation.pop).not.toHaveBeenCalled());
  const { store } = await open({ objectId: 'me' }, { title: '绑定手机号', callback });

  await act(() => fireEvent.changeText(numberField(), '16812345678'));
  await press(codeButton());
  expect(screen.getByText('请正确输入手机号码')).toBeOnTheScreen();
  expect(mockAccount.save).not.toHaveBeenCalled();

  await act(() => fireEvent.changeText(numberField(), '13812345678'));
  await press(codeButton());
  expect(mockAccount.set).toHaveBeenCalledWith('mobilePhoneNumber', '+8613812345678');
  expect(store.getState().auth.user).toEqual(saved.toJSON());
  expect(requestVerify).toHaveBeenCalledWith('13812345678');
  // The earlier failure stays in the red line after the code was sent.
  expect(screen.getByText('请正确输入手机号码')).toBeOnTheScreen();
  await act(() => jest.advanceTimersByTime(1000));
  expect(codeButton()).toHaveTextContent('59秒后重新发送');
  expect(codeButton()).toBeDisabled();

  await act(() => fireEvent.changeText(codeField(), '123456'));
  await press(screen.getByText('确 定'));
  expect(verify).toHaveBeenCalledWith('123456');
  expect(store.getState().auth.user).toEqual(fresh);
  expect(callback).toHaveBeenCalledTimes(1);
  expect(mockNavigation.pop).toHaveBeenCalledTimes(1);
});

it('a number taken by another account is named and asks for no code', async () => {
  mockAccount.save.mockRejectedValue(Object.assign(new Error('taken'), { code: 214 }));
  const requestVerify = jest.spyOn(BackendApi, 'requestMobilePhoneVerify');
  await open({ objectId: 'me' }, { title: '绑定手机号' });
  await act(() => fireEvent.changeText(numberField(), '13812345678'));
  await press(codeButton());
  expect(screen.getByText('该手机号已被其他账户占用')).toBeOnTheScreen();
  expect(requestVerify).not.toHaveBeenCalled();
});

const verified = { objectId: 'me', mobilePhoneNumber: '+8613800000001', mobilePhoneVerified: true };

it('changes a verified number in two steps on the same page', async () => {
  const requestChange = jest
    .spyOn(BackendApi, 'requestChangePhoneNumber')
    .mockResolvedValue(undefined as never);
  const change = jest
    .spyOn(BackendApi, 'changePhoneNumber')
    .mockRejectedValueOnce(Object.assign(new Error('Invalid SMS code.'), { code: 603 }))
    .mockResolvedValue(undefined as never);
  const callback = jest.fn();
  const page = await open(verified, { title: '修改手机号码', callback });

  expect(numberField().props.value).toBe('13800000001');
  expect(numberField().props.editable).toBe(false);
  await press(codeButton());
  expect(requestChange).toHaveBeenCalledWith('13800000001');

  await act(() => fireEvent.changeText(codeField(), '000000'));
  await press(screen.getByText('验证当前号码'));
  expect(screen.getByText('验证码错误')).toBeOnTheScreen();
  expect(mockNavigation.navigate).not.toHaveBeenCalled();

  await act(() => fireEvent.changeText(codeField(), '111111'));
  await press(screen.getByText('验证当前号码'));
  expect(change).toHaveBeenLastCalledWith('13800000001', '111111');
  await act(() => jest.advanceTimersByTime(SECOND_STEP_DELAY_MS));
  expect(mockNavigation.navigate).toHaveBeenCalledWith('BindPhone', {
    title: '输入新手机号码',
    isNewNumberPage: true,
  });

  // The navigation merges the params into the open page.
  await page.setParams({ title: '输入新手机号码', isNewNumberPage: true });
  expect(numberField().props.value).toBe('');
  expect(codeField().props.value).toBe('');
  expect(numberField().props.editable).toBe(true);
  expect(codeButton()).toBeDisabled();

  await act(() => fireEvent.changeText(numberField(), '13900000009'));
  await act(() => fireEvent.changeText(codeField(), '222222'));
  await press(screen.getByText('确 定'));
  expect(change).toHaveBeenLastCalledWith('13900000009', '222222');
  expect(page.store.getState().auth.user).toEqual(fresh);
  expect(callback).toHaveBeenCalledTimes(1);
  expect(mockNavigation.pop).toHaveBeenCalledTimes(1);
});

it('in the second step a wrong code keeps the page open without a text', async () => {
  jest.spyOn(BackendApi, 'changePhoneNumber').mockRejectedValue(Object.assign(new Error('x'), { code: 603 }));
  await open(verified, { title: '输入新手机号码', isNewNumberPage: true });
  await act(() => fireEvent.changeText(numberField(), '13900000009'));
  await press(screen.getByText('确 定'));
  expect(screen.queryByText('验证码错误')).toBeNull();
  expect(mockNavigation.pop).not.toHaveBeenCalled();
});
