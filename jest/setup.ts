// Libraries' own Jest mocks for the native parts the app's code touches.
import 'react-native-gesture-handler/jestSetup';

jest.mock('react-native-worklets', () => require('react-native-worklets/lib/module/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('react-native-keyboard-controller', () => require('react-native-keyboard-controller/jest'));

process.env.EXPO_PUBLIC_PERSIST_TIMEOUT_MS = '0';
if (process.env.VELMO_TEST_SERVER_URL)
  process.env.EXPO_PUBLIC_LC_SERVER_URL = process.env.VELMO_TEST_SERVER_URL;

// The local database: expo-sqlite is native, so Jest runs the same store on better-sqlite3.
jest.mock('../src/services/localdb/openSqlDriver', () =>
  jest.requireActual('../src/services/localdb/openSqlDriver.ts'),
);

// jest-expo installs Expo's native fetch, which has no network under Node; the
// service tests talk to the local backend, so give them Node's own fetch back.
const nodeFetch = (globalThis as { originalfetch?: typeof fetch }).originalfetch;
if (nodeFetch) globalThis.fetch = nodeFetch;

// The realtime client's socket: React Native's WebSocket is native, so Jest gives it Node's `ws`.
if (typeof globalThis.WebSocket === 'undefined') globalThis.WebSocket = require('ws') as typeof WebSocket;

// react-native-webview ships no Jest mock: a plain view stands in for it.
jest.mock('react-native-webview', () => {
  const { View } = jest.requireActual('react-native');
  return { __esModule: true, WebView: View, default: View };
});

// expo-video is native: one recording player per component, and a plain view for the picture.
jest.mock('expo-video', () => {
  const { useRef } = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  const createPlayer = () => ({
    loop: false,
    currentTime: 0,
    play: jest.fn(),
    pause: jest.fn(),
    seekBy: jest.fn(),
    addListener: () => ({ remove: () => undefined }),
  });
  return {
    VideoView: View,
    useVideoPlayer: (_source: unknown, setup?: (player: ReturnType<typeof createPlayer>) => void) => {
      const player = useRef(null);
      if (!player.current) {
        player.current = createPlayer();
        setup?.(player.current);
      }
      return player.current;
    },
  };
});
