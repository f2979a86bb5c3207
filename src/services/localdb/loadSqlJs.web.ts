import initSqlJs from 'sql.js/dist/sql-wasm-browser.js';
import wasmAddress from 'sql.js/dist/sql-wasm-browser.wasm';

/** SQLite compiled to WebAssembly, fetched as a file of its own (which the browser keeps in its cache). */
export function loadSqlJs(): ReturnType<typeof initSqlJs> {
  return initSqlJs({ locateFile: () => wasmAddress });
}
