// Libraries' own Jest mocks for the native parts the app's code touches.
import 'react-native-gesture-handler/jestSetup';

jest.mock('react-native-worklets', () => require('react-native-worklets/lib/module/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
jest.mock('react-native-keyboard-controller', () => require('react-native-keyboard-controller/jest'));

process.env.EXPO_PUBLIC_PERSIST_TIMEOUT_MS = '0';
if (process.env.VELMO_TEST_SERVER_URL) process.env.EXPO_PUBLIC_LC_SERVER_URL = process.env.VELMO_TEST_SERVER_URL;
