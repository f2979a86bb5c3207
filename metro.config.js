// Metro's defaults, with WebAssembly files as assets: the browser's local database (sql.js) loads its
// WebAssembly as a file of its own, which the browser caches, rather than inlined into the bundle.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push('wasm');

module.exports = config;
