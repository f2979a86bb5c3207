/** A value SQLite stores and binds: booleans and dates are turned into numbers above this layer. */
export type SqlValue = string | number | null;

export type SqlRow = Record<string, SqlValue>;

/**
 * The few SQLite operations the object store needs. Each runtime has its own driver
 * (expo-sqlite on the phone, sql.js in the browser, better-sqlite3 in Node); values always
 * travel as bound parameters, never inside the statement text.
 */
export interface SqlDriver {
  /** Runs statements that take no parameters (schema set-up, transaction control). */
  exec(sql: string): void;
  /** Runs one statement with bound parameters and returns the number of rows it changed. */
  run(sql: string, params: readonly SqlValue[]): number;
  /** Runs one query with bound parameters and returns its rows. */
  all(sql: string, params: readonly SqlValue[]): SqlRow[];
  close(): void;
}
