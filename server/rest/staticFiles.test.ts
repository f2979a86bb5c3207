import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';
import type { RunningServer } from '../startServer';
import { startServer } from '../startServer';

let server: RunningServer;
let dir: string;
const script = `console.log(${JSON.stringify('登录'.repeat(2000))});`;
const hashedScript = '/_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js';

beforeAll(async () => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'velmo-static-'));
  fs.mkdirSync(path.join(dir, '_expo/static/js/web'), { recursive: true });
  fs.writeFileSync(path.join(dir, hashedScript), script);
  fs.writeFileSync(path.join(dir, 'index.html'), `<!doctype html><title>Velmo</title>${' '.repeat(2000)}`);
  fs.writeFileSync(path.join(dir, 'metadata.json'), '{}');
  server = await startServer({ port: 0, dataDir: ':memory:', staticDir: dir, quiet: true });
});
afterAll(async () => {
  await server.close();
  fs.rmSync(dir, { recursive: true, force: true });
});

function get(urlPath: string, headers: Record<string, string> = {}) {
  return new Promise<{ status: number; headers: http.IncomingHttpHeaders; body: Buffer }>(
    (resolve, reject) => {
      http
        .get(`${server.url}${urlPath}`, { headers }, (res) => {
          const chunks: Buffer[] = [];
          res.on('data', (chunk: Buffer) => chunks.push(chunk));
          res.on('end', () =>
            resolve({ status: res.statusCode!, headers: res.headers, body: Buffer.concat(chunks) }),
          );
        })
        .on('error', reject);
    },
  );
}

const decoders: Record<string, (body: Buffer) => Buffer> = {
  br: zlib.brotliDecompressSync,
  gzip: zlib.gunzipSync,
  identity: (body) => body,
};

it.each([
  ['gzip, deflate, br', 'br'],
  ['gzip', 'gzip'],
  ['br;q=0, gzip', 'gzip'],
  ['', 'identity'],
])('sends a script to a browser accepting %j as %s, to be cached for a year', async (accepted, encoding) => {
  const answer = await get(hashedScript, { 'Accept-Encoding': accepted });
  expect(answer.status).toBe(200);
  expect(answer.headers['content-encoding'] ?? 'identity').toBe(encoding);
  expect(answer.headers['cache-control']).toBe('public, max-age=31536000, immutable');
  expect(answer.headers.vary).toBe('Accept-Encoding');
  expect(decoders[encoding]!(answer.body).toString()).toBe(script);
});

it('has the page itself revalidated, answering an unchanged one with 304', async () => {
  const first = await get('/Tabs/Chat', { 'Accept-Encoding': 'gzip' });
  expect(first.status).toBe(200);
  expect(first.headers['content-type']).toBe('text/html; charset=utf-8');
  expect(first.headers['cache-control']).toBe('no-cache');
  const again = await get('/', { 'Accept-Encoding': 'gzip', 'If-None-Match': first.headers.etag! });
  expect(again.status).toBe(304);
  expect(again.body).toHaveLength(0);
  const small = await get('/metadata.json', { 'Accept-Encoding': 'br' });
  expect(small.headers['content-encoding']).toBeUndefined();
  expect(small.body.toString()).toBe('{}');
});
