import initSqlJs from 'sql.js/dist/sql-wasm-inline.js';

import { loadBrowserFile, saveBrowserFile } from './browserFileStore';
import type { SqlDriver, SqlRow } from './SqlDriver';

let sqlJs: ReturnType<typeof initSqlJs> | undefined;

/**
 * Browser: SQLite compiled to WebAssembly (sql.js) runs the database in memory; the file is
 * loaded from IndexedDB when opened and written back once the task that changed it has finished
 * (the writes of one task are saved together), and when the database is closed.
 */
export async function openSqlDriver(name: string): Promise<SqlDriver> {
  sqlJs ??= initSqlJs();
  const SQL = await sqlJs;
  const db = new SQL.Database(await loadBrowserFile(name));

  let timer: ReturnType<typeof setTimeout> | undefined;
  const save = () => {
    if (timer === undefined) return;
    clearTimeout(timer);
    timer = undefined;
    saveBrowserFile(name, db.export()).catch((error: unknown) => {
      console.warn(`Could not save the local database ${name}`, error);
    });
  };
  const changed = () => {
    timer ??= setTimeout(save, 0);
  };

  return {
    exec: (sql) => {
      db.exec(sql);
      changed();
    },
    run: (sql, params) => {
      db.run(sql, [...params]);
      const changes = db.getRowsModified();
      if (changes > 0) changed();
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
    close: () => {
      save();
      db.close();
    },
  };
}
