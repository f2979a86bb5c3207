// Starts the local backend as a child process and resolves once it listens, on the port it chose itself unless
// one is given (a restart on the port of an earlier start).
const { spawn } = require('node:child_process');
const fs = require('node:fs');
const net = require('node:net');
const os = require('node:os');
const path = require('node:path');

const root = path.resolve(__dirname, '..');

function freePort() {
  return new Promise((resolve, reject) => {
    const probe = net.createServer();
    probe.on('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address();
      probe.close(() => resolve(port));
    });
  });
}

/** `port` 0 lets the backend choose a free one. `dataDir` keeps the data of an earlier start (a restart); by default a fresh folder is made. `args` are further
 * options of the backend (e.g. a short realtime session lifetime). */
function startLocalBackend({ port = 0, staticDir, devEndpoints = true, dataDir: kept, args: extra = [] }) {
  const dataDir = kept ?? fs.mkdtempSync(path.join(os.tmpdir(), 'velmo-backend-'));
  const args = [
    '--import',
    'tsx',
    path.join(root, 'server/main.ts'),
    '--port',
    String(port),
    '--data',
    dataDir,
  ];
  if (devEndpoints) args.push('--dev', '--seed');
  if (staticDir) args.push('--static', staticDir);
  args.push(...extra);
  const child = spawn(process.execPath, args, { cwd: root, stdio: ['ignore', 'pipe', 'inherit'] });
  return new Promise((resolve, reject) => {
    let seen = '';
    const timer = setTimeout(() => reject(new Error(`local backend did not start:\n${seen}`)), 30000);
    child.on('exit', (code) => reject(new Error(`local backend exited with ${code}:\n${seen}`)));
    child.stdout.on('data', (chunk) => {
      seen += chunk.toString();
      const listening = /listening on (http:\/\/127\.0\.0\.1:(\d+))/.exec(seen);
      if (listening) {
        clearTimeout(timer);
        resolve({ child, url: listening[1], port: Number(listening[2]), dataDir });
      }
    });
  });
}

module.exports = { freePort, startLocalBackend, root };
