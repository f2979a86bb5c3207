import 'fake-indexeddb/auto';

import { openBrowserDatabase } from './browserDatabase';
import { appendToJournal, keepBrowserFile, loadBrowserDatabase } from './browserFileStore';
import {
  FILE_COPY_DELAY_MS,
  fileKeeper,
  fileKeeperReceiver,
  STATEMENTS_PER_FILE,
  type FileKeeperMessage,
} from './fileKeeper';
import { loadSqlJs } from './loadSqlJs';
import { ObjectStore } from './ObjectStore';
import { replayJournal } from './sqlJournal';
import { realmSchemas, REALM_SCHEMA_VERSION, type RealmRows, type SayHeyRow } from './realmSchemas';

const greeting = (id: string): SayHeyRow => ({ id, uid: 'me', user_str: '{}', isFromMe: true });

/** IndexedDB and the keeper's copies run on their own; the timers of the journal and the keeper are faked. */
beforeEach(() => jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] }));
afterEach(() => jest.useRealTimers());

/** Lets IndexedDB and the keeper finish what they were given. */
async function settle() {
  for (let i = 0; i < 50; i++) await new Promise((resolve) => setImmediate(resolve));
}

/** A browser database as a page opens it, its keeper run in-process in place of the Web Worker. */
async function openPage(name: string, keepFile = keepBrowserFile) {
  const receive = fileKeeperReceiver(keepFile);
  // As in a worker, the keeper sees what it is sent in the order it was sent, and never the sender's arrays.
  let delivered = Promise.resolve();
  const tell = (message: FileKeeperMessage) => {
    const copy = structuredClone(message);
    delivered = delivered.then(() => receive(copy));
  };
  const driver = await openBrowserDatabase(name, tell);
  const store = new ObjectStore<RealmRows>(driver, name, realmSchemas, REALM_SCHEMA_VERSION);
  return { store, driver };
}

/** Writes the rows a hundred per task, as a chat's bursts of messages do. */
async function writeRows(store: ObjectStore<RealmRows>, ids: string[]) {
  for (let start = 0; start < ids.length; start += 100) {
    store.write(() => ids.slice(start, start + 100).forEach((id) => store.create('SayHey', greeting(id))));
    jest.advanceTimersByTime(0);
  }
  // The journal's own timer, for statements written before (the schema's, at opening).
  jest.advanceTimersByTime(0);
  await settle();
}

const ids = (prefix: string, count: number) => Array.from({ length: count }, (_, i) => `${prefix}${i}`);

it('keeps the whole file in place of the journal after many statements once writes pause, and when closed', async () => {
  const { store } = await openPage('many.realm');
  await writeRows(store, ids('g', STATEMENTS_PER_FILE + 100));
  expect((await loadBrowserDatabase('many.realm')).file).toBeUndefined();

  jest.advanceTimersByTime(FILE_COPY_DELAY_MS);
  await settle();
  const copied = await loadBrowserDatabase('many.realm');
  expect(copied.file).toBeInstanceOf(Uint8Array);
  expect(copied.journal).toEqual([]);

  await writeRows(store, ['later']);
  expect((await loadBrowserDatabase('many.realm')).journal).toHaveLength(1);
  store.close();
  await settle();
  const closed = await loadBrowserDatabase('many.realm');
  expect(closed.journal).toEqual([]);
  expect(closed.seq).toBeGreaterThan(copied.seq);

  const reopened = await openPage('many.realm');
  expect(reopened.store.count('SayHey')).toBe(STATEMENTS_PER_FILE + 101);
  expect(reopened.store.get('SayHey', 'later')).toEqual(greeting('later'));
});

