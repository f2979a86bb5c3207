/**
 * `npm run bench:backend`: the local backend beside bare baselines, measured in one run on this machine. The
 * backend (and each baseline) runs in a process of its own; this process is the clients. Data sets: the demo
 * data (41 members), and 10 000 and 100 000 members made like the seeded ones. Realtime clients are members
 * signed up over REST and logged in with the signature of `POST /1.1/rtm/sign`, so every message passes the
 * deployment's `_messageReceived` hook with the members' real states. Each measure and its baseline run in
 * alternating rounds. Prints one table row per measure with its baseline, ratio and target.
 * `npm run bench:backend -- --deck` measures only the deck over REST, at 10 000 and 100 000 members.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import WebSocket from 'ws';
import { encodeCommand } from '../server/realtime/protocol';
import {
  inTurns,
  median,
  ms,
  printMachineLoad,
  printTable,
  quantile,
  sorted,
  timed,
  times,
  type BenchRow,
} from './bench/benchTable';
import { runChild, startBackend, startChild, type Child } from './bench/childProcess';
import { DECK_CLIENTS, type DeckData } from './bench/memberData';
import {
  agent,
  deckUrl,
  KEYS,
  loginSignature,
  sessionOf,
  signIn,
  signUpMember,
  walkDeck,
} from './bench/restClient';
import { RtmClient, textContent } from './bench/rtmClient';

const SIZES = [41, 10_000, 100_000] as const;
/** Only the deck over REST (`--deck`). */
const DECK_ONLY = process.argv.includes('--deck');
const LOAD_MS = 5000;
const PAIRS = 100;

/**
 * `DECK_CLIENTS` clients paging the deck at once for `ms`, each from a cursor of its own (see `walkDeck`);
 * gives the pages read and the first page answered, as it was sent.
 */
async function pageDeck(
  base: string,
  cursors: string[],
  session: string,
  ms: number,
  url = deckUrl,
): Promise<{ pages: number; page: Buffer }> {
  const until = performance.now() + ms;
  const walks = await Promise.all(
    cursors.map((cursor) => walkDeck(base, session, new Date(cursor), () => performance.now() < until, url)),
  );
  return { pages: walks.reduce((sum, walk) => sum + walk.pages, 0), page: walks[0]!.first! };
}

/** One chat of two clients: `ping` sends from A, and resolves when B's answer is back at A. */
interface Pair {
  ping(): Promise<void>;
  close(): void;
}

