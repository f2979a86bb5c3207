/** Opens the backend's SQLite database (a file under the data directory, or in memory) and creates its tables. */
import Database from 'better-sqlite3';
import fs from 'node:fs';
import path from 'node:path';

export type { Database } from 'better-sqlite3';

const schema = `
CREATE TABLE IF NOT EXISTS objects (
  class_name TEXT NOT NULL,
  object_id TEXT NOT NULL,
  created_at TEXT NOT NULL,
  updated_at TEXT NOT NULL,
  data TEXT NOT NULL,
  PRIMARY KEY (class_name, object_id)
);
CREATE INDEX IF NOT EXISTS objects_by_created ON objects (class_name, created_at);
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

/** `dataDir` ":memory:" keeps everything in memory; any other value is a directory (created when missing). */
export function openDatabase(dataDir: string): Database.Database {
  let db: Database.Database;
  if (dataDir === ':memory:') {
    db = new Database(':memory:');
  } else {
    fs.mkdirSync(dataDir, { recursive: true });
    db = new Database(path.join(dataDir, 'velmo.sqlite'));
    db.pragma('journal_mode = WAL');
  }
  db.exec(schema);
  return db;
}
