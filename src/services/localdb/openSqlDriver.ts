import Database from 'better-sqlite3';
import path from 'node:path';

import type { SqlDriver, SqlRow } from './SqlDriver';

/**
 * Node (Jest, benchmarks): an absolute path opens that file, any other name a database in
 * memory that lives until it is closed.
 */
export async function openSqlDriver(name: string): Promise<SqlDriver> {
  const db = new Database(path.isAbsolute(name) ? name : ':memory:');
  db.pragma('journal_mode = WAL');
  const statements = new Map<string, Database.Statement>();
  const prepare = (sql: string) => {
    let statement = statements.get(sql);
    if (!statement) {
      statement = db.prepare(sql);
      statements.set(sql, statement);
    }
    return statement;
  };
  return {
    exec: (sql) => {
      db.exec(sql);
    },
    run: (sql, params) => prepare(sql).run(...params).changes,
    all: (sql, params) => prepare(sql).all(...params) as SqlRow[],
    close: () => db.close(),
  };
}
