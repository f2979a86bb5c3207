import { openDatabaseSync } from 'expo-sqlite';

import type { SqlDriver, SqlRow } from './SqlDriver';

/** Opens (or creates) the named database file in the app's SQLite directory. */
export async function openSqlDriver(name: string): Promise<SqlDriver> {
  const db = openDatabaseSync(name);
  db.execSync('PRAGMA journal_mode = WAL');
  return {
    exec: (sql) => db.execSync(sql),
    run: (sql, params) => db.runSync(sql, [...params]).changes,
    all: (sql, params) => db.getAllSync<SqlRow>(sql, [...params]),
    close: () => db.closeSync(),
  };
}
