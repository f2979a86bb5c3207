/** Serves a built web app from a directory (read at each request, so it may appear after start-up):
 * the file at the path, else index.html for the app's own routes. */
import fs from 'node:fs';
import path from 'node:path';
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
  '.mp4': 'video/mp4',
};

function fileReply(file: string): RawReply {
  return {
    headers: { 'Content-Type': types[path.extname(file).toLowerCase()] ?? 'application/octet-stream' },
    body: fs.readFileSync(file),
  };
}

function isFile(file: string): boolean {
  try {
    return fs.statSync(file).isFile();
  } catch {
    return false;
  }
}

export function staticReply(dir: string, urlPath: string): RawReply | undefined {
  const root = path.resolve(dir);
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return undefined;
  }
  const file = path.resolve(root, `.${decoded}`);
  if (file.startsWith(root + path.sep) && isFile(file)) return fileReply(file);
  const index = path.join(root, 'index.html');
  return isFile(index) ? fileReply(index) : undefined;
}
