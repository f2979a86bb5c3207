import { StackActions } from '@react-navigation/native';
import { act, screen, waitFor } from '@testing-library/react-native';

import { OTHER_PAGE, renderScreen } from '../../../jest/renderScreen';
import { signUpPhoneUser } from '../../../jest/testPhoneUsers';
import * as userResource from '../../services/resources/user';
import { userRecord } from '../../services/resources/records';
import { Mine } from './Mine';

jest.mock('../../platform/alert', () => ({ showAlert: jest.fn(), confirmsWithSystemAlert: true }));

afterEach(() => jest.restoreAllMocks());

it('reads the user afresh when it is built, not when the user comes back to it', async () => {
  const { user } = await signUpPhoneUser();
  const read = jest.spyOn(userResource, 'readUser');
  const { navigation } = await renderScreen(Mine, {
    route: 'Mine',
    state: { auth: { user: userRecord(user), isAuthenticated: true } },
  });
  await waitFor(() => expect(read).toHaveBeenCalledTimes(1));
  expect(screen.getByText('账户权益')).toBeOnTheScreen();

  await act(() => navigation.dispatch(StackActions.push(OTHER_PAGE)));
  await act(() => navigation.goBack());
  await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
  expect(read).toHaveBeenCalledTimes(1);
});
