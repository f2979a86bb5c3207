import * as Application from 'expo-application';
import * as Network from 'expo-network';
import { Platform } from 'react-native';

import appConfig from '../../app.json';
import { getAppVersion, getIpAddress } from './deviceInfo';

// The app's configuration as a build embeds it.
jest.mock('expo-constants', () => ({
  __esModule: true,
  default: { expoConfig: jest.requireActual('../../app.json').expo },
}));

afterEach(() => jest.restoreAllMocks());

it('reads the version from the app configuration where the platform reports none', () => {
  jest.replaceProperty(Application, 'nativeApplicationVersion', null);
  expect(getAppVersion()).toBe(appConfig.expo.version);
  jest.replaceProperty(Application, 'nativeApplicationVersion', '2.3.4');
  expect(getAppVersion()).toBe('2.3.4');
});

it('asks nobody for an address in a browser', async () => {
  const lookup = jest.spyOn(Network, 'getIpAddressAsync').mockResolvedValue('10.0.0.8');
  jest.replaceProperty(Platform, 'OS', 'web');
  await expect(getIpAddress()).resolves.toBe('');
  expect(lookup).not.toHaveBeenCalled();

  jest.replaceProperty(Platform, 'OS', 'android');
  await expect(getIpAddress()).resolves.toBe('10.0.0.8');
});
