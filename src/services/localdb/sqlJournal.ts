/**
 * A SQLite database in memory (sql.js) whose changes are kept elsewhere as
 * they are made: each committed write's statements are handed to the journal
 * store at the end of the task that made them. The store journals them and now
 * and then keeps the whole file in place of the journal, away from the thread
 * that runs the database (see fileKeeper). Opening replays the journal onto
 * the last file, so no committed write is lost and no write costs a copy of
 * the whole database.
 */
import type { Database } from 'sql.js';

import type { SqlDriver, SqlRow, SqlValue } from './SqlDriver';

export interface JournalEntry {
  sql: string;
  params: SqlValue[];
}

/** The statements of one task, numbered in the order they were kept. */
export interface JournalBatch {
  seq: number;
  entries: JournalEntry[];
}

/** Where a journaled database is kept (IndexedDB in the browser). */
export interface JournalStore {
  /** Keeps a task's committed statements after those kept before. */
  append(entries: JournalEntry[]): void;
  /** The database has closed: nothing more comes, and what was appended stays kept. */
  close(): void;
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
  let keepTimer: ReturnType<typeof setTimeout> | undefined;

  const keepNow = () => {
    clearTimeout(keepTimer);
    keepTimer = undefined;
    if (unsaved.length === 0) return;
    const entries = unsaved;
    unsaved = [];
    store.append(entries);
  };
  const committed = (entries: JournalEntry[]) => {
    if (entries.length === 0) return;
    unsaved.push(...entries);
    keepTimer ??= setTimeout(keepNow, 0);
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
      keepNow();
      db.close();
      store.close();
    },
  };
}
