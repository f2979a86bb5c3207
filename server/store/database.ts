/** Opens the backend's SQLite database (a file under the data directory, or in memory) and creates its tables. */
import Database from 'better-sqlite3';
import fs from 'node:fs';
import path from 'node:path';
import { Worker } from 'node:worker_threads';

export type { Database } from 'better-sqlite3';

const schema = `
CREATE TABLE IF NOT EXISTS objects (
  class_name TEXT NOT NULL,
  object_id TEXT NOT NULL,
  created_at TEXT NOT NULL,
  updated_at TEXT NOT NULL,
  data TEXT NOT NULL,
  keys TEXT NOT NULL DEFAULT '{}',
  plain_bytes INTEGER,
  plain_rules TEXT,
  checked TEXT,
  PRIMARY KEY (class_name, object_id)
);
CREATE INDEX IF NOT EXISTS objects_by_created ON objects (class_name, created_at);
CREATE TABLE IF NOT EXISTS object_items (
  class_name TEXT NOT NULL,
  field TEXT NOT NULL,
  value NOT NULL,
  object_id TEXT NOT NULL,
  PRIMARY KEY (class_name, field, value, object_id)
) WITHOUT ROWID;
CREATE INDEX IF NOT EXISTS object_items_by_object ON object_items (class_name, object_id, field);
CREATE TABLE IF NOT EXISTS sessions (
  token TEXT PRIMARY KEY,
  user_id TEXT NOT NULL,
  created_at TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS sessions_by_user ON sessions (user_id);
CREATE TABLE IF NOT EXISTS passwords (
  user_id TEXT PRIMARY KEY,
  hash TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS sms_codes (
  phone TEXT NOT NULL,
  purpose TEXT NOT NULL,
  code TEXT NOT NULL,
  sent_at INTEGER NOT NULL,
  PRIMARY KEY (phone, purpose)
);
CREATE TABLE IF NOT EXISTS mail_outbox (
  email TEXT NOT NULL,
  kind TEXT NOT NULL,
  sent_at INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS upload_tokens (
  token TEXT PRIMARY KEY,
  file_id TEXT NOT NULL
);
`;

const CHECKPOINT_EVERY_MS = 250;
/** Bytes the write-ahead log is cut back to once it has been copied into the database. */
const WAL_SIZE_LIMIT = 64 * 1024 * 1024;
export const DATABASE_FILE = 'velmo.sqlite';

// A failed copy (a full disk) is tried again at the next tick; the first failure of a run is reported.
const checkpointer = `
const { parentPort, workerData } = require('node:worker_threads');
const Database = require(workerData.driver);
const db = new Database(workerData.file, { fileMustExist: true });
let failing = false;
const timer = setInterval(() => {
  try {
    db.pragma('wal_checkpoint(PASSIVE)');
    failing = false;
  } catch (error) {
    if (!failing) parentPort.postMessage(String(error && error.message));
    failing = true;
  }
}, workerData.every);
parentPort.once('message', () => {
  clearInterval(timer);
  db.close();
  parentPort.close();
});
`;

/**
 * Copies the write-ahead log of a file database into the file from a worker thread with a connection of its
 * own, so that no request waits for the disk. Returns the function that stops it, resolving once it has.
 */
export function startCheckpoints(db: Database.Database): () => Promise<void> {
  if (db.memory) return async () => undefined;
  const worker = new Worker(checkpointer, {
    eval: true,
    workerData: { driver: require.resolve('better-sqlite3'), file: db.name, every: CHECKPOINT_EVERY_MS },
  });
  worker.unref();
  const exited = new Promise<void>((resolve) => worker.once('exit', () => resolve()));
  worker.on('message', (reason: string) =>
    console.warn(`The write-ahead log could not be copied into the database file (${reason}); trying again`),
  );
  worker.on('error', (error) => console.warn('The write-ahead log copier stopped', error));
  return async () => {
    // Waited for: the process may have nothing else left to keep it running.
    worker.ref();
    worker.postMessage('stop');
    await exited;
  };
}

/** The entries of the data directory that hold data of a backend (an empty `files/` holds none). */
function dataHeldIn(dataDir: string): string[] {
  return fs.readdirSync(dataDir).filter((name) => {
    if (name === DATABASE_FILE) return false;
    const entry = path.join(dataDir, name);
    return !(fs.statSync(entry).isDirectory() && fs.readdirSync(entry).length === 0);
  });
}

/** Throws unless SQLite finds the file sound. */
function checkSound(db: Database.Database): void {
  const problems = (db.pragma('quick_check(5)') as { quick_check: string }[]).map((row) => row.quick_check);
  if (problems.join() !== 'ok') throw new Error(problems.join('; '));
}

/**
 * The database file of a data directory. Refuses (with what to do) a file that is missing or empty while the
 * directory holds other data, and one that SQLite does not find sound: starting on it would put an empty or
 * broken backend beside the files and the key of the real one.
 */
function openFile(dataDir: string): Database.Database {
  fs.mkdirSync(dataDir, { recursive: true });
  const file = path.join(dataDir, DATABASE_FILE);
  const size = fs.existsSync(file) ? fs.statSync(file).size : 0;
  const held = size === 0 ? dataHeldIn(dataDir) : [];
  if (held.length > 0) {
    throw new Error(
      `${file} is ${fs.existsSync(file) ? 'empty' : 'missing'}, but ${dataDir} holds the data of a ` +
        `backend (${held.join(', ')}). Put the database file back from a backup, or move the folder away to ` +
        'start with an empty backend.',
    );
  }
  let db: Database.Database | undefined;
  try {
    db = new Database(file);
    db.pragma('journal_mode = WAL');
    if (size > 0) checkSound(db);
  } catch (error) {
    db?.close();
    const why = error instanceof Error ? error.message : String(error);
    throw new Error(
      `${file} is damaged (${why}). Put it back from a backup, or move ${dataDir} away to start with an ` +
        'empty backend.',
    );
  }
  return db;
}

/**
 * `dataDir` ":memory:" keeps everything in memory; any other value is a directory (created when missing).
 * A file database commits to its write-ahead log without waiting for the disk (a crash of the machine may lose
 * the last moments; the file stays sound).
 */
export function openDatabase(dataDir: string): Database.Database {
  let db: Database.Database;
  if (dataDir === ':memory:') {
    db = new Database(':memory:');
  } else {
    db = openFile(dataDir);
    db.pragma('synchronous = NORMAL');
    // The log is copied into the database file by `startCheckpoints`, off the event loop.
    db.pragma('wal_autocheckpoint = 0');
    db.pragma(`journal_size_limit = ${WAL_SIZE_LIMIT}`);
  }
  db.exec(schema);
  return db;
}

/**
 * Refreshes the planner's statistics of tables that grew or shrank much since they were last gathered. With
 * them (and the class names written into the statements) SQLite knows how many objects each class holds, and
 * picks the class's own index over a pass through the whole class.
 */
export function refreshStatistics(db: Database.Database): void {
  db.pragma('optimize = 0x10002');
}
