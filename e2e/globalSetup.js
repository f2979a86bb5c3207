// Exports the web build that the end-to-end tests open, pointed at the test backend.
const { execFileSync } = require('node:child_process');
const path = require('node:path');
const fs = require('node:fs');

const root = path.resolve(__dirname, '..');

module.exports = async () => {
  if (process.env.VELMO_SKIP_WEB_EXPORT === '1' && fs.existsSync(path.join(root, 'dist/index.html'))) return;
  const port = Number(process.env.VELMO_TEST_PORT || 39990);
  execFileSync(
    path.join(root, 'node_modules/.bin/expo'),
    ['export', '--platform', 'web', '--output-dir', 'dist', '--clear'],
    {
      cwd: root,
      stdio: ['ignore', 'ignore', 'inherit'],
      env: { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1', EXPO_PUBLIC_LC_SERVER_URL: `http://127.0.0.1:${port}` },
    },
  );
};
