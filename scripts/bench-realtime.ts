/** Realtime round-trip latency of the local backend: a text message from one client to another and its answer
 * back, through the real SDK on two connections, beside a raw WebSocket echo on this machine for scale.
 *   node --import tsx scripts/bench-realtime.ts [rounds]
 */
import { randomBytes } from 'node:crypto';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import type * as IM from 'leancloud-realtime';
import type AVStorage from 'leancloud-storage';
import { WebSocket, WebSocketServer } from 'ws';
import { startServer, type RunningServer } from '../server/startServer';

const ROUNDS = Number(process.argv[2]) || 500;
const WARM_UP = 50;

/** A user signed up and logged in to realtime through a fresh copy of the SDKs (one `Realtime` per application
 * id is allowed in each copy, and each has its own connection). */
async function signedInClient(backend: RunningServer): Promise<{ im: typeof IM; client: IM.IMClient }> {
  for (const key of Object.keys(require.cache)) {
    if (/\/node_modules\/leancloud-(realtime|storage)\//.test(key)) delete require.cache[key];
  }
  const im: typeof IM = require('leancloud-realtime');
  const av: typeof AVStorage = require('leancloud-storage');
  const { appId, appKey } = backend.options;
  av.init({ appId, appKey, serverURL: backend.url });
  const user = new av.User();
  user.setUsername(`bench-${randomBytes(6).toString('hex')}`);
  user.setPassword('bench-password');
  await user.signUp();
  const realtime = new im.Realtime({ appId, appKey, server: backend.url });
  return { im, client: await realtime.createIMClient(user) };
}

async function measure(rounds: number, once: () => Promise<void>): Promise<number[]> {
  for (let i = 0; i < WARM_UP; i++) await once();
  const times: number[] = [];
  for (let i = 0; i < rounds; i++) {
    const start = process.hrtime.bigint();
    await once();
    times.push(Number(process.hrtime.bigint() - start) / 1e6);
  }
  return times.sort((a, b) => a - b);
}

function summary(name: string, sorted: number[]): string {
  const at = (q: number) => sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))]!.toFixed(2);
  return `${name.padEnd(36)} median ${at(0.5)} ms   p99 ${at(0.99)} ms   (${sorted.length} rounds)`;
}

async function realtimeRoundTrips(): Promise<number[]> {
  const backend = await startServer({ dataDir: ':memory:', port: 0, quiet: true });
  const alice = await signedInClient(backend);
  const bob = await signedInClient(backend);
  const conversation = await alice.client.createConversation({ members: [bob.client.id], unique: true });
  const bobsConversation = await bob.client.getConversation(conversation.id);
  bob.client.on(
    'message' as never,
    ((message: IM.TextMessage) => {
      void bobsConversation.send(new bob.im.TextMessage(`re: ${message.getText()}`));
    }) as never,
  );
  let answered: (() => void) | undefined;
  alice.client.on('message' as never, (() => answered?.()) as never);
  const times = await measure(ROUNDS, async () => {
    const answer = new Promise<void>((resolve) => (answered = resolve));
    await conversation.send(new alice.im.TextMessage('ping'));
    await answer;
  });
  await Promise.all([alice.client.close(), bob.client.close()]);
  await backend.close();
  return times;
}

async function rawEchoRoundTrips(): Promise<number[]> {
  const server = createServer();
  const echo = new WebSocketServer({ server });
  echo.on('connection', (socket) =>
    socket.on('message', (data, isBinary) => socket.send(data, { binary: isBinary })),
  );
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const client = new WebSocket(`ws://127.0.0.1:${(server.address() as AddressInfo).port}/`);
  await new Promise((resolve) => client.once('open', resolve));
  const payload = Buffer.alloc(64, 1);
  const times = await measure(ROUNDS, () => {
    const reply = new Promise<void>((resolve) => client.once('message', () => resolve()));
    client.send(payload);
    return reply;
  });
  client.close();
  echo.close();
  server.closeAllConnections();
  server.close();
  return times;
}

async function main(): Promise<void> {
  console.log(summary('realtime: client A → B → A (SDK)', await realtimeRoundTrips()));
  console.log(summary('raw WebSocket echo (ws)', await rawEchoRoundTrips()));
  process.exit(0);
}

void main();
