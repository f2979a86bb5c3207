// `npm start`: build the web app and serve it, with the local backend, on one localhost address.
// `PORT` chooses the port (3000 unless set), `VELMO_DATA` the backend's data folder (server-data unless set).
import { spawn, spawnSync } from 'node:child_process';

const port = process.env.PORT || '3000';
const dataDir = process.env.VELMO_DATA || 'server-data';
const url = `http://127.0.0.1:${port}`;
const env = { ...process.env, EXPO_PUBLIC_LC_SERVER_URL: process.env.EXPO_PUBLIC_LC_SERVER_URL || url };

// --clear: the bundler's cache may hold a build inlined with another backend address.
const built = spawnSync(
  'node_modules/.bin/expo',
  ['export', '--platform', 'web', '--output-dir', 'dist', '--clear'],
  {
    stdio: 'inherit',
    env,
  },
);
if (built.status !== 0) process.exit(built.status ?? 1);

const server = spawn(
  process.execPath,
  [
    '--import',
    'tsx',
    'server/main.ts',
    '--port',
    port,
    '--data',
    dataDir,
    '--dev',
    '--seed',
    '--static',
    'dist',
  ],
  { stdio: 'inherit', env },
);
server.on('exit', (code) => process.exit(code ?? 1));

/** Resolves once the page answers: the backend may seed its demo data before it listens. */
async function pageAnswers() {
  for (;;) {
    try {
      if ((await fetch(`${url}/`)).ok) return;
    } catch {
      // Not listening yet.
    }
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
}

await pageAnswers();
console.log(`Velmo: open ${url}/ in a browser`);
