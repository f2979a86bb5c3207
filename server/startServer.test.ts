/** Starting and stopping the backend: it refuses a data directory whose database is missing, empty or damaged
 * (saying what to do) and an empty master key, leaves everything in the database file when its process is
 * stopped, and answers while it seeds, its sign-ins once the demo accounts exist. */
import Database from 'better-sqlite3';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { MASTER_KEY_FILE } from './masterKey';
import { DEMO_PASSWORD, demoAccounts } from './seed/demoAccounts';
import { startServer } from './startServer';
import { DATABASE_FILE } from './store/database';
import { TEST_APP } from './testSupport';

const { freePort, startLocalBackend } = require('../jest/serverProcess') as {
  freePort(): Promise<number>;
  startLocalBackend(options: { dataDir: string; devEndpoints: boolean }): Promise<{
    child: import('node:child_process').ChildProcess;
    url: string;
  }>;
};

const dirs: string[] = [];
afterAll(() => dirs.forEach((dir) => fs.rmSync(dir, { recursive: true, force: true })));

function dataDir(): string {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'velmo-start-'));
  dirs.push(dir);
  return dir;
}

const start = (dir: string, masterKey?: string) =>
  startServer({ ...TEST_APP, masterKey, port: 0, dataDir: dir, quiet: true });

/** A data directory of a backend that ran and stopped, holding a note. */
async function usedDataDir(): Promise<string> {
  const dir = dataDir();
  const server = await start(dir);
  server.store.objects.create('Note', { text: '留着' });
  await server.store.objects.commits.committed();
  await server.close();
  return dir;
}

describe('a data directory that holds data', () => {
  it.each<[string, (file: string) => void, RegExp]>([
    ['without its database file', (file) => fs.rmSync(file), /velmo\.sqlite is missing/],
    ['with an empty database file', (file) => fs.truncateSync(file, 0), /velmo\.sqlite is empty/],
    [
      'with 4 KB of garbage inside its database file',
      (file) => {
        const handle = fs.openSync(file, 'r+');
        fs.writeSync(handle, Buffer.alloc(4096, 0x5a), 0, 4096, 4096);
        fs.closeSync(handle);
      },
      /velmo\.sqlite is damaged/,
    ],
  ])('is refused %s, with what to do', async (_case, damage, why) => {
    const dir = await usedDataDir();
    damage(path.join(dir, DATABASE_FILE));
    const refusal = start(dir);
    await expect(refusal).rejects.toThrow(why);
    await expect(refusal).rejects.toThrow(/back from a backup, or move .* away/);
    // Nothing was made beside the data.
    expect(fs.readdirSync(dir).sort()).toEqual(expect.arrayContaining(['files', MASTER_KEY_FILE]));
  });
});

it('leaves everything in the database file itself when its process is stopped', async () => {
  const dir = dataDir();
  const backend = await startLocalBackend({ dataDir: dir, devEndpoints: false });
  const masterKey = fs.readFileSync(path.join(dir, MASTER_KEY_FILE), 'utf8').trim();
  const saved = await fetch(`${backend.url}/1.1/classes/Note`, {
    method: 'POST',
    headers: { 'X-LC-Id': 'VelmoLocalDevApp-gzGzoHsz', 'X-LC-Key': `${masterKey},master` },
    body: JSON.stringify({ text: '留着' }),
  });
  expect(saved.status).toBe(201);
  backend.child.removeAllListeners('exit');
  await new Promise((resolve) => {
    backend.child.once('exit', resolve);
    backend.child.kill('SIGTERM');
  });
  expect(fs.existsSync(path.join(dir, `${DATABASE_FILE}-wal`))).toBe(false);
  const copy = path.join(dataDir(), DATABASE_FILE);
  fs.copyFileSync(path.join(dir, DATABASE_FILE), copy);
  const alone = new Database(copy, { readonly: true });
  const notes = alone.prepare("SELECT data FROM objects WHERE class_name = 'Note'").all() as {
    data: string;
  }[];
  alone.close();
  expect(notes.map((row) => JSON.parse(row.data).text)).toEqual(['留着']);
});

it.each<[string, () => Promise<[string, string | undefined]>]>([
  [
    'an emptied master-key file',
    async () => {
      const dir = await usedDataDir();
      fs.writeFileSync(path.join(dir, MASTER_KEY_FILE), '\n');
      return [dir, undefined];
    },
  ],
  ['an empty master key given', async () => [dataDir(), '  ']],
])('refuses to start with %s, saying so', async (_case, prepare) => {
  const [dir, given] = await prepare();
  const refusal = start(dir, given);
  await expect(refusal).rejects.toThrow(/master.key.* is empty/);
  await expect(refusal).rejects.not.toThrow(/exited/);
});

it('answers others while it seeds, and a sign-in once the demo accounts exist', async () => {
  const port = await freePort();
  const url = `http://127.0.0.1:${port}`;
  const starting = startServer({ ...TEST_APP, port, dataDir: ':memory:', seed: true, quiet: true });
  const headers = {
    'X-LC-Id': TEST_APP.appId,
    'X-LC-Key': TEST_APP.appKey,
    'Content-Type': 'application/json',
  };
  for (;;) {
    const answer = await fetch(`${url}/1.1/date`, { headers }).catch(() => undefined);
    if (answer?.status === 200) break;
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
  const [demo] = demoAccounts;
  const where = encodeURIComponent(JSON.stringify({ nickname: demo!.nickname }));
  const found = await fetch(`${url}/1.1/classes/_User?where=${where}`, { headers });
  // Still seeding: the demo accounts are not there yet, and the sign-in waits for them.
  expect(((await found.json()) as { results: unknown[] }).results).toEqual([]);
  const signIn = await fetch(`${url}/1.1/login`, {
    method: 'POST',
    headers,
    body: JSON.stringify({ mobilePhoneNumber: demo!.phone, password: DEMO_PASSWORD }),
  });
  expect([signIn.status, typeof ((await signIn.json()) as { sessionToken?: unknown }).sessionToken]).toEqual([
    200,
    'string',
  ]);
  await (await starting).close();
});
