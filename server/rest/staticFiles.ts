/** Serves a built web app from a directory (read at each request, so it may appear after start-up): the file at
 * the path, else index.html for the app's own routes.
 * - Files whose names carry their content's hash (the export names them so) may be cached for a year; the
 *   others are revalidated each time (ETag, 304).
 * - Text-like files (scripts, fonts, WebAssembly…) go out compressed with brotli or gzip, as the browser accepts:
 *   each is compressed once, on libuv's thread pool, and kept while the file is unchanged. */
import fs from 'node:fs';
import type { IncomingHttpHeaders } from 'node:http';
import path from 'node:path';
import { promisify } from 'node:util';
import zlib from 'node:zlib';
import type { RawReply } from './route';

const types: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.map': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
  '.mp4': 'video/mp4',
};

const compressible = new Set([
  '.html',
  '.js',
  '.css',
  '.json',
  '.map',
  '.svg',
  '.ico',
  '.ttf',
  '.otf',
  '.wasm',
]);
/** Smaller files are sent as they are. */
const MIN_COMPRESSED_BYTES = 1024;
/** `index-<hash>.js`, `Ionicons.<hash>.ttf`, `icon.<hash>@2x.png`: named after their content. */
const HASHED_NAME = /[.-][0-9a-f]{32}(@\d+x)?\.[A-Za-z0-9]+$/;
const FOREVER = 'public, max-age=31536000, immutable';
const REVALIDATE = 'no-cache';

type Encoding = 'br' | 'gzip';

const compressors: Record<Encoding, (bytes: Buffer) => Promise<Buffer>> = {
  br: (bytes) =>
    promisify(zlib.brotliCompress)(bytes, {
      params: {
        [zlib.constants.BROTLI_PARAM_QUALITY]: 9,
        [zlib.constants.BROTLI_PARAM_SIZE_HINT]: bytes.length,
      },
    }),
  gzip: (bytes) => promisify(zlib.gzip)(bytes, { level: 9 }),
};

/** Compressed forms of each file, for the version (`mtime:size`) they were made from. */
const compressed = new Map<string, { version: string; forms: Map<Encoding, Promise<Buffer>> }>();
const MAX_KEPT_FILES = 500;

function compressedForm(file: string, version: string, encoding: Encoding, bytes: Buffer): Promise<Buffer> {
  let kept = compressed.get(file);
  if (!kept || kept.version !== version) {
    if (compressed.size >= MAX_KEPT_FILES) compressed.clear();
    kept = { version, forms: new Map() };
    compressed.set(file, kept);
  }
  let form = kept.forms.get(encoding);
  if (!form) {
    form = compressors[encoding](bytes);
    kept.forms.set(encoding, form);
  }
  return form;
}

/** The encoding to send in, from the request's Accept-Encoding (brotli first). */
function encodingFor(accepted: string | undefined): Encoding | undefined {
  const offered = new Set(
    (accepted ?? '')
      .split(',')
      .map((part) => part.trim().split(';'))
      .filter(([, q]) => !/^\s*q=0(\.0*)?\s*$/.test(q ?? ''))
      .map(([name]) => name!.toLowerCase()),
  );
  if (offered.has('br')) return 'br';
  if (offered.has('gzip')) return 'gzip';
  return undefined;
}

async function fileReply(file: string, stat: fs.Stats, headers: IncomingHttpHeaders): Promise<RawReply> {
  const extension = path.extname(file).toLowerCase();
  const version = `${stat.mtimeMs.toString(36)}-${stat.size.toString(36)}`;
  const encoding =
    compressible.has(extension) && stat.size >= MIN_COMPRESSED_BYTES
      ? encodingFor(headers['accept-encoding'])
      : undefined;
  const etag = `"${version}${encoding ? `-${encoding}` : ''}"`;
  const replyHeaders: Record<string, string> = {
    'Content-Type': types[extension] ?? 'application/octet-stream',
    'Cache-Control': HASHED_NAME.test(path.basename(file)) ? FOREVER : REVALIDATE,
    ETag: etag,
    Vary: 'Accept-Encoding',
  };
  if (headers['if-none-match'] === etag) return { status: 304, headers: replyHeaders, body: '' };
  const bytes = await fs.promises.readFile(file);
  if (!encoding) return { headers: replyHeaders, body: bytes };
  return {
    headers: { ...replyHeaders, 'Content-Encoding': encoding },
    body: await compressedForm(file, version, encoding, bytes),
  };
}

function statOf(file: string): fs.Stats | undefined {
  try {
    const stat = fs.statSync(file);
    return stat.isFile() ? stat : undefined;
  } catch {
    return undefined;
  }
}

export async function staticReply(
  dir: string,
  urlPath: string,
  headers: IncomingHttpHeaders,
): Promise<RawReply | undefined> {
  const root = path.resolve(dir);
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return undefined;
  }
  const file = path.resolve(root, `.${decoded}`);
  const stat = file.startsWith(root + path.sep) ? statOf(file) : undefined;
  if (stat) return fileReply(file, stat, headers);
  const index = path.join(root, 'index.html');
  const indexStat = statOf(index);
  return indexStat ? fileReply(index, indexStat, headers) : undefined;
}
