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

const checkpointer = `
const { parentPort, workerData } = require('node:worker_threads');
const Database = require(workerData.driver);
const db = new Database(workerData.file, { fileMustExist: true });
const timer = setInterval(() => db.pragma('wal_checkpoint(PASSIVE)'), workerData.every);
parentPort.once('message', () => {
  clearInterval(timer);
  db.close();
  parentPort.close();
});
`;

/**
 * Copies the write-ahead log of a file database into the file from a worker thread with a connection of its
 * own, so that no request waits for the disk. Returns the function that stops it.
 */
export function startCheckpoints(db: Database.Database): () => void {
  if (db.memory) return () => undefined;
  const worker = new Worker(checkpointer, {
    eval: true,
    workerData: { driver: require.resolve('better-sqlite3'), file: db.name, every: CHECKPOINT_EVERY_MS },
  });
  worker.unref();
  let stopped = false;
  worker.on('error', (error) => {
    if (!stopped) console.warn('The write-ahead log is no longer copied into the database file', error);
  });
  return () => {
    stopped = true;
    worker.postMessage('stop');
  };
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
    fs.mkdirSync(dataDir, { recursive: true });
    db = new Database(path.join(dataDir, 'velmo.sqlite'));
    db.pragma('journal_mode = WAL');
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