function chatPair(a: RtmClient, b: RtmClient, cid: string): Pair {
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

/** Two members signed up on the backend, logged in as the app logs in, in their one-to-one chat. */
async function backendPair(url: string, name: string): Promise<Pair> {
  const member = async (side: string) => {
    const { id, session } = await signUpMember(url, `${name}_${side}`);
    return RtmClient.open(url, KEYS, id, await loginSignature(url, session));
  };
  const a = await member('a');
  const b = await member('b');
  return chatPair(a, b, await a.conversationWith(b.id));
}

/** The same two clients and messages on the protocol floor, which checks no login. */
async function floorPair(url: string, name: string): Promise<Pair> {
  const a = await RtmClient.open(url, { appId: KEYS.appId }, `${name}-a`);
  const b = await RtmClient.open(url, { appId: KEYS.appId }, `${name}-b`);
  return chatPair(a, b, await a.conversationWith(b.id));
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

let pairsMade = 0;
const pairName = (kind: string) => `${kind}${(pairsMade += 1)}${Math.random().toString(36).slice(2, 8)}`;

/** One pair's round trips while no one else uses the backend and while another client pages the deck, in
 * alternating rounds (the pager stopped between its rounds); gives each side's, sorted. */
async function chatBesidePaging(url: string): Promise<{ quiet: number[]; busy: number[] }> {
  const pair = await backendPair(url, pairName('solo'));
  const pager = await startChild('scripts/bench/restClient.ts', [url], /paging the deck/);
  try {
    const rounds = await inTurns(
      {
        quiet: async () => {
          pager.signal('SIGSTOP');
          // An answer under way when it stopped is let through first.
          await new Promise((resolve) => setTimeout(resolve, 50));
          return timed(375, () => pair.ping());
        },
        busy: async () => {
          pager.signal('SIGCONT');
          return timed(375, () => pair.ping());
        },
      },
      TURNS,
    );
    return { quiet: sorted(rounds.quiet), busy: sorted(rounds.busy) };
  } finally {
    pager.signal('SIGCONT');
    await pager.stop();
    pair.close();
  }
}

/** Messages sent and round trips of `pairs` chatting at once for `ms`. */
async function crowdRound(pairs: Pair[], ms: number): Promise<{ messages: number; durations: number[] }> {
  const durations: number[] = [];
  const end = performance.now() + ms;
  await Promise.all(
    pairs.map(async (pair) => {
      while (performance.now() < end) {
        const started = performance.now();
        await pair.ping();
        durations.push(performance.now() - started);
      }
    }),
  );
  return { messages: durations.length * 2, durations };
}

interface Crowd {
  /** Messages per second. */
  rate: number;
  p50: number;
}

function crowdOf(rounds: { messages: number; durations: number[] }[], ms: number): Crowd {
  const durations = rounds.flatMap((round) => round.durations).sort((a, b) => a - b);
  const messages = rounds.reduce((sum, round) => sum + round.messages, 0);
  return { rate: messages / ((rounds.length * ms) / 1000), p50: quantile(durations, 0.5) };
}

const TURNS = 4;

/** One pair and `PAIRS` pairs on each side, measured in turns. */
async function realtimeInTurns(
  sides: Record<'backend' | 'floor' | 'relay', { url: string; makePair: PairMaker }>,
) {
  const solo = Object.fromEntries(
    await Promise.all(
      Object.entries(sides).map(async ([key, side]) => [
        key,
        await side.makePair(side.url, pairName('solo')),
      ]),
    ),
  ) as Record<keyof typeof sides, Pair>;
  const soloRounds = await inTurns(
    {
      backend: () => timed(500, () => solo.backend.ping()),
      floor: () => timed(500, () => solo.floor.ping()),
      relay: () => timed(500, () => solo.relay.ping()),
    },
    TURNS,
  );
  Object.values(solo).forEach((pair) => pair.close());
  const crowds = {} as Record<keyof typeof sides, Pair[]>;
  for (const [key, side] of Object.entries(sides) as [keyof typeof sides, (typeof sides)['backend']][]) {
    crowds[key] = [];
    for (let i = 0; i < PAIRS; i++) crowds[key].push(await side.makePair(side.url, pairName('crowd')));
  }
  const roundMs = LOAD_MS / 2;
  const crowdRounds = await inTurns(
    {
      backend: () => crowdRound(crowds.backend, roundMs),
      floor: () => crowdRound(crowds.floor, roundMs),
      relay: () => crowdRound(crowds.relay, roundMs),
    },
    TURNS,
  );
  Object.values(crowds).forEach((pairs) => pairs.forEach((pair) => pair.close()));
  return {
    solo: sorted(soloRounds.backend),
    floor: sorted(soloRounds.floor),
    relaySolo: sorted(soloRounds.relay),
    crowd: crowdOf(crowdRounds.backend, roundMs),
    floorCrowd: crowdOf(crowdRounds.floor, roundMs),
    relayCrowd: crowdOf(crowdRounds.relay, roundMs),
  };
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

/** The deck at one size paged by `DECK_CLIENTS` clients, beside bare HTTP answering its page's bytes, in
 * alternating rounds (after a warm-up of each); gives pages per second of each. */
async function deckBesideBare(
  url: string,
  deck: DeckData,
  work: string,
): Promise<{ rate: number; bare: number }> {
  const session = await sessionOf(url);
  const { page } = await pageDeck(url, deck.cursors, session, 500);
  const file = path.join(work, `deck-page-${Math.random().toString(36).slice(2)}.json`);
  fs.writeFileSync(file, page);
  return withBaseline(['http', file], async (bareUrl) => {
    const sameBytes = () => `${bareUrl}/deck`;
    await pageDeck(bareUrl, deck.cursors, session, 500, sameBytes);
    const roundMs = LOAD_MS / TURNS;
    const rounds = await inTurns(
      {
        backend: async () => (await pageDeck(url, deck.cursors, session, roundMs)).pages,
        bare: async () => (await pageDeck(bareUrl, deck.cursors, session, roundMs, sameBytes)).pages,
      },
      TURNS,
    );
    const rate = (pages: number[]) => pages.reduce((sum, n) => sum + n, 0) / (LOAD_MS / 1000);
    return { rate: rate(rounds.backend), bare: rate(rounds.bare) };
  });
}

async function main(): Promise<void> {
  const work = fs.mkdtempSync(path.join(os.tmpdir(), 'velmo-bench-'));
  const dirs = Object.fromEntries(SIZES.map((size) => [size, path.join(work, `members-${size}`)]));
  try {
    console.log('Making the data sets…');
    const deck: Record<number, DeckData> = {};
    for (const size of DECK_ONLY ? SIZES.slice(1) : SIZES) {
      deck[size] = await runChild<DeckData>('scripts/bench/memberData.ts', [
        dirs[size]!,
        String(size),
        'http://127.0.0.1:3000',
      ]);
    }

    const deckRow = (size: string, { rate, bare }: { rate: number; bare: number }): BenchRow => ({
      measure: `REST deck page (GET /1.1/classes/_User, 50), ${DECK_CLIENTS} clients on cursors of their own, ${size} members`,
      now: `${Math.round(rate)} pages/s`,
      baseline: `bare Node HTTP, the same bytes: ${Math.round(bare)} pages/s`,
      ratio: times(rate / bare),
      target: '≥ 0.35× of bare',
      met: rate >= 0.35 * bare,
    });
    if (DECK_ONLY) {
      const rest = (size: 10_000 | 100_000) =>
        withBackend(dirs[size]!, (url) => deckBesideBare(url, deck[size]!, work));
      printTable('Local backend', [
        deckRow('10 000', await rest(10_000)),
        deckRow('100 000', await rest(100_000)),
      ]);
      printMachineLoad();
      return;
    }

    console.log('Sign-in and realtime on the demo data, beside the protocol floor and a raw relay…');
    const realtime = await withBaseline(['floor'], (floorUrl) =>
      withBaseline(['relay'], (relayUrl) =>
        withBackend(dirs[41]!, async (url) => ({
          login: median(await timed(100, () => signIn(url))),
          ...(await realtimeInTurns({
            backend: { url, makePair: backendPair },
            floor: { url: floorUrl, makePair: floorPair },
            relay: { url: relayUrl, makePair: relayPair },
          })),
        })),
      ),
    );

    console.log('The deck over REST and chat while it is paged, on 10 000 members…');
    const mid = await withBackend(dirs[10_000]!, async (url) => {
      const rest = await deckBesideBare(url, deck[10_000]!, work);
      return { rest, ...(await chatBesidePaging(url)) };
    });

    console.log('The deck over REST and sign-in on 100 000 members…');
    const big = await withBackend(dirs[100_000]!, async (url) => ({
      rest: await deckBesideBare(url, deck[100_000]!, work),
      login: median(await timed(100, () => signIn(url))),
    }));

    const p = (sorted: number[], q: number) => quantile(sorted, q);
    const perMember = (size: number) => deck[size]!.deckMs / deck[size]!.deckRows;
    const { solo, floor, relaySolo, crowd, floorCrowd, relayCrowd } = realtime;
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
        now: `${ms(realtime.login)} / ${ms(big.login)}`,
        baseline: `41 members: ${ms(realtime.login)}`,
        ratio: times(big.login / realtime.login),
        target: 'within 2×',
        met: big.login <= 2 * realtime.login,
      },
      deckRow('10 000', mid.rest),
      deckRow('100 000', big.rest),
      {
        measure: 'realtime A → server → B → A, one pair of signed-up members, hooks on, p50 / p99',
        now: `${ms(p(solo, 0.5))} / ${ms(p(solo, 0.99))}`,
        baseline: `protocol floor: ${ms(p(floor, 0.5))} / ${ms(p(floor, 0.99))} (raw relay: ${ms(p(relaySolo, 0.5))} / ${ms(p(relaySolo, 0.99))})`,
        ratio: `${times(p(solo, 0.5) / p(floor, 0.5))} / ${times(p(solo, 0.99) / p(floor, 0.99))}`,
        target: '≤ 3× / ≤ 4× of the floor',
        met: p(solo, 0.5) <= 3 * p(floor, 0.5) && p(solo, 0.99) <= 4 * p(floor, 0.99),
      },
      {
        measure: `realtime, ${PAIRS} pairs of signed-up members at once, hooks on`,
        now: `${Math.round(crowd.rate)} msg/s, p50 ${ms(crowd.p50)}`,
        baseline: `protocol floor: ${Math.round(floorCrowd.rate)} msg/s, p50 ${ms(floorCrowd.p50)} (raw relay: ${Math.round(relayCrowd.rate)} msg/s)`,
        ratio: times(crowd.rate / floorCrowd.rate),
        target: '≥ 0.33× of the floor',
        met: crowd.rate >= 0.33 * floorCrowd.rate,
      },
      {
        measure: 'chat p99 while one other client pages the deck (10 000 members)',
        now: ms(p(mid.busy, 0.99)),
        baseline: `without it: ${ms(p(mid.quiet, 0.99))}`,
        ratio: times(p(mid.busy, 0.99) / p(mid.quiet, 0.99)),
        target: '≤ 1.5× (REST never stalls delivery)',
        met: p(mid.busy, 0.99) <= 1.5 * p(mid.quiet, 0.99),
      },
    ];
    printTable('Local backend', rows);
    printMachineLoad();
  } finally {
    agent.destroy();
    fs.rmSync(work, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
