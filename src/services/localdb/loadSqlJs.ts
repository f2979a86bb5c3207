import initSqlJs from 'sql.js';

/** Node (Jest): sql.js reads its WebAssembly from its own folder. */
export function loadSqlJs(): ReturnType<typeof initSqlJs> {
  return initSqlJs();
}
