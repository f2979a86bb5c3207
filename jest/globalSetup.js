// One local backend for the whole test run; its address reaches every worker
// through VELMO_TEST_SERVER_URL.
const fs = require('node:fs');
const path = require('node:path');
const { startLocalBackend, root } = require('./serverProcess');

const TEST_PORT = Number(process.env.VELMO_TEST_PORT || 39990);

module.exports = async () => {
  if (!fs.existsSync(path.join(root, 'server/main.ts'))) return;
  const server = await startLocalBackend({ port: TEST_PORT, staticDir: path.join(root, 'dist') });
  globalThis.__velmoBackend = server;
  process.env.VELMO_TEST_SERVER_URL = server.url;
};
