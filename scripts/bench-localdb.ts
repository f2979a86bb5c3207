/**
 * `npm run bench:localdb`: the chat's reads and writes of the local database at 10 000 and 100 000 stored
 * messages of one conversation, beside the bare indexed statement on the same SQLite, in one run. Two
 * drivers: better-sqlite3 (the phone's native SQLite) and sql.js with its journal (the browser), whose file
 * keeper runs in a thread of its own as the web build's Web Worker does. For the browser, also the longest
 * task a write costs the page's thread, the journal's deferred work and the whole file's copy included.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { Worker } from 'node:worker_threads';
import { storedMessagesPage } from '../src/services/resources/messages';
import { loadSqlJs } from '../src/services/localdb/loadSqlJs';
import { ObjectStore } from '../src/services/localdb/ObjectStore';
import { openSqlDriver } from '../src/services/localdb/openSqlDriver';
import type { Realm } from '../src/services/localdb/realm';
import {
  realmSchemas,
  REALM_SCHEMA_VERSION,
  type MsgRow,
  type RealmRows,
} from '../src/services/localdb/realmSchemas';
import type { SqlDriver } from '../src/services/localdb/SqlDriver';
import type { FileKeeperMessage } from '../src/services/localdb/fileKeeper';
import { journaledDriver, type JournalStore } from '../src/services/localdb/sqlJournal';
import { median, ms, printMachineLoad, printTable, timed, times, type BenchRow } from './bench/benchTable';

const SIZES = [10_000, 100_000] as const;
const TARGET_MS = 2;
const ME = 'me';
const CHAT = 'chat-1';

function message(i: number, cvsId = CHAT): MsgRow {
  return {
    id: `${cvsId}-${i}`,
    uid: ME,
    cvs_id: cvsId,
    cvs_type: 'private',
    msg_type: 'text',
    is_me: i % 2 === 0,
    from_id: i % 2 === 0 ? ME : 'peer',
    to_id: i % 2 === 0 ? 'peer' : ME,
    send_time: new Date(Date.UTC(2024, 0, 1) + i * 1000),
    send_status: 1,
    from_name: i % 2 === 0 ? '我' : '小B',
    img: '{}',
    emoji: '{}',
    text: `第 ${i} 条消息`,
    position: '{}',
  };
}

const LONGEST_TASK_TARGET_MS = 8;
/** Writes timed one task each for the longest task: enough for the journal to be folded into the file. */
const TASK_WRITES = 2100;

/** The browser's file keeper in a thread, and the batches it has kept the file as of. */
class KeeperThread {
  // The thread loads TypeScript as this process does.
  readonly worker = new Worker(
    `require('tsx/cjs'); require(${JSON.stringify(path.join(__dirname, 'bench/fileKeeperThread.ts'))});`,
    { eval: true },
  );
  private keptUpTo = 0;
  private waiting: (() => void)[] = [];

  constructor() {
    this.worker.on('message', ({ kept }: { kept: number }) => {
      this.keptUpTo = kept;
      this.waiting.splice(0).forEach((wake) => wake());
    });
  }

  tell(message: FileKeeperMessage) {
    this.worker.postMessage(message);
  }

  /** Resolves once the file has been kept as of the batch numbered `seq`. */
  async keptAsOf(seq: number): Promise<void> {
    while (this.keptUpTo < seq) await new Promise<void>((wake) => this.waiting.push(wake));
  }
}

/** The page's side of the browser's store: each batch is journaled (IndexedDB copies it) and sent to the keeper. */
function keptStore(name: string, keeper: KeeperThread): JournalStore & { seq(): number } {
  let seq = 0;
  keeper.tell({ open: { name, file: undefined, journal: [], seq } });
  return {
    append: (entries) => {
      seq += 1;
      const batch = { seq, entries };
      // What IndexedDB's put does on the page: a structured copy of the record.
      structuredClone({ name, ...batch });
      keeper.tell({ batch });
    },
    close: () => keeper.tell({ close: true }),
    seq: () => seq,
  };
}

type Opened = { driver: SqlDriver; keeper?: KeeperThread; store?: ReturnType<typeof keptStore> };

const drivers: [string, (file: string) => Promise<Opened>][] = [
  ['phone (SQLite)', async (file) => ({ driver: await openSqlDriver(file) })],
  [
    'browser (sql.js, journaled)',
    async (file) => {
      const SQL = await loadSqlJs();
      const keeper = new KeeperThread();
      const store = keptStore(file, keeper);
      return { driver: journaledDriver(new SQL.Database(), store), keeper, store };
    },
  ],
];

/**
 * The longest of the tasks the page's thread runs for `count` writes made one task each, as messages arrive:
 * each write, the tasks it leaves for later (the journal's hand-over) and whatever else runs meanwhile, until
 * the file has been kept as of the last write.
 */
async function longestTask(write: () => void, count: number, settled: () => Promise<void>): Promise<number> {
  const original = globalThis.setTimeout;
  const tasks: number[] = [];
  const timedTask =
    (callback: () => void) =>
    (...args: unknown[]) => {
      const started = performance.now();
      (callback as (...values: unknown[]) => void)(...args);
      tasks.push(performance.now() - started);
    };
  globalThis.setTimeout = ((callback: () => void, delay?: number, ...args: unknown[]) =>
    original(timedTask(callback), delay, ...args)) as typeof setTimeout;
  try {
    for (let i = 0; i < count; i++) {
      timedTask(write)();
      await new Promise((resolve) => original(resolve, 2));
    }
    await settled();
  } finally {
    globalThis.setTimeout = original;
  }
  return Math.max(...tasks);
}

