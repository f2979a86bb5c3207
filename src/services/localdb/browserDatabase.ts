/**
 * A browser database: SQLite compiled to WebAssembly (sql.js) runs it in memory; IndexedDB keeps its last file
 * and the journal of the batches of statements run since, which opening replays (see browserFileStore). Each
 * task's statements are journaled from here; the whole file is kept by a file keeper holding a copy of the
 * database (see fileKeeper), which `tellKeeper` reaches (a Web Worker), so that no copy of the file is made on
 * the database's thread.
 */
import { appendToJournal, loadBrowserDatabase } from './browserFileStore';
import type { FileKeeperMessage } from './fileKeeper';
import { loadSqlJs } from './loadSqlJs';
import { journaledDriver, replayJournal, type JournaledDriver } from './sqlJournal';

/** Hands a message to the file keeper, with the buffers it may take over. */
export type TellKeeper = (message: FileKeeperMessage, transfer?: Transferable[]) => void;

let sqlJs: ReturnType<typeof loadSqlJs> | undefined;

function warn(error: unknown) {
  console.warn('Could not keep the local database', error);
}

export async function openBrowserDatabase(name: string, tellKeeper: TellKeeper): Promise<JournaledDriver> {
  sqlJs ??= loadSqlJs();
  const SQL = await sqlJs;
  const kept = await loadBrowserDatabase(name);
  const db = new SQL.Database(kept.file);
  replayJournal(db, kept.journal);
  // The database copied the file's bytes: the keeper takes them over as they are.
  tellKeeper({ open: { name, ...kept } }, kept.file ? [kept.file.buffer as ArrayBuffer] : []);
  let seq = kept.seq;
  return journaledDriver(db, {
    append: (entries) => {
      seq += 1;
      const batch = { seq, entries };
      appendToJournal(name, batch).catch(warn);
      tellKeeper({ batch });
    },
    close: () => tellKeeper({ close: true }),
  });
}
