/**
 * `npm run bench:backend`: the local backend beside bare baselines, measured in one run on this machine. The
 * backend (and each baseline) runs in a process of its own; this process is the clients. Data sets: the demo
 * data (41 members), and 10 000 and 100 000 members made like the seeded ones. Prints one table row per
 * measure with its baseline, ratio and target.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import WebSocket from 'ws';
import { encodeCommand } from '../server/realtime/protocol';
import { median, ms, printTable, quantile, timed, times, type BenchRow } from './bench/benchTable';
import { runChild, startBackend, startChild, type Child } from './bench/childProcess';
import { agent, deckUrl, KEYS, request, sessionOf, signIn } from './bench/restClient';
import { RtmClient, textContent } from './bench/rtmClient';

const SIZES = [41, 10_000, 100_000] as const;
const CONCURRENCY = 16;
const LOAD_MS = 5000;
const PAIRS = 100;

/** Requests per second of `CONCURRENCY` clients asking for the url one request after the other. */
async function throughput(url: string, session?: string): Promise<number> {
  for (let i = 0; i < 100; i++) await request(url, { session });
  let done = 0;
  const end = performance.now() + LOAD_MS;
  await Promise.all(
    Array.from({ length: CONCURRENCY }, async () => {
      while (performance.now() < end) {
        const answer = await request(url, { session });
        if (answer.status !== 200) throw new Error(`answer ${answer.status}`);
        done += 1;
      }
    }),
  );
  return done / (LOAD_MS / 1000);
}

/** One chat of two clients: `ping` sends from A, and resolves when B's answer is back at A. */
interface Pair {
  ping(): Promise<void>;
  close(): void;
}

async function backendPair(url: string, name: string): Promise<Pair> {
  const a = await RtmClient.open(url, KEYS, `${name}-a`);
  const b = await RtmClient.open(url, KEYS, `${name}-b`);
  const cid = await a.conversationWith(b.id);
  let answered: () => void = () => undefined;
  b.onMessage = (conversation) => void b.send(conversation, textContent('收到', b.id));
  a.onMessage = () => answered();
  return {
    ping: () =>
      new Promise<void>((resolve) => {
        answered = resolve;
        void a.send(cid, textContent('在吗？', a.id));
      }),
    close: () => [a, b].forEach((client) => client.close()),
  };
}

async function relayPair(url: string, name: string): Promise<Pair> {
  const open = async (side: string) => {
    const socket = new WebSocket(`${url.replace(/^http/, 'ws')}/${name}/${side}`);
    await new Promise((resolve) => socket.once('open', resolve));
    return socket;
  };
  const a = await open('a');
  const b = await open('b');
  const frame = (text: string, from: string) =>
    encodeCommand({ cmd: 'direct', i: 1, directMessage: { cid: name, msg: textContent(text, from) } }, false);
  const question = frame('在吗？', `${name}-a`);
  const reply = frame('收到', `${name}-b`);
  let answered: () => void = () => undefined;
  b.on('message', () => b.send(reply));
  a.on('message', () => answered());
  return {
    ping: () =>
      new Promise<void>((resolve) => {
        answered = resolve;
        a.send(question);
      }),
    close: () => [a, b].forEach((socket) => socket.close()),
  };
}

type PairMaker = (url: string, name: string) => Promise<Pair>;

/** Round trips of one pair, sorted. */
async function roundTrips(url: string, makePair: PairMaker, rounds = 2000): Promise<number[]> {
  const pair = await makePair(url, `solo${Math.random().toString(36).slice(2)}`);
  const durations = await timed(rounds, () => pair.ping());
  pair.close();
  return durations;
}

/** Messages per second and the median round trip of `PAIRS` pairs chatting at once. */
async function manyPairs(url: string, makePair: PairMaker): Promise<{ rate: number; p50: number }> {
  const pairs = await Promise.all(Array.from({ length: PAIRS }, (_, i) => makePair(url, `pair${i}`)));
  const durations: number[] = [];
  const end = performance.now() + LOAD_MS;
  await Promise.all(
    pairs.map(async (pair) => {
      while (performance.now() < end) {
        const started = performance.now();
        await pair.ping();
        durations.push(performance.now() - started);
      }
    }),
  );
  pairs.forEach((pair) => pair.close());
  durations.sort((a, b) => a - b);
  return { rate: (durations.length * 2) / (LOAD_MS / 1000), p50: quantile(durations, 0.5) };
}

async function withBackend<T>(dataDir: string, work: (url: string) => Promise<T>): Promise<T> {
  const backend = await startBackend(dataDir, KEYS);
  try {
    return await work(backend.url);
  } finally {
    await backend.stop();
  }
}

async function withBaseline<T>(args: string[], work: (url: string) => Promise<T>): Promise<T> {
  const child: Child = await startChild('scripts/bench/baselineServers.ts', args, /listening on/);
  try {
    return await work(/(http:\/\/[\d.:]+)/.exec(child.line)![1]!);
  } finally {
    await child.stop();
  }
}

