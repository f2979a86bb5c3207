/**
 * The copy of a journaled database that keeps its whole file, away from the
 * thread that runs the database (a Web Worker in the browser): it starts from
 * the same file and journal as the database and applies every batch the
 * database journals, in order (each numbered one after the last). After many statements, once no batch has come
 * for a while, and when the database closes, it keeps its whole file in place
 * of the journal up to the last batch it applied. A copy that could not apply
 * a batch no longer matches the database: it never keeps a file again, and
 * the journal stays the record.
 */
import type { Database } from 'sql.js';

import { loadSqlJs } from './loadSqlJs';
import { replayJournal, type JournalBatch, type JournalEntry } from './sqlJournal';

/** Statements journaled before the whole file is kept instead. */
export const STATEMENTS_PER_FILE = 2000;
/** Quiet time before that copy is made. */
export const FILE_COPY_DELAY_MS = 2000;

/** Keeps the file, as of the batch numbered `seq`, in place of the journal up to that batch. */
export type KeepFile = (file: Uint8Array, seq: number) => Promise<void>;

export interface FileKeeper {
  apply(batch: JournalBatch): void;
  /** Keeps the file if anything was applied since the last one, then closes the copy. */
  close(): Promise<void>;
}

function warn(error: unknown) {
  console.warn('Could not keep the local database file', error);
}

/**
 * `db` holds the last kept file, `journal` the statements kept after it and `seq` the number of the last batch
 * among them.
 */
export function fileKeeper(
  db: Database,
  journal: readonly JournalEntry[],
  seq: number,
  keepFile: KeepFile,
): FileKeeper {
  let applied = seq;
  let sinceFile = journal.length;
  let matches = true;
  let timer: ReturnType<typeof setTimeout> | undefined;
  try {
    replayJournal(db, journal);
  } catch (error) {
    matches = false;
    warn(error);
  }

  /** After many statements, the file is kept once no batch has come for a while. */
  const keepWhenQuiet = () => {
    if (sinceFile < STATEMENTS_PER_FILE) return;
    clearTimeout(timer);
    timer = setTimeout(() => void keep(), FILE_COPY_DELAY_MS);
  };
  const keep = async () => {
    clearTimeout(timer);
    timer = undefined;
    if (!matches || sinceFile === 0) return;
    const kept = sinceFile;
    sinceFile = 0;
    try {
      await keepFile(db.export(), applied);
    } catch (error) {
      sinceFile += kept;
      warn(error);
    }
  };

  // A long journal left by an earlier run is folded into the file soon.
  if (matches) keepWhenQuiet();

  return {
    apply: (batch) => {
      if (!matches) return;
      try {
        if (batch.seq !== applied + 1) throw new Error(`Batch ${batch.seq} came after batch ${applied}.`);
        replayJournal(db, batch.entries);
      } catch (error) {
        matches = false;
        clearTimeout(timer);
        warn(error);
        return;
      }
      applied = batch.seq;
      sinceFile += batch.entries.length;
      keepWhenQuiet();
    },
    close: async () => {
      await keep();
      db.close();
    },
  };
}

/** What the database's side tells its file keeper: its starting point, each batch it journals, its close. */
export type FileKeeperMessage =
  | { open: { name: string; file: Uint8Array | undefined; journal: JournalEntry[]; seq: number } }
  | { batch: JournalBatch }
  | { close: true };

/**
 * The receiving end of a file keeper (a Web Worker's messages in the browser): `keepFile` keeps a file of the
 * named database, `closed` runs once the keeper has closed. Batches that come while the copy is being opened
 * wait for it.
 */
export function fileKeeperReceiver(
  keepFile: (name: string, file: Uint8Array, seq: number) => Promise<void>,
  closed: () => void = () => undefined,
): (message: FileKeeperMessage) => Promise<void> {
  let keeper: Promise<FileKeeper> | undefined;
  return async (message) => {
    if ('open' in message) {
      const { name, file, journal, seq } = message.open;
      keeper = loadSqlJs().then((SQL) =>
        fileKeeper(new SQL.Database(file), journal, seq, (bytes, last) => keepFile(name, bytes, last)),
      );
    } else if ('batch' in message) {
      (await keeper)?.apply(message.batch);
    } else {
      try {
        await (await keeper)?.close();
      } finally {
        closed();
      }
    }
  };
}
