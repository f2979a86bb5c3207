import http from 'node:http';
import type { AddressInfo } from 'node:net';

type Seen = {
  method?: string;
  url?: string;
  headers: http.IncomingHttpHeaders;
  body: Promise<string>;
  response: http.ServerResponse;
};

const seen: Seen[] = [];
let server: http.Server;
let Http: typeof import('./Http').Http;
let TIMEOUT_MS: number;
let PRIVILEGED_REFUSED: string;

const answers: Record<string, [number, string]> = {
  '/1.1/ok': [200, '{"result":1}'],
  '/1.1/empty-error': [200, '{"error":""}'],
  '/1.1/error': [400, '{"code":1,"error":"bad request"}'],
  '/1.1/refused': [500, '{}'],
  '/1.1/not-json': [200, '<html></html>'],
  '/cloud/pay/query/android': [200, '{"code":200}'],
};

beforeAll(async () => {
  server = http.createServer((request, response) => {
    const body = new Promise<string>((resolve) => {
      let text = '';
      request.on('data', (chunk: Buffer) => (text += chunk.toString()));
      request.on('end', () => resolve(text));
    });
    seen.push({ method: request.method, url: request.url, headers: request.headers, body, response });
    const path = (request.url ?? '').split('?')[0] as string;
    if (path.endsWith('/late')) return; // answered by the test
    const [status, answer] = answers[path] ?? [200, '{"status":"1"}'];
    response.writeHead(status, { 'Content-Type': 'application/json' }).end(answer);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  process.env.EXPO_PUBLIC_LC_SERVER_URL = origin;
  process.env.EXPO_PUBLIC_CLOUD_SERVER_URL = `${origin}/cloud`;
  process.env.EXPO_PUBLIC_MAP_SERVER_URL = `${origin}/amap`;
  ({ Http, TIMEOUT_MS, PRIVILEGED_REFUSED } = require('./Http') as typeof import('./Http'));
});

afterAll(() => {
  server.closeAllConnections();
  server.close();
});

const last = () => seen[seen.length - 1] as Seen;

describe('Http', () => {
  it('posts JSON to the REST base with the application key only', async () => {
    await expect(Http.post('/ok', { a: 1 })).resolves.toEqual({ result: 1 });
    expect(last()).toMatchObject({ method: 'POST', url: '/1.1/ok' });
    expect(last().headers['x-lc-id']).toBeTruthy();
    expect(last().headers['x-lc-key']).not.toMatch(/master/);
    expect(last().headers['content-type']).toBe('application/json');
  });

  it('posts to the cloud base without the REST prefix', async () => {
    await expect(Http.post('/pay/query/android', { order_id: 'x' }, 'cloud')).resolves.toEqual({ code: 200 });
    expect(last().url).toBe('/cloud/pay/query/android');
  });

  it.each<[string, unknown]>([
    ['/error', 'bad request'],
    ['/refused', new Error('HTTP 500')],
  ])('rejects a failed POST to %s', async (path, failure) => {
    await expect(Http.post(path, {})).rejects.toEqual(failure);
  });

  it('resolves a POST whose error is empty', async () => {
    await expect(Http.post('/empty-error', {})).resolves.toEqual({ error: '' });
  });

  it('rejects an answer that is not JSON', async () => {
    await expect(Http.post('/not-json', {})).rejects.toMatchObject({ name: 'SyntaxError' });
  });

  it('sends reverse geocoding to the map base without backend headers, parameters encoded', async () => {
    await expect(Http.get('/geocode/regeo', { location: '116.4,39.9', key: 'a&b' }, 'amap')).resolves.toEqual(
      {
        status: '1',
      },
    );
    expect(last().url).toBe('/amap/v3/geocode/regeo?location=116.4%2C39.9&key=a%26b');
    expect(last().headers['x-lc-id']).toBeUndefined();
    expect(last().headers['x-lc-key']).toBeUndefined();
  });

  it('hands a GET error answer back as it is', async () => {
    await expect(Http.get('/error')).resolves.toEqual({ code: 1, error: 'bad request' });
  });

  it('joins parameters with "&" when the address already has a query', () => {
    expect(Http.parseGetParams('/x?a=1', { b: 2 })).toBe('/x?a=1&b=2');
  });

  it('deletes on the REST base without a body and answers as a POST does', async () => {
    await expect(Http.delete('/ok')).resolves.toEqual({ result: 1 });
    expect(last()).toMatchObject({ method: 'DELETE', url: '/1.1/ok' });
    expect(await last().body).toBe('');
    await expect(Http.delete('/error', 'ignored')).rejects.toBe('bad request');
  });

  it('refuses privileged requests without sending them', async () => {
    const before = seen.length;
    await expect(Http.post(Http.installation, {}, '', true)).rejects.toThrow(PRIVILEGED_REFUSED);
    await expect(Http.delete('/users/a/friendship/b', undefined, true)).rejects.toThrow(PRIVILEGED_REFUSED);
    expect(seen).toHaveLength(before);
  });

  it('uploads a body unchanged and resolves with any JSON answer', async () => {
    await expect(Http.upload('/error', 'raw & unchanged')).resolves.toEqual({
      code: 1,
      error: 'bad request',
    });
    expect(last()).toMatchObject({ method: 'POST', url: '/1.1/error' });
    expect(await last().body).toBe('raw & unchanged');
    expect(last().headers['x-lc-id']).toBeTruthy();
  });

  it('downloads nothing', async () => {
    const before = seen.length;
    await expect(Http.download('/file', {})).resolves.toBeUndefined();
    expect(seen).toHaveLength(before);
  });

  it.each<[Record<string, string | number>, string]>([
    [{}, ''],
    [{ a: 1 }, 'a=1&'],
    [{ 'a b': 'x&y', c: '中' }, 'a%20b=x%26y&c=%E4%B8%AD&'],
  ])('form-encodes %j as %j', (params, text) => {
    expect(Http.parsePostParams(params)).toBe(text);
  });

  it.each<[unknown, boolean | undefined]>([
    ['{"a":[1,2]}', true],
    ['"text"', true],
    ['{a:1}', false],
    ['', false],
    [42, undefined],
    [null, undefined],
  ])('isJSONString(%j) is %p', (value, answer) => {
    expect(new Http().isJSONString(value)).toBe(answer);
  });

  it('times out alone with "链接超时" after 10000 ms', async () => {
    jest.useFakeTimers();
    try {
      let outcome: unknown = 'pending';
      const timeout = Http.requestTimeout().catch((failure: unknown) => (outcome = failure));
      jest.advanceTimersByTime(TIMEOUT_MS - 1);
      await Promise.resolve();
      expect(outcome).toBe('pending');
      jest.advanceTimersByTime(1);
      await timeout;
      expect(outcome).toBe('链接超时');
    } finally {
      jest.useRealTimers();
    }
  });

  it('fails with "链接超时" after 10000 ms; the request goes on and its late answer changes nothing', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const tick = () => new Promise((resolve) => setImmediate(resolve));
    try {
      let outcome: unknown = 'pending';
      const result = Http.post('/late', {}).catch((failure: unknown) => (outcome = failure));
      while (!last().url?.endsWith('/late')) await tick();
      const { response } = last();
      const settled = new Promise((resolve) => {
        response.on('finish', () => resolve('answered'));
        response.on('close', () => resolve('dropped'));
      });
      jest.advanceTimersByTime(TIMEOUT_MS - 1);
      await tick();
      expect(outcome).toBe('pending');
      jest.advanceTimersByTime(1);
      await result;
      expect(outcome).toBe('链接超时');

      // Two seconds later the server answers the request, which was never dropped.
      jest.advanceTimersByTime(2000);
      for (let i = 0; i < 10; i++) await tick();
      response.writeHead(200, { 'Content-Type': 'application/json' }).end('{"result":"late"}');
      expect(await settled).toBe('answered');
      await tick();
      expect(outcome).toBe('链接超时');
    } finally {
      jest.useRealTimers();
    }
  });
});
