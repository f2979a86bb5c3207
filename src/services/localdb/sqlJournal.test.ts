import type { Database } from 'sql.js';

import { loadSqlJs } from './loadSqlJs';
import { ObjectStore } from './ObjectStore';
import { realmSchemas, REALM_SCHEMA_VERSION, type RealmRows, type SayHeyRow } from './realmSchemas';
import { journaledDriver, replayJournal, type JournalEntry, type JournalStore } from './sqlJournal';

/** A store that keeps in memory what IndexedDB would keep. */
function keptInMemory() {
  const kept: { file?: Uint8Array; journal: JournalEntry[]; appends: number } = { journal: [], appends: 0 };
  const store: JournalStore = {
    append: async (entries) => {
      kept.appends += 1;
      kept.journal.push(...entries);
    },
    replace: async (file) => {
      kept.file = file;
      kept.journal = [];
    },
  };
  return { kept, store };
}

async function database(file?: Uint8Array, journal: JournalEntry[] = []): Promise<Database> {
  const SQL = await loadSqlJs();
  const db = new SQL.Database(file);
  replayJournal(db, journal);
  return db;
}

function objectStore(db: Database, store: JournalStore): ObjectStore<RealmRows> {
  return new ObjectStore<RealmRows>(
    journaledDriver(db, store),
    'im.realm',
    realmSchemas,
    REALM_SCHEMA_VERSION,
  );
}

const greeting = (id: string): SayHeyRow => ({ id, uid: 'me', user_str: '{}', isFromMe: true });
const nextTask = () => new Promise((resolve) => setTimeout(resolve, 0));

afterEach(() => jest.useRealTimers());

it('keeps each task’s committed statements, so that the journal alone brings the rows back', async () => {
  const { kept, store } = keptInMemory();
  const first = objectStore(await database(), store);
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
  expect(kept.journal).toEqual([]);
  await nextTask();
  expect(kept.appends).toBe(1);

  // The page went away without closing the database.
  const again = objectStore(await database(kept.file, kept.journal), keptInMemory().store);
  expect(again.query('SayHey', {})).toEqual([{ ...greeting('a'), isFromMe: false }]);
});

it('keeps the whole file in place of the journal when the database closes, and after many statements', async () => {
  const { kept, store } = keptInMemory();
  const first = objectStore(await database(), store);
  first.create('SayHey', greeting('a'));
  first.close();
  expect(kept.journal).toEqual([]);
  const reopened = objectStore(await database(kept.file, kept.journal), store);
  expect(reopened.get('SayHey', 'a')).toEqual(greeting('a'));

  jest.useFakeTimers();
  const file = kept.file;
  for (let i = 0; i < 2100; i++) reopened.create('SayHey', greeting(`g${i}`));
  jest.advanceTimersByTime(10);
  expect(kept.file).toBe(file);
  jest.advanceTimersByTime(5000);
  expect(kept.file).not.toBe(file);
  reopened.create('SayHey', greeting('later'));
  jest.advanceTimersByTime(10);
  expect(kept.journal).toHaveLength(1);
  jest.useRealTimers();

  const last = objectStore(await database(kept.file, kept.journal), keptInMemory().store);
  expect(last.count('SayHey')).toBe(2102);
});
