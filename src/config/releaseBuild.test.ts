/**
 * @jest-environment node
 */
// The bundler refuses a phone's release bundle without the HTTPS address of the LeanCloud application, and an
// Android one without the WeChat application id.
type Resolve = (
  context: { dev: boolean; resolveRequest: jest.Mock },
  name: string,
  platform: string,
) => unknown;

const { resolver } = require('../../metro.config') as { resolver: { resolveRequest: Resolve } };

const SETTINGS = [
  'EXPO_PUBLIC_LC_SERVER_URL',
  'EXPO_PUBLIC_MAP_SERVER_URL',
  'EXPO_PUBLIC_WECHAT_APP_ID',
  'EXPO_PUBLIC_UNIVERSAL_LINK',
] as const;
const saved = SETTINGS.map((name) => process.env[name]);

function bundle(platform: string, dev: boolean, env: Partial<Record<(typeof SETTINGS)[number], string>>) {
  for (const name of SETTINGS) {
    if (env[name] === undefined) delete process.env[name];
    else process.env[name] = env[name];
  }
  const upstream = jest.fn(() => ({ type: 'empty' }));
  return () => resolver.resolveRequest({ dev, resolveRequest: upstream }, './App', platform);
}

afterAll(() => {
  SETTINGS.forEach((name, index) => {
    if (saved[index] === undefined) delete process.env[name];
    else process.env[name] = saved[index];
  });
});

const HOSTED = 'https://velmo.example.com';
const WECHAT = 'wx1a2b3c4d5e6f7a8b';

it.each([
  ['android', {}, /needs EXPO_PUBLIC_LC_SERVER_URL: the HTTPS server address/],
  ['ios', {}, /needs EXPO_PUBLIC_LC_SERVER_URL/],
  [
    'android',
    { EXPO_PUBLIC_LC_SERVER_URL: 'http://velmo.example.com', EXPO_PUBLIC_WECHAT_APP_ID: WECHAT },
    /HTTPS addresses only/,
  ],
  ['android', { EXPO_PUBLIC_LC_SERVER_URL: HOSTED }, /needs EXPO_PUBLIC_WECHAT_APP_ID/],
  [
    'android',
    { EXPO_PUBLIC_LC_SERVER_URL: HOSTED, EXPO_PUBLIC_WECHAT_APP_ID: 'wx0000' },
    /needs EXPO_PUBLIC_WECHAT_APP_ID/,
  ],
  [
    'android',
    {
      EXPO_PUBLIC_LC_SERVER_URL: HOSTED,
      EXPO_PUBLIC_WECHAT_APP_ID: WECHAT,
      EXPO_PUBLIC_UNIVERSAL_LINK: 'http://velmo.example.com/app/',
    },
    /EXPO_PUBLIC_UNIVERSAL_LINK=http:/,
  ],
  [
    'ios',
    { EXPO_PUBLIC_LC_SERVER_URL: HOSTED, EXPO_PUBLIC_MAP_SERVER_URL: 'http://restapi.amap.com' },
    /EXPO_PUBLIC_MAP_SERVER_URL=http:\/\/restapi\.amap\.com/,
  ],
])('a %s release with %j is refused', (platform, env, message) => {
  expect(bundle(platform, false, env)).toThrow(message);
});

it.each([
  ['android', false, { EXPO_PUBLIC_LC_SERVER_URL: HOSTED, EXPO_PUBLIC_WECHAT_APP_ID: WECHAT }],
  [
    'ios',
    false,
    { EXPO_PUBLIC_LC_SERVER_URL: HOSTED, EXPO_PUBLIC_MAP_SERVER_URL: 'https://restapi.amap.com' },
  ],
  ['android', true, {}],
  ['web', false, {}],
] as const)('a %s bundle (development %s) with %j is made', (platform, dev, env) => {
  expect(bundle(platform, dev, env)()).toEqual({ type: 'empty' });
});
