import { loadBrowserDatabase } from './browserFileStore';
import { loadSqlJs } from './loadSqlJs';
import type { SqlDriver } from './SqlDriver';
import { journaledDriver, replayJournal } from './sqlJournal';

let sqlJs: ReturnType<typeof loadSqlJs> | undefined;

/**
 * Browser: SQLite compiled to WebAssembly (sql.js) runs the database in
 * memory; IndexedDB keeps its last file and the journal of the statements run
 * since, which opening replays (see sqlJournal). Statements not kept yet are
 * handed over when the page is hidden or left.
 */
export async function openSqlDriver(name: string): Promise<SqlDriver> {
  sqlJs ??= loadSqlJs();
  const SQL = await sqlJs;
  const kept = await loadBrowserDatabase(name);
  const db = new SQL.Database(kept.file);
  replayJournal(db, kept.journal);
  const driver = journaledDriver(db, kept.store);
  if (typeof document === 'undefined') return driver;
  const keepNow = () => driver.keepNow();
  window.addEventListener('pagehide', keepNow);
  document.addEventListener('visibilitychange', keepNow);
  return {
    ...driver,
    close: () => {
      window.removeEventListener('pagehide', keepNow);
      document.removeEventListener('visibilitychange', keepNow);
      driver.close();
    },
  };
}
