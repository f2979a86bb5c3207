/**
 * Keeps local database files in the browser's IndexedDB, keyed by file
 * name: the last whole file, and the journal of the statements run since.
 * Without IndexedDB (Node) nothing is loaded and keeping does nothing.
 */
import type { JournalEntry, JournalStore } from './sqlJournal';

const DB_NAME = 'velmo-localdb';
const FILES = 'files';
const JOURNAL = 'journal';

interface JournalRecord {
  name: string;
  seq: number;
  entries: JournalEntry[];
}

/** One connection for the page, so that writes run in the order they were asked for. */
let connection: Promise<IDBDatabase> | undefined;

function openFiles(): Promise<IDBDatabase> | undefined {
  if (typeof indexedDB === 'undefined') return undefined;
  connection ??= new Promise((resolve, reject) => {
    const request = indexedDB.open(DB_NAME, 2);
    request.onupgradeneeded = () => {
      const db = request.result;
      if (!db.objectStoreNames.contains(FILES)) db.createObjectStore(FILES);
      if (!db.objectStoreNames.contains(JOURNAL)) db.createObjectStore(JOURNAL, { keyPath: ['name', 'seq'] });
    };
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => {
      connection = undefined;
      reject(request.error);
    };
  });
  return connection;
}

function journalOf(name: string): IDBKeyRange {
  return IDBKeyRange.bound([name, -Infinity], [name, Infinity]);
}

/** Runs work in one transaction over the stores and resolves with the result once it has committed. */
async function inTransaction<T>(
  stores: string[],
  mode: IDBTransactionMode,
  work: (transaction: IDBTransaction) => IDBRequest<T> | undefined,
): Promise<T | undefined> {
  const opening = openFiles();
  if (!opening) return undefined;
  const db = await opening;
  return new Promise((resolve, reject) => {
    const transaction = db.transaction(stores, mode);
    const request = work(transaction);
    transaction.oncomplete = () => resolve(request?.result);
    transaction.onerror = () => reject(transaction.error);
    transaction.onabort = () => reject(transaction.error);
  });
}

export interface KeptDatabase {
  file: Uint8Array | undefined;
  journal: JournalEntry[];
  store: JournalStore;
}

/** The kept file and journal of a database, and the store that keeps its changes from now on. */
export async function loadBrowserDatabase(name: string): Promise<KeptDatabase> {
  const file: unknown = await inTransaction([FILES], 'readonly', (t) => t.objectStore(FILES).get(name));
  const records =
    (await inTransaction<JournalRecord[]>([JOURNAL], 'readonly', (t) =>
      t.objectStore(JOURNAL).getAll(journalOf(name)),
    )) ?? [];
  let seq = records.reduce((last, record) => Math.max(last, record.seq), 0);
  const store: JournalStore = {
    append: async (entries) => {
      seq += 1;
      const record: JournalRecord = { name, seq, entries };
      await inTransaction([JOURNAL], 'readwrite', (t) => t.objectStore(JOURNAL).put(record));
    },
    replace: async (bytes) => {
      await inTransaction([FILES, JOURNAL], 'readwrite', (t) => {
        t.objectStore(JOURNAL).delete(journalOf(name));
        return t.objectStore(FILES).put(bytes, name);
      });
    },
  };
  return {
    file: file instanceof Uint8Array ? file : undefined,
    journal: records.flatMap((record) => record.entries),
    store,
  };
}
