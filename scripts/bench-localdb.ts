/**
 * `npm run bench:localdb`: the chat's reads and writes of the local database at 10 000 and 100 000 stored
 * messages of one conversation, beside the bare indexed statement on the same SQLite, in one run. Two
 * drivers: better-sqlite3 (the phone's native SQLite) and sql.js with its journal (the browser).
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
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
import { journaledDriver } from '../src/services/localdb/sqlJournal';
import { median, ms, printTable, timed, times, type BenchRow } from './bench/benchTable';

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

const drivers: [string, (file: string) => Promise<SqlDriver>][] = [
  ['phone (SQLite)', (file) => openSqlDriver(file)],
  [
    'browser (sql.js, journaled)',
    async () => {
      const SQL = await loadSqlJs();
      return journaledDriver(new SQL.Database(), {
        append: async () => undefined,
        replace: async () => undefined,
      });
    },
  ],
];

const insertSql = (row: MsgRow) => {
  const names = Object.keys(row);
  return `INSERT INTO "msg" (${names.map((name) => `"${name}"`).join(', ')}) VALUES (${names.map(() => '?').join(', ')})`;
};
const sqlValues = (row: MsgRow) =>
  Object.values(row).map((value) =>
    value instanceof Date ? value.getTime() : typeof value === 'boolean' ? Number(value) : (value ?? null),
  );

async function measure(name: string, open: (file: string) => Promise<SqlDriver>, size: number, dir: string) {
  const file = path.join(dir, `${name.replace(/\W+/g, '-')}-${size}.realm`);
  const driver = await open(file);
  const store: Realm = new ObjectStore<RealmRows>(driver, file, realmSchemas, REALM_SCHEMA_VERSION);
  store.write(() => {
    for (let i = 0; i < size; i++) store.create('msg', message(i));
    for (let i = 0; i < 2000; i++) store.create('msg', message(i, 'chat-2'));
  });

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
  stop();
  if (shown === 0) throw new Error('the listener heard of no row');
  const bareWrite = median(
    await timed(500, () => {
      const row = message(next++);
      driver.run(insertSql(row), sqlValues(row));
    }),
  );
  store.close();
  return { page, bare, write, bareWrite };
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
    }
    printTable('Local database', rows);
  } finally {
    fs.rmSync(dir, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
