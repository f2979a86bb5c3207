/**
 * The realtime service calls `_messageReceived` for every message, so this answers it ahead of the cloud-engine
 * SDK's request handling (time-out, body parsers, CORS, header decoding), which costs more than the check
 * itself. It checks the hook key and answers as the SDK does: `{result}`, or `{code, error}` with the status.
 * Every other request goes on to the SDK.
 *
 *   http.createServer((req, res) => answersMessageHook(req, res, hookKey) || app(req, res));
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import { messageVerdict } from './messages';

const PATHS = new Set(['/1.1/functions/_messageReceived', '/1/functions/_messageReceived']);
/** Far more than any message with its recipients. */
const MAX_BODY_BYTES = 4 * 1024 * 1024;

function answer(res: ServerResponse, status: number, body: unknown): void {
  res.statusCode = status;
  res.setHeader('Content-Type', 'application/json; charset=UTF-8');
  res.end(JSON.stringify(body));
}

function readJson(req: IncomingMessage): Promise<unknown> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > MAX_BODY_BYTES) {
        req.destroy();
        reject(new Error('The body is too large.'));
      } else {
        chunks.push(chunk);
      }
    });
    req.on('end', () => {
      try {
        resolve(JSON.parse(Buffer.concat(chunks).toString() || '{}'));
      } catch (error) {
        reject(error);
      }
    });
    req.on('error', reject);
  });
}

/** Answers the request when it calls `_messageReceived`; false for any other request. */
export function answersMessageHook(req: IncomingMessage, res: ServerResponse, hookKey: string): boolean {
  if (req.method !== 'POST' || !PATHS.has((req.url ?? '').split('?')[0]!)) return false;
  if (req.headers['x-lc-hook-key'] !== hookKey) {
    req.resume();
    answer(res, 401, { code: 401, error: 'Hook key check failed.' });
    return true;
  }
  readJson(req)
    .then(messageVerdict)
    .then(
      (result) => answer(res, 200, { result }),
      (error: unknown) => {
        console.warn('LeanEngine: _messageReceived:', error);
        answer(res, 500, { code: 1, error: error instanceof Error ? error.message : String(error) });
      },
    );
  return true;
}