async function main(): Promise<void> {
  const work = fs.mkdtempSync(path.join(os.tmpdir(), 'velmo-bench-'));
  const dirs = Object.fromEntries(SIZES.map((size) => [size, path.join(work, `members-${size}`)]));
  try {
    console.log('Making the data sets…');
    const deck: Record<number, { deckMs: number; deckRows: number }> = {};
    for (const size of SIZES) {
      deck[size] = await runChild<{ deckMs: number; deckRows: number }>('scripts/bench/memberData.ts', [
        dirs[size]!,
        String(size),
        'http://127.0.0.1:3000',
      ]);
    }

    console.log('Sign-in, REST pages and realtime on the demo data…');
    const small = await withBackend(dirs[41]!, async (url) => {
      const session = await sessionOf(url);
      const login = median(await timed(100, () => signIn(url)));
      const page = await request(deckUrl(url, new Date()), { session });
      fs.writeFileSync(path.join(work, 'deck-page.json'), page.body);
      const rate = await throughput(deckUrl(url, new Date()), session);
      const solo = await roundTrips(url, backendPair);
      const crowd = await manyPairs(url, backendPair);
      return { login, rate, solo, crowd };
    });
    const bareRate = await withBaseline(['http', path.join(work, 'deck-page.json')], (url) =>
      throughput(`${url}/deck`),
    );
    const relay = await withBaseline(['relay'], async (url) => ({
      solo: await roundTrips(url, relayPair),
      crowd: await manyPairs(url, relayPair),
    }));

    console.log('Chat while the deck is paged, on 10 000 members…');
    const loaded = await withBackend(dirs[10_000]!, async (url) => {
      const quiet = await roundTrips(url, backendPair, 1500);
      const pager = await startChild('scripts/bench/restClient.ts', [url], /paging the deck/);
      const busy = await roundTrips(url, backendPair, 1500);
      await pager.stop();
      return { quiet, busy };
    });

    console.log('Sign-in on 100 000 members…');
    const bigLogin = await withBackend(dirs[100_000]!, async (url) =>
      median(await timed(100, () => signIn(url))),
    );

    const p = (sorted: number[], q: number) => quantile(sorted, q);
    const perMember = (size: number) => deck[size]!.deckMs / deck[size]!.deckRows;
    const rows: BenchRow[] = [
      {
        measure: 'deck query (query_users_recommend, 50) inside the server, 41 / 10 000 / 100 000 members',
        now: `${SIZES.map((size) => ms(deck[size]!.deckMs)).join(' / ')} (${SIZES.map((size) => deck[size]!.deckRows).join(' / ')} members on the page)`,
        baseline: `41 members: ${ms(deck[41]!.deckMs)}`,
        ratio: `${times(deck[100_000]!.deckMs / deck[41]!.deckMs)}, per member on the page ${times(perMember(100_000) / perMember(41))}`,
        target: '100 000 within 2× of 41 (per member on the page)',
        met: perMember(100_000) <= 2 * perMember(41),
      },
      {
        measure: 'sign-in (POST /1.1/login) at 41 / 100 000 members',
        now: `${ms(small.login)} / ${ms(bigLogin)}`,
        baseline: `41 members: ${ms(small.login)}`,
        ratio: times(bigLogin / small.login),
        target: 'within 2×',
        met: bigLogin <= 2 * small.login,
      },
      {
        measure: `REST deck page, ${CONCURRENCY} concurrent clients, demo data`,
        now: `${Math.round(small.rate)} req/s`,
        baseline: `bare Node HTTP, same bytes: ${Math.round(bareRate)} req/s`,
        ratio: times(small.rate / bareRate),
        target: '≥ 0.50× of bare',
        met: small.rate >= 0.5 * bareRate,
      },
      {
        measure: 'realtime A → server → B → A, one pair, p50 / p99',
        now: `${ms(p(small.solo, 0.5))} / ${ms(p(small.solo, 0.99))}`,
        baseline: `raw WebSocket relay: ${ms(p(relay.solo, 0.5))} / ${ms(p(relay.solo, 0.99))}`,
        ratio: `${times(p(small.solo, 0.5) / p(relay.solo, 0.5))} / ${times(p(small.solo, 0.99) / p(relay.solo, 0.99))}`,
        target: '≤ 2× / ≤ 3×',
        met: p(small.solo, 0.5) <= 2 * p(relay.solo, 0.5) && p(small.solo, 0.99) <= 3 * p(relay.solo, 0.99),
      },
      {
        measure: `realtime, ${PAIRS} pairs at once`,
        now: `${Math.round(small.crowd.rate)} msg/s, p50 ${ms(small.crowd.p50)}`,
        baseline: `relay: ${Math.round(relay.crowd.rate)} msg/s, p50 ${ms(relay.crowd.p50)}`,
        ratio: times(small.crowd.rate / relay.crowd.rate),
        target: '≥ 0.50× of relay',
        met: small.crowd.rate >= 0.5 * relay.crowd.rate,
      },
      {
        measure: 'chat p99 while one other client pages the deck (10 000 members)',
        now: ms(p(loaded.busy, 0.99)),
        baseline: `without it: ${ms(p(loaded.quiet, 0.99))}`,
        ratio: times(p(loaded.busy, 0.99) / p(loaded.quiet, 0.99)),
        target: '≤ 2× (REST never stalls delivery)',
        met: p(loaded.busy, 0.99) <= 2 * p(loaded.quiet, 0.99),
      },
    ];
    printTable('Local backend', rows);
  } finally {
    agent.destroy();
    fs.rmSync(work, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