const insertSql = (row: MsgRow) => {
  const names = Object.keys(row);
  return `INSERT INTO "msg" (${names.map((name) => `"${name}"`).join(', ')}) VALUES (${names.map(() => '?').join(', ')})`;
};
const sqlValues = (row: MsgRow) =>
  Object.values(row).map((value) =>
    value instanceof Date ? value.getTime() : typeof value === 'boolean' ? Number(value) : (value ?? null),
  );

async function measure(name: string, open: (file: string) => Promise<Opened>, size: number, dir: string) {
  const file = path.join(dir, `${name.replace(/\W+/g, '-')}-${size}.realm`);
  const { driver, keeper, store: kept } = await open(file);
  const store: Realm = new ObjectStore<RealmRows>(driver, file, realmSchemas, REALM_SCHEMA_VERSION);
  store.write(() => {
    for (let i = 0; i < size; i++) store.create('msg', message(i));
    for (let i = 0; i < 2000; i++) store.create('msg', message(i, 'chat-2'));
  });
  // The browser's keeper has the whole file as of these rows before anything is timed.
  const keptAll = async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
    await keeper?.keptAsOf(kept!.seq());
  };
  await keptAll();

  const page = median(await timed(500, () => storedMessagesPage(store, ME, CHAT)));
  const bare = median(
    await timed(500, () =>
      driver.all('SELECT * FROM "msg" WHERE "uid" = ? AND "cvs_id" = ? ORDER BY rowid DESC LIMIT 12', [
        ME,
        CHAT,
      ]),
    ),
  );

  // The chat is open: its listener hears of each new row of the conversation.
  let shown = 0;
  const stop = store.observeChanges(
    'msg',
    { uid: ME, cvs_id: CHAT },
    ({ inserted }) => (shown += inserted.length),
  );
  let next = size;
  const write = median(await timed(500, () => store.create('msg', message(next++))));
  let longest: { write: number; bare: number } | undefined;
  if (keeper) {
    const journaled = await longestTask(() => store.create('msg', message(next++)), TASK_WRITES, keptAll);
    const plain = (await loadSqlJs()).Database;
    const bareDb = new plain();
    bareDb.run('CREATE TABLE "msg" (id TEXT PRIMARY KEY, uid TEXT, cvs_id TEXT, text TEXT)');
    const bareInsert = await longestTask(
      () => {
        const row = message(next++);
        bareDb.run('INSERT INTO "msg" VALUES (?, ?, ?, ?)', [row.id, row.uid, row.cvs_id, row.text]);
      },
      TASK_WRITES,
      async () => undefined,
    );
    bareDb.close();
    longest = { write: journaled, bare: bareInsert };
  }
  stop();
  if (shown === 0) throw new Error('the listener heard of no row');
  const bareWrite = median(
    await timed(500, () => {
      const row = message(next++);
      driver.run(insertSql(row), sqlValues(row));
    }),
  );
  store.close();
  await keeper?.worker.terminate();
  return { page, bare, write, bareWrite, longest };
}

async function main(): Promise<void> {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'velmo-bench-localdb-'));
  const rows: BenchRow[] = [];
  try {
    for (const [name, open] of drivers) {
      const results = [];
      for (const size of SIZES) results.push(await measure(name, open, size, dir));
      const [small, large] = results as [(typeof results)[0], (typeof results)[0]];
      rows.push(
        {
          measure: `${name}: newest 12 messages of a 10 000 / 100 000 message chat, as the chat reads them`,
          now: `${ms(small.page)} / ${ms(large.page)}`,
          baseline: `an indexed page: ${ms(small.bare)} / ${ms(large.bare)}`,
          ratio: `${times(small.page / small.bare)} / ${times(large.page / large.bare)}`,
          target: `≤ ${TARGET_MS} ms at 100 000`,
          met: large.page <= TARGET_MS,
        },
        {
          measure: `${name}: one stored message with that chat open (10 000 / 100 000)`,
          now: `${ms(small.write)} / ${ms(large.write)}`,
          baseline: `a bare insert: ${ms(small.bareWrite)} / ${ms(large.bareWrite)}`,
          ratio: `${times(small.write / small.bareWrite)} / ${times(large.write / large.bareWrite)}`,
          target: `≤ ${TARGET_MS} ms`,
          met: Math.max(small.write, large.write) <= TARGET_MS,
        },
      );
      if (small.longest && large.longest) {
        rows.push({
          measure: `${name}: longest task of the page's thread over ${TASK_WRITES} stored messages, one a task, the journal's hand-over and the file's copy included (10 000 / 100 000)`,
          now: `${ms(small.longest.write)} / ${ms(large.longest.write)}`,
          baseline: `bare inserts, one a task: ${ms(small.longest.bare)} / ${ms(large.longest.bare)}`,
          ratio: `${times(small.longest.write / small.longest.bare)} / ${times(large.longest.write / large.longest.bare)}`,
          target: `≤ ${LONGEST_TASK_TARGET_MS} ms at 100 000`,
          met: large.longest.write <= LONGEST_TASK_TARGET_MS,
        });
      }
    }
    printTable('Local database', rows);
    printMachineLoad();
  } finally {
    fs.rmSync(dir, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
