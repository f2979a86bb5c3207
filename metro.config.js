// @ts-check
// The bundler: Expo's defaults, and no release bundle for a phone without the HTTPS address of the
// LeanCloud application (a phone cannot reach the local backend on 127.0.0.1, and Android release
// builds refuse plain HTTP), nor for Android without the WeChat application id that WeChat Pay registers
// with; development bundles, the web build and the tests keep the local defaults.
// WebAssembly files are assets: the browser's local database (sql.js) loads its WebAssembly as a file of
// its own, which the browser caches, rather than inlined into the bundle.
const { getDefaultConfig } = require('expo/metro-config');

const SERVER_SETTING = 'EXPO_PUBLIC_LC_SERVER_URL';
const WECHAT_SETTING = 'EXPO_PUBLIC_WECHAT_APP_ID';
/** A WeChat Open Platform application id. */
const WECHAT_APP_ID = /^wx[0-9a-f]{16}$/;

/** @param {string} value */
function isHttps(value) {
  try {
    return new URL(value).protocol === 'https:';
  } catch {
    return false;
  }
}

/**
 * What keeps the settings from a phone's release build, or null when nothing does.
 * @param {Record<string, string | undefined>} env
 * @param {string} platform
 */
function releaseSettingsProblem(env, platform) {
  if (!env[SERVER_SETTING]) {
    return (
      `A release build for phones needs ${SERVER_SETTING}: the HTTPS server address of the LeanCloud ` +
      'application (the default, the local backend on http://127.0.0.1:3000, is for development only). ' +
      "See the README's Settings."
    );
  }
  if (platform === 'android' && !WECHAT_APP_ID.test(env[WECHAT_SETTING] ?? '')) {
    return (
      `An Android release build needs ${WECHAT_SETTING}: the application id ("wx" and 16 hexadecimal digits) ` +
      "that WeChat's Open Platform gave the app, for WeChat Pay. See the README's Settings."
    );
  }
  const plain = Object.entries(env)
    .filter(([name, value]) => name.startsWith('EXPO_PUBLIC_') && /_(URL|LINK)$/.test(name) && value)
    .filter(([, value]) => !isHttps(String(value)))
    .map(([name, value]) => `${name}=${value}`);
  if (plain.length === 0) return null;
  return (
    `A release build for phones takes HTTPS addresses only (Android release builds refuse plain HTTP): ` +
    `${plain.join(', ')}. See the README's Settings.`
  );
}

const config = getDefaultConfig(__dirname);
const resolveRequest = config.resolver?.resolveRequest;

/** @type {NonNullable<typeof resolveRequest>} */
const checkedResolveRequest = (context, moduleName, platform) => {
  if (!context.dev && (platform === 'android' || platform === 'ios')) {
    const problem = releaseSettingsProblem(process.env, platform);
    if (problem) throw new Error(problem);
  }
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = {
  ...config,
  resolver: {
    ...config.resolver,
    assetExts: [...(config.resolver?.assetExts ?? []), 'wasm'],
    resolveRequest: checkedResolveRequest,
  },
};
