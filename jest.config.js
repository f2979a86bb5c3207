/** Jest runs three kinds of suites:
 *  - app: components, screens and pure logic in the React Native environment;
 *  - server: the local backend and the app's services against it, in Node;
 *  - e2e: the exported web build in headless Chromium against the local backend.
 * One local backend is started for the whole run (see jest/globalSetup.js).
 */
const expoPreset = require('jest-expo/jest-preset');

const transformAllow = [
  '((jest-)?react-native|@react-native(-community)?)',
  'expo(nent)?',
  '@expo(nent)?/.*',
  '@expo-google-fonts/.*',
  'react-navigation',
  '@react-navigation/.*',
  '@sentry/react-native',
  'native-base',
  'react-native-svg',
  'react-redux',
  '@reduxjs/toolkit',
  'redux',
  'redux-persist',
  'redux-thunk',
  'immer',
  'reselect',
  'uuid',
  'react-native-modal',
  'react-native-animatable',
  'react-native-gifted-chat',
  'react-native-keyboard-controller',
  'react-native-popup-menu',
  '@shopify/flash-list',
].join('|');

module.exports = {
  globalSetup: '<rootDir>/jest/globalSetup.js',
  globalTeardown: '<rootDir>/jest/globalTeardown.js',
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      rootDir: __dirname,
      testMatch: ['<rootDir>/src/**/*.test.ts?(x)'],
      setupFiles: ['<rootDir>/jest/setup.ts'],
      setupFilesAfterEnv: ['<rootDir>/jest/appSetup.ts'],
      transformIgnorePatterns: [`node_modules/(?!${transformAllow})`],
    },
    {
      displayName: 'server',
      rootDir: __dirname,
      testEnvironment: 'node',
      testMatch: ['<rootDir>/server/**/*.test.ts'],
      setupFilesAfterEnv: ['<rootDir>/jest/serverSetup.ts'],
      transform: expoPreset.transform,
      // The seed's avatar generator ships ES modules only.
      transformIgnorePatterns: ['node_modules/(?!@dicebear/)'],
    },
    {
      displayName: 'e2e',
      rootDir: __dirname,
      testEnvironment: 'node',
      testMatch: ['<rootDir>/e2e/**/*.e2e.ts'],
      transform: expoPreset.transform,
      globalSetup: '<rootDir>/e2e/globalSetup.js',
      setupFilesAfterEnv: ['<rootDir>/e2e/setup.ts'],
      slowTestThreshold: 30,
    },
  ],
};
