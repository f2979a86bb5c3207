// The second step of a phone change against the local backend: the new number replaces the account's only
// together with the code sent to it.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { watchLoadingOverlay } from '../../../jest/loadingOverlay';
import { renderScreen } from '../../../jest/renderScreen';
import { lastSmsCode, phoneDigits, signUpPhoneUser } from '../../../jest/testPhoneUsers';
import { BackendApi } from '../../services/BackendApi';
import { userRecord } from '../../services/resources/records';
import { BindPhone } from './BindPhone';
import { NEW_NUMBER_TITLE } from './bindPhone';

const mockNavigation = { navigate: jest.fn(), pop: jest.fn() };
jest.mock('../../navigation/useNavigator', () => ({ useNavigator: () => mockNavigation }));

const storedNumber = async () => (await BackendApi.getUserInfo()).get('mobilePhoneNumber') as string;
const press = (text: string) => act(() => fireEvent.press(screen.getByText(text)));

it('keeps the account’s number on an empty code, and takes the new one with the code sent to it', async () => {
  const { user, phone } = await signUpPhoneUser();
  await BackendApi.verifyMobilePhone(await lastSmsCode(phone));
  const callback = jest.fn();
  const { store } = await renderScreen(BindPhone, {
    route: 'BindPhone',
    params: { title: NEW_NUMBER_TITLE, isNewNumberPage: true, callback },
    state: { auth: { user: userRecord(user), isAuthenticated: true } },
  });
  const next = phoneDigits();
  await act(() => fireEvent.changeText(screen.getByPlaceholderText('请输入手机号'), next));

  const overlay = watchLoadingOverlay();
  await press('确 定');
  await waitFor(() => expect(overlay.hides()).toBe(1));
  overlay.stop();
  expect(await storedNumber()).toBe(`+86${phone}`);
  expect(mockNavigation.pop).not.toHaveBeenCalled();

  await press('获取验证码');
  await waitFor(() => expect(screen.getByText(/秒后重新发送$/)).toBeOnTheScreen(), { timeout: 3000 });
  await act(async () =>
    fireEvent.changeText(screen.getByPlaceholderText('请输入验证码'), await lastSmsCode(next)),
  );
  await press('确 定');
  await waitFor(() => expect(mockNavigation.pop).toHaveBeenCalledTimes(1), { timeout: 3000 });
  expect(callback).toHaveBeenCalledTimes(1);
  expect(store.getState().auth.user).toMatchObject({
    mobilePhoneNumber: `+86${next}`,
    mobilePhoneVerified: true,
  });
  expect(await storedNumber()).toBe(`+86${next}`);
});
