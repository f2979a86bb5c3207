import { act } from '@testing-library/react-native';

import { renderScreen } from '../../../jest/renderScreen';
import { setAgreementModal } from '../../redux/actions';
import * as backendStartup from '../../services/backendStartup';
import { SignIn } from './SignIn';

const mockNavigation = { navigate: jest.fn(), push: jest.fn() };
jest.mock('../../navigation/useNavigator', () => ({ useNavigator: () => mockNavigation }));

let startBackend: jest.SpyInstance;

beforeEach(() => {
  jest.clearAllMocks();
  startBackend = jest
    .spyOn(backendStartup, 'initLeancloudSDK')
    .mockImplementation(() => ({ createIMClient: jest.fn() }));
});
afterEach(() => jest.restoreAllMocks());

const open = (isUseAgreement: boolean, isFirstOpenApp = false) =>
  renderScreen(SignIn, {
    route: 'SignIn',
    state: { auth: { isUseAgreement }, common: { isFirstOpenApp } },
  });

it('starts the backend side when it opens after the agreement, not when the agreement is accepted on it', async () => {
  const { store } = await open(false);
  expect(startBackend).not.toHaveBeenCalled();
  await act(() => store.dispatch(setAgreementModal()));
  expect(store.getState().auth.isUseAgreement).toBe(true);
  expect(startBackend).not.toHaveBeenCalled();

  await open(true);
  expect(startBackend).toHaveBeenCalledTimes(1);
});

it('on the first run leaves the start-up to the introduction’s callback', async () => {
  const { store } = await open(false, true);
  expect(mockNavigation.navigate).toHaveBeenCalledWith('Intro', { callback: expect.any(Function) });
  const [[, { callback }]] = mockNavigation.navigate.mock.calls as [[string, { callback: () => void }]];
  await act(() => store.dispatch(setAgreementModal()));
  expect(startBackend).not.toHaveBeenCalled();

  await act(() => callback());
  expect(startBackend).toHaveBeenCalledTimes(1);
});
