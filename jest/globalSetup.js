// One local backend for the whole test run, on a free port; its address reaches
// every worker (and the web export of the end-to-end suite) through the environment.
// Safe to call twice: the end-to-end suite's own set-up calls it first, since Jest may run
// a project's set-up before the run's.
const fs = require('node:fs');
const path = require('node:path');
const { startLocalBackend, root } = require('./serverProcess');

module.exports = async () => {
  if (globalThis.__velmoBackend) return;
  if (process.env.VELMO_NO_BACKEND === '1' || !fs.existsSync(path.join(root, 'server/main.ts'))) return;
  fs.mkdirSync(path.join(root, '.test-results'), { recursive: true });
  const webDir = fs.mkdtempSync(path.join(root, '.test-results', 'web-'));
  const server = await startLocalBackend({
    port: Number(process.env.VELMO_TEST_PORT) || 0,
    staticDir: webDir,
  });
  server.webDir = webDir;
  globalThis.__velmoBackend = server;
  process.env.VELMO_TEST_PORT = String(server.port);
  process.env.VELMO_TEST_SERVER_URL = server.url;
  process.env.VELMO_TEST_WEB_DIR = webDir;
  // The backend keeps a master key of its own in its data directory; tests that act as the operator use it.
  process.env.VELMO_TEST_MASTER_KEY = fs.readFileSync(path.join(server.dataDir, 'master-key'), 'utf8').trim();
};
