import http from 'node:http';
import type { AddressInfo } from 'node:net';

type Seen = { method?: string; url?: string; headers: http.IncomingHttpHeaders; closed: Promise<void> };

const seen: Seen[] = [];
let server: http.Server;
let Http: typeof import('./Http').Http;
let TIMEOUT_MS: number;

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
    const closed = new Promise<void>((resolve) => response.on('close', () => resolve()));
    seen.push({ method: request.method, url: request.url, headers: request.headers, closed });
    const path = (request.url ?? '').split('?')[0] as string;
    if (path.endsWith('/hang')) return; // never answers
    const [status, body] = answers[path] ?? [200, '{"status":"1"}'];
    response.writeHead(status, { 'Content-Type': 'application/json' }).end(body);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  process.env.EXPO_PUBLIC_LC_SERVER_URL = origin;
  process.env.EXPO_PUBLIC_CLOUD_SERVER_URL = `${origin}/cloud`;
  process.env.EXPO_PUBLIC_MAP_SERVER_URL = `${origin}/amap`;
  ({ Http, TIMEOUT_MS } = require('./Http') as typeof import('./Http'));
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

  it('fails with "链接超时" after 10000 ms and aborts the request', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const tick = () => new Promise((resolve) => setImmediate(resolve));
    try {
      let outcome: unknown = 'pending';
      const result = Http.post('/hang', {}).catch((failure: unknown) => (outcome = failure));
      while (!last().url?.endsWith('/hang')) await tick();
      jest.advanceTimersByTime(TIMEOUT_MS - 1);
      await tick();
      expect(outcome).toBe('pending');
      jest.advanceTimersByTime(1);
      await result;
      expect(outcome).toBe('链接超时');
      await last().closed; // the server sees the request dropped
    } finally {
      jest.useRealTimers();
    }
  });
});
