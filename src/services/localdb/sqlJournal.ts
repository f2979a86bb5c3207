/**
 * A SQLite database in memory (sql.js) whose changes are kept elsewhere as
 * they are made: each committed write's statements are added to a journal
 * at the end of the task that made them, and now and then (and when the
 * database closes) the whole file replaces the journal. Opening replays the
 * journal onto the last file, so no committed write is lost and no write
 * costs a copy of the whole database.
 */
import type { Database } from 'sql.js';

import type { SqlDriver, SqlRow, SqlValue } from './SqlDriver';

export interface JournalEntry {
  sql: string;
  params: SqlValue[];
}

/** Where a journaled database is kept (IndexedDB in the browser). */
export interface JournalStore {
  /** Keeps statements after those kept before. */
  append(entries: JournalEntry[]): Promise<void>;
  /** Keeps the whole file in place of everything kept so far. */
  replace(file: Uint8Array): Promise<void>;
}

/** Statements journaled before the whole file is kept instead. */
const STATEMENTS_PER_FILE = 2000;
/** Quiet time before that copy is made. */
const FILE_COPY_DELAY_MS = 2000;

function warn(error: unknown) {
  console.warn('Could not keep the local database', error);
}

/** Runs the statements of a journal on the file they were written after. */
export function replayJournal(db: Database, entries: readonly JournalEntry[]): void {
  for (const entry of entries) db.run(entry.sql, [...entry.params]);
}

export interface JournaledDriver extends SqlDriver {
  /** Hands the statements not yet kept to the store now (the page is going away). */
  keepNow(): void;
}

export function journaledDriver(db: Database, store: JournalStore): JournaledDriver {
  let transaction: JournalEntry[] | null = null;
  let unsaved: JournalEntry[] = [];
  let sinceFile = 0;
  let keepTimer: ReturnType<typeof setTimeout> | undefined;
  let fileTimer: ReturnType<typeof setTimeout> | undefined;

  const keepNow = () => {
    clearTimeout(keepTimer);
    keepTimer = undefined;
    if (unsaved.length === 0) return;
    const entries = unsaved;
    unsaved = [];
    store.append(entries).catch(warn);
  };
  const keepFile = () => {
    clearTimeout(keepTimer);
    clearTimeout(fileTimer);
    keepTimer = fileTimer = undefined;
    unsaved = [];
    sinceFile = 0;
    store.replace(db.export()).catch(warn);
  };
  const committed = (entries: JournalEntry[]) => {
    if (entries.length === 0) return;
    unsaved.push(...entries);
    sinceFile += entries.length;
    keepTimer ??= setTimeout(keepNow, 0);
    if (sinceFile >= STATEMENTS_PER_FILE) {
      clearTimeout(fileTimer);
      fileTimer = setTimeout(keepFile, FILE_COPY_DELAY_MS);
    }
  };
  const record = (entry: JournalEntry) => {
    if (transaction) transaction.push(entry);
    else committed([entry]);
  };

  return {
    exec: (sql) => {
      db.exec(sql);
      const command = sql.trim().toUpperCase();
      if (command === 'BEGIN') {
        transaction = [];
      } else if (command === 'COMMIT') {
        committed(transaction ?? []);
        transaction = null;
      } else if (command === 'ROLLBACK') {
        transaction = null;
      } else {
        record({ sql, params: [] });
      }
    },
    run: (sql, params) => {
      db.run(sql, [...params]);
      const changes = db.getRowsModified();
      if (changes > 0) record({ sql, params: [...params] });
      return changes;
    },
    all: (sql, params) => {
      const statement = db.prepare(sql, [...params]);
      try {
        const rows: SqlRow[] = [];
        while (statement.step()) rows.push(statement.getAsObject() as SqlRow);
        return rows;
      } finally {
        statement.free();
      }
    },
    keepNow,
    close: () => {
      if (sinceFile > 0 || unsaved.length > 0) keepFile();
      db.close();
    },
  };
}