it('loses nothing when the page goes away while the file is being kept', async () => {
  const { store } = await openPage('cut.realm');
  await writeRows(store, ids('kept', 10));
  store.close();
  await settle();
  const before = await loadBrowserDatabase('cut.realm');

  // This time the copies never commit: the page is closed before they are.
  const cut = await openPage('cut.realm', () => new Promise(() => undefined));
  await writeRows(cut.store, ids('new', STATEMENTS_PER_FILE));
  jest.advanceTimersByTime(FILE_COPY_DELAY_MS);
  await settle();
  cut.store.close();
  await settle();

  const after = await loadBrowserDatabase('cut.realm');
  expect(after.file).toEqual(before.file);
  const reopened = await openPage('cut.realm');
  expect(reopened.store.count('SayHey')).toBe(10 + STATEMENTS_PER_FILE);

  // The long journal left behind is folded into the file soon after the next opening.
  await writeRows(reopened.store, []);
  jest.advanceTimersByTime(FILE_COPY_DELAY_MS);
  await settle();
  expect((await loadBrowserDatabase('cut.realm')).journal).toEqual([]);
});

it('replays each batch once: those the file holds are skipped, whenever their journal record lands', async () => {
  const SQL = await loadSqlJs();
  const db = new SQL.Database();
  const insert = (value: number) => ({ sql: 'INSERT INTO t VALUES (?)', params: [value] });
  await appendToJournal('race.realm', { seq: 1, entries: [{ sql: 'CREATE TABLE t (v)', params: [] }] });
  db.run('CREATE TABLE t (v)');
  db.run('INSERT INTO t VALUES (2)');
  await keepBrowserFile('race.realm', db.export(), 2);
  // The page's record of batch 2 lands after the copy that holds it; batch 3 follows it.
  await appendToJournal('race.realm', { seq: 2, entries: [insert(2)] });
  await appendToJournal('race.realm', { seq: 3, entries: [insert(3)] });

  const kept = await loadBrowserDatabase('race.realm');
  expect(kept).toMatchObject({ journal: [insert(3)], seq: 3 });
  expect(kept.file).toEqual(db.export());
});

it('reads a file kept while the database is being opened either with the batches after it or as it was', async () => {
  const SQL = await loadSqlJs();
  const db = new SQL.Database();
  const create = { sql: 'CREATE TABLE t (v)', params: [] };
  const insert = { sql: 'INSERT INTO t VALUES (1)', params: [] };
  await appendToJournal('open.realm', { seq: 1, entries: [create] });
  await appendToJournal('open.realm', { seq: 2, entries: [insert] });
  db.run(create.sql);
  db.run(insert.sql);
  // The keeper of a database closed a moment ago keeps its file while the database opens again.
  const [kept] = await Promise.all([
    loadBrowserDatabase('open.realm'),
    keepBrowserFile('open.realm', db.export(), 2),
  ]);
  const reopened = new SQL.Database(kept.file);
  replayJournal(reopened, kept.journal);
  expect(reopened.exec('SELECT v FROM t')[0]?.values).toEqual([[1]]);
  expect(kept.seq).toBe(2);
});

it('keeps a newer file when an older copy finishes after it', async () => {
  const SQL = await loadSqlJs();
  const newer = new SQL.Database();
  newer.run('CREATE TABLE t (v)');
  await keepBrowserFile('late.realm', newer.export(), 5);
  await keepBrowserFile('late.realm', new SQL.Database().export(), 3);
  const kept = await loadBrowserDatabase('late.realm');
  expect(kept.seq).toBe(5);
  expect(kept.file).toEqual(newer.export());
});

it.each([
  ['a batch that does not follow the last one', { seq: 3, entries: [] }],
  [
    'a batch whose statement fails',
    { seq: 2, entries: [{ sql: 'INSERT INTO missing VALUES (1)', params: [] }] },
  ],
])('never keeps a file again after %s', async (_case, batch) => {
  const SQL = await loadSqlJs();
  const keepFile = jest.fn(async () => undefined);
  const keeper = fileKeeper(new SQL.Database(), [], 1, keepFile);
  keeper.apply(batch);
  keeper.apply({ seq: batch.seq + 1, entries: [{ sql: 'CREATE TABLE t (v)', params: [] }] });
  await keeper.close();
  expect(keepFile).not.toHaveBeenCalled();
});
