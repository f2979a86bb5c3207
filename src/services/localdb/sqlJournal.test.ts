import { loadSqlJs } from './loadSqlJs';
import { ObjectStore } from './ObjectStore';
import { realmSchemas, REALM_SCHEMA_VERSION, type RealmRows, type SayHeyRow } from './realmSchemas';
import type { SqlDriver } from './SqlDriver';
import { journaledDriver, replayJournal, type JournalEntry, type JournalStore } from './sqlJournal';

const objectStore = (driver: SqlDriver) =>
  new ObjectStore<RealmRows>(driver, 'im.realm', realmSchemas, REALM_SCHEMA_VERSION);
const greeting = (id: string): SayHeyRow => ({ id, uid: 'me', user_str: '{}', isFromMe: true });
const nextTask = () => new Promise((resolve) => setTimeout(resolve, 0));

it('hands each task’s committed statements over at its end, so that the journal alone brings the rows back', async () => {
  const SQL = await loadSqlJs();
  const batches: JournalEntry[][] = [];
  const store: JournalStore = { append: (entries) => batches.push(entries), close: () => undefined };
  const first = objectStore(journaledDriver(new SQL.Database(), store));
  await nextTask();
  const schemaBatches = batches.length;

  first.create('SayHey', greeting('a'));
  first.write(() => {
    first.create('SayHey', greeting('b'));
    first.createOrUpdate('SayHey', { id: 'a', isFromMe: false });
  });
  expect(() =>
    first.write(() => {
      first.create('SayHey', greeting('lost'));
      throw new Error('given up');
    }),
  ).toThrow('given up');
  first.delete('SayHey', { id: 'b' });
  expect(batches).toHaveLength(schemaBatches);
  await nextTask();
  expect(batches).toHaveLength(schemaBatches + 1);

  // The page went away without closing the database.
  const db = new SQL.Database();
  replayJournal(db, batches.flat());
  const again = objectStore(journaledDriver(db, { append: () => undefined, close: () => undefined }));
  expect(again.query('SayHey', {})).toEqual([{ ...greeting('a'), isFromMe: false }]);
});

it('hands the statements not kept yet over at once when asked, and before closing the store', async () => {
  const SQL = await loadSqlJs();
  const calls: string[] = [];
  const driver = journaledDriver(new SQL.Database(), {
    append: (entries) => calls.push(`append ${entries.length}`),
    close: () => calls.push('close'),
  });
  driver.exec('CREATE TABLE t (v)');
  driver.keepNow();
  driver.run('INSERT INTO t VALUES (?)', [1]);
  driver.run('INSERT INTO t VALUES (?)', [2]);
  driver.close();
  await nextTask();
  expect(calls).toEqual(['append 1', 'append 2', 'close']);
});
