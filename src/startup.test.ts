/*
 * Loads the start-up module against a mocked splash screen and checks that launching asks to keep
 * it up without hiding it.
 */
import * as SplashScreen from 'expo-splash-screen';

jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(async () => true),
  hideAsync: jest.fn(async () => undefined),
}));

it('keeps the launch screen up once the code is loaded, for the first screen to hide', () => {
  jest.isolateModules(() => require('./startup'));
  expect(SplashScreen.preventAutoHideAsync).toHaveBeenCalledTimes(1);
  expect(SplashScreen.hideAsync).not.toHaveBeenCalled();
});
