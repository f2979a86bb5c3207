/** The cloud engine as the backend runs it: reachable on the loopback interface only, and started again when
 * it dies, while what needs a hook is refused rather than done without it. */
import net from 'node:net';
import os from 'node:os';
import type { RunningServer } from '../startServer';
import { rawCall, signedInMember, startTestBackend, TEST_APP } from '../testSupport';
import { CloudEngine, RESTART_BACKOFF } from './CloudEngine';

let server: RunningServer;

beforeAll(async () => {
  server = await startTestBackend();
});
afterAll(() => server.close());

/** Whether a TCP connection to the address opens. */
function connects(host: string, port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const socket = net.connect(port, host);
    socket.once('connect', () => {
      socket.destroy();
      resolve(true);
    });
    socket.once('error', () => resolve(false));
  });
}

/** An address of this machine outside 127.0.0.1: another interface's, else another loopback address. */
function otherAddress(): string {
  const external = Object.values(os.networkInterfaces())
    .flat()
    .find((entry) => entry && entry.family === 'IPv4' && !entry.internal);
  return external?.address ?? '127.0.0.2';
}

it('listens on the loopback interface only', async () => {
  const port = Number(new URL(server.cloud.address!).port);
  expect(await connects('127.0.0.1', port)).toBe(true);
  expect(await connects(otherAddress(), port)).toBe(false);
});

it('is started again after it dies, refusing meanwhile what needs a hook, sign-ups included', async () => {
  const member = await signedInMember(server);
  const post = () =>
    rawCall(server, 'POST', '/1.1/classes/Story', { session: member.session, body: { content: '在吗' } });
  const signUp = (username: string) =>
    rawCall(server, 'POST', '/1.1/users', { body: { username, password: 'secret1', sex: 1 } });
  const pid = server.cloud.pid!;
  process.kill(pid, 'SIGKILL');

  const refused = [await post(), await signUp('while_down')];
  for (const answer of refused) expect(answer.status).toBe(503);
  expect(server.store.objects.find('_User', { username: 'while_down' })).toEqual([]);

  const deadline = Date.now() + 20_000;
  while ((server.cloud.pid ?? pid) === pid && Date.now() < deadline) {
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
  expect(server.cloud.pid).not.toBe(pid);
  expect((await post()).status).toBe(201);
  expect((await signUp('after_restart')).status).toBe(201);
});

it('waits longer before each restart of an engine that keeps dying', async () => {
  const lines: string[] = [];
  const engine = new CloudEngine();
  await engine.start({ apiServer: server.url, ...TEST_APP, log: (line) => lines.push(line) });
  const waits: number[] = [];
  try {
    for (let round = 0; round < 3; round++) {
      const pid = engine.pid!;
      process.kill(pid, 'SIGKILL');
      while ((engine.pid ?? pid) === pid) {
        await new Promise((resolve) => setTimeout(resolve, 50));
      }
      waits.push(Number(/again in (\d+) ms/.exec(lines.filter((line) => /again in/.test(line)).at(-1)!)![1]));
    }
  } finally {
    engine.close();
  }
  expect(waits).toEqual([1, 2, 4].map((factor) => factor * RESTART_BACKOFF.firstMs));
});
