// sql.js built for browsers (no Node modules); its WebAssembly is a separate file the page fetches.
declare module 'sql.js/dist/sql-wasm-browser.js' {
  import initSqlJs from 'sql.js';
  export default initSqlJs;
}

/** On the web a WebAssembly file is an asset: importing it gives its address. */
declare module '*.wasm' {
  const address: string;
  export default address;
}
