/**
 * Keeps local database files in the browser's IndexedDB, keyed by file name:
 * the last whole file with the number of the last batch of statements in it,
 * and the journal of the batches run since. The page journals each batch; the
 * file is kept from a Web Worker (see fileKeeper), in one transaction with the
 * removal of the batches it holds, so that a reader always finds a file and
 * the batches that follow it. Without IndexedDB (Node) nothing is loaded and
 * keeping does nothing.
 */
import type { JournalBatch, JournalEntry } from './sqlJournal';

const DB_NAME = 'velmo-localdb';
const FILES = 'files';
const JOURNAL = 'journal';

/** A journal record: one batch of a file's statements. */
interface JournalRecord extends JournalBatch {
  name: string;
}

/** A kept file, as of the batch numbered `seq`. */
interface FileRecord {
  bytes: Uint8Array;
  seq: number;
}

/** One connection for the page (or the worker), so that writes run in the order they were asked for. */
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

/** The journal records of a file, up to the batch numbered `last`. */
function journalOf(name: string, last = Infinity): IDBKeyRange {
  return IDBKeyRange.bound([name, -Infinity], [name, last]);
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

function isFileRecord(value: unknown): value is FileRecord {
  const record = value as FileRecord | undefined;
  return record?.bytes instanceof Uint8Array && typeof record.seq === 'number';
}

export interface KeptDatabase {
  file: Uint8Array | undefined;
  /** The statements kept after the file, in order. */
  journal: JournalEntry[];
  /** The number of the last batch kept, in the file or the journal. */
  seq: number;
}

/**
 * The kept file of a database and the journal after it, read in one transaction: a file kept meanwhile (with the
 * removal of the batches it holds) is seen either whole or not at all.
 */
export async function loadBrowserDatabase(name: string): Promise<KeptDatabase> {
  let stored: IDBRequest<unknown> | undefined;
  const records =
    (await inTransaction<JournalRecord[]>([FILES, JOURNAL], 'readonly', (t) => {
      stored = t.objectStore(FILES).get(name);
      return t.objectStore(JOURNAL).getAll(journalOf(name));
    })) ?? [];
  const file = isFileRecord(stored?.result) ? stored.result : undefined;
  // The page's record of a batch may land after a file that holds it.
  const after = records.filter((record) => record.seq > (file?.seq ?? 0));
  return {
    file: file?.bytes,
    journal: after.flatMap((record) => record.entries),
    seq: after.reduce((last, record) => Math.max(last, record.seq), file?.seq ?? 0),
  };
}

/** Keeps a batch of the file's statements after those kept before. */
export async function appendToJournal(name: string, batch: JournalBatch): Promise<void> {
  const record: JournalRecord = { name, ...batch };
  await inTransaction([JOURNAL], 'readwrite', (t) => t.objectStore(JOURNAL).put(record));
}

/**
 * Keeps the whole file, as of the batch numbered `seq`, in place of the batches up to it; a file kept as of a
 * later batch (by a copy that ran longer) stays.
 */
export async function keepBrowserFile(name: string, bytes: Uint8Array, seq: number): Promise<void> {
  await inTransaction([FILES, JOURNAL], 'readwrite', (t) => {
    const files = t.objectStore(FILES);
    const current = files.get(name);
    current.onsuccess = () => {
      if (isFileRecord(current.result) && current.result.seq >= seq) return;
      const record: FileRecord = { bytes, seq };
      files.put(record, name);
      t.objectStore(JOURNAL).delete(journalOf(name, seq));
    };
    return undefined;
  });
}
