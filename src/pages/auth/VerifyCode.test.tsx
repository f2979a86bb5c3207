import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { renderScreen } from '../../../jest/renderScreen';
import { lastSmsCode, signUpPhoneUser } from '../../../jest/testPhoneUsers';
import { BackendApi } from '../../services/BackendApi';
import { userRecord } from '../../services/resources/records';
import type { UserRecord } from '../../services/types';
import { eventBus } from '../../utils/eventBus';
import { LOGIN_TO_HOME_DELAY_MS } from './verifyCode';
import { VerifyCode } from './VerifyCode';

afterEach(() => jest.restoreAllMocks());

const open = (user: Partial<UserRecord>) =>
  renderScreen(VerifyCode, { route: 'VerifyCode', state: { auth: { user } } });
const type = (text: string) => act(() => fireEvent.changeText(screen.getByTestId('code-input-field'), text));

it('a right code verifies the new number and leads home, leaving the record stored at sign-up', async () => {
  const { user, phone } = await signUpPhoneUser();
  const signedUp = userRecord(user);
  const home = jest.fn();
  const subscription = eventBus.addListener('LoginToHome', home);
  const { store } = await open(signedUp);

  const code = await lastSmsCode(phone);
  for (let length = 1; length <= code.length; length += 1) await type(code.slice(0, length));
  await waitFor(() => expect(home).toHaveBeenCalledTimes(1), { timeout: LOGIN_TO_HOME_DELAY_MS + 3000 });
  expect((await BackendApi.getUserInfo()).get('mobilePhoneVerified')).toBe(true);
  expect(store.getState().auth.user).toEqual(signedUp);
  subscription.remove();
});

it('refuses a character that is not a digit with the code input’s own alert', async () => {
  const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  await open({ mobilePhoneNumber: '+8613800009999' });
  await type('1');
  await type('1a');
  expect(alert).toHaveBeenCalledWith(
    'Warining',
    'Only numbers to be entered',
    [expect.objectContaining({ text: 'OK' })],
    { cancelable: false },
  );
});
