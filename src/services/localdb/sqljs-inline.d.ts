// sql.js build with its WebAssembly embedded, so the browser fetches nothing to start it.
declare module 'sql.js/dist/sql-wasm-inline.js' {
  import initSqlJs from 'sql.js';
  export default initSqlJs;
}
