// Exports the web build that the end-to-end tests open, pointed at the test backend
// (which serves it from the folder the run's global setup chose).
const { execFileSync } = require('node:child_process');
const fs = require('node:fs');
const path = require('node:path');

const startBackend = require('../jest/globalSetup');

const root = path.resolve(__dirname, '..');

module.exports = async () => {
  await startBackend();
  if (!process.env.VELMO_TEST_SERVER_URL) throw new Error('The local backend did not start');
  // The locks of the accounts the files sign in with (e2e/accounts.ts) start free.
  fs.rmSync(`${process.env.VELMO_TEST_WEB_DIR}-accounts`, { recursive: true, force: true });
  execFileSync(
    path.join(root, 'node_modules/.bin/expo'),
    // --clear: the bundler's cache would otherwise keep another run's inlined backend address.
    ['export', '--platform', 'web', '--output-dir', process.env.VELMO_TEST_WEB_DIR, '--clear'],
    {
      cwd: root,
      stdio: ['ignore', 'ignore', 'inherit'],
      env: {
        ...process.env,
        CI: '1',
        EXPO_NO_TELEMETRY: '1',
        EXPO_PUBLIC_LC_SERVER_URL: process.env.VELMO_TEST_SERVER_URL,
      },
    },
  );
};
