/** The HTTP request handler: CORS, routing, JSON bodies, LeanCloud authentication and error answers, the
 * `batch` endpoint, and the web app for other GET paths. */
import type { IncomingMessage, RequestListener, ServerResponse } from 'node:http';
import { placeholderPng } from './files/png';
import { amapRoutes } from './rest/amap';
import { authenticate } from './rest/auth';
import { runAfter, type Deps } from './rest/deps';
import { devReviewRoutes } from './rest/devReview';
import { fileRoutes, MAX_FILE_BYTES } from './rest/files';
import { friendshipRoutes } from './rest/friendship';
import { LcError } from './rest/lcError';
import { legalRoutes } from './rest/legal';
import { objectRoutes } from './rest/objects';
import { paymentRoutes } from './rest/payments';
import type { Apply } from './rest/planned';
import { platformRoutes } from './rest/platform';
import { serviceConversationRoutes } from './rest/serviceConversations';
import { json, Router, type Auth, type RequestContext, type Reply, type Route } from './rest/route';
import { staticReply } from './rest/staticFiles';
import { DISK_FULL_MESSAGE, isDiskFull } from './store/diskFull';
import { userRoutes } from './rest/users';
import { isRecord, type Fields } from './store/values';

/** The largest JSON body; uploads (raw bytes under "/__upload/") may be as large as a file. */
export const MAX_JSON_BODY_BYTES = 16 * 1024 * 1024;
export const MAX_BATCH_REQUESTS = 50;
/** Paths that belong to the backend; other GET paths go to the web app. */
const apiPrefixes = ['/1.1/', '/1.2/', '/v1/', '/__dev/', '/__upload/', '/files/', '/pay/', '/amap/'];

const tooLarge = (limit: number) =>
  new LcError(413, `Request entity too large (at most ${limit} bytes).`, 413);

function readBody(req: IncomingMessage, limit: number): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const declared = Number(req.headers['content-length']);
    if (declared > limit) {
      reject(tooLarge(limit));
      return;
    }
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > limit) {
        req.removeAllListeners('data');
        reject(tooLarge(limit));
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

const utf8 = new TextDecoder('utf-8', { fatal: true });

/** The body as a JSON object; an empty body, `null` (what the SDK sends for none) and any body of a GET or
 * DELETE are an empty one; anything else (not UTF-8, not JSON, not an object) is refused with 107. */
function parseJsonBody(raw: Buffer, method: string, path: string): Fields {
  const bodiless = method === 'GET' || method === 'HEAD' || method === 'DELETE';
  if (raw.length === 0 || bodiless || path.startsWith('/__upload/')) return {};
  let value: unknown;
  try {
    value = JSON.parse(utf8.decode(raw));
  } catch {
    value = undefined;
  }
  if (value === null) return {};
  if (!isRecord(value)) throw new LcError(107, 'Malformed json object. A json dictionary is expected.');
  return value;
}

function corsHeaders(req: IncomingMessage): Record<string, string> {
  const requested = req.headers['access-control-request-headers'];
  return {
    'Access-Control-Allow-Origin': typeof req.headers.origin === 'string' ? req.headers.origin : '*',
    'Access-Control-Allow-Methods': 'GET, POST, PUT, DELETE, OPTIONS',
    'Access-Control-Allow-Headers':
      typeof requested === 'string'
        ? requested
        : 'Content-Type, X-LC-Id, X-LC-Key, X-LC-Sign, X-LC-Session, X-LC-UA, X-LC-Prod, X-LC-Hook-Key',
    'Access-Control-Max-Age': '86400',
    Vary: 'Origin',
  };
}

function errorBody(error: unknown, log: (message: string) => void): { status: number; body: Fields } {
  if (error instanceof LcError)
    return { status: error.status, body: { code: error.code, error: error.message } };
  if (isDiskFull(error)) {
    log(`[disk] a write was refused: ${(error as Error).message}`);
    return { status: 503, body: { code: 1, error: DISK_FULL_MESSAGE } };
  }
  log(`[error] ${error instanceof Error ? (error.stack ?? error.message) : String(error)}`);
  return { status: 500, body: { code: 1, error: 'Internal server error.' } };
}

interface Answer {
  status: number;
  headers: Record<string, string>;
  body: Buffer | string;
}

function errorReply(error: unknown, log: (message: string) => void): Answer {
  const { status, body } = errorBody(error, log);
  return {
    status,
    headers: { 'Content-Type': 'application/json; charset=utf-8' },
    body: JSON.stringify(body),
  };
}

/** A refusal inside a batch, naming the request it concerns. */
function inBatch(error: unknown, index: number): unknown {
  return error instanceof LcError
    ? new LcError(error.code, `Batch request ${index}: ${error.message}`, error.status)
    : error;
}

export function createApp(deps: Deps): RequestListener {
  const { store, options, log } = deps;
  const router = new Router();

  /** Runs a batch all-or-nothing: every request is planned (checked, before-hooks run) with the batch's own
   * authentication, then all of their writes are applied in one transaction; the first refusal answers for
   * the whole batch and nothing is written. */
  async function batch(ctx: RequestContext): Promise<Reply> {
    if (!Array.isArray(ctx.body.requests)) throw new LcError(107, 'A batch needs a list of requests.');
    const requests = ctx.body.requests;
    if (requests.length > MAX_BATCH_REQUESTS) {
      throw new LcError(107, `A batch holds at most ${MAX_BATCH_REQUESTS} requests.`);
    }
    const applies: Apply[] = [];
    for (const [index, request] of requests.entries()) {
      try {
        applies.push(await planBatched(ctx, request));
      } catch (error) {
        throw inBatch(error, index);
      }
    }
    const applied = store.db.transaction(() =>
      applies.map((apply, index) => {
        try {
          return apply();
        } catch (error) {
          throw inBatch(error, index);
        }
      }),
    )();
    await runAfter(deps, applied);
    return json(applied.map(({ reply }) => ({ success: 'json' in reply ? reply.json : {} })));
  }

  function planBatched(ctx: RequestContext, request: unknown): Promise<Apply> {
    if (!isRecord(request) || typeof request.path !== 'string')
      throw new LcError(107, 'Invalid batch request.');
    const method = String(request.method ?? 'GET').toUpperCase();
    const url = new URL(request.path, 'http://batch');
    const path = url.pathname.startsWith('/1.1/') ? url.pathname : `/1.1${url.pathname}`;
    const query = url.searchParams;
    if (isRecord(request.params)) {
      for (const [k, v] of Object.entries(request.params))
        query.set(k, typeof v === 'string' ? v : JSON.stringify(v));
    }
    const body = isRecord(request.body) ? request.body : {};
    const { route, params } = router.match(method, path);
    if (!route?.plan) throw new LcError(404, 'Not found.', 404);
    return route.plan({ ...ctx, method, path, params, query, body, raw: Buffer.alloc(0) });
  }

  const own: Route[] = [
    { method: 'POST', path: '/1.1/batch', access: 'app', handler: batch },
    {
      method: 'GET',
      path: '/static/placeholder.png',
      access: 'public',
      handler: () => ({ headers: { 'Content-Type': 'image/png' }, body: placeholderPng() }),
    },
  ];
  router.add(userRoutes(deps));
  router.add(friendshipRoutes(deps));
  router.add(objectRoutes(deps));
  router.add(fileRoutes(deps));
  router.add(platformRoutes(deps));
  router.add(serviceConversationRoutes(deps));
  router.add(paymentRoutes(deps));
  router.add(devReviewRoutes(deps));
  router.add(amapRoutes());
  router.add(legalRoutes());
  router.add(own);

  async function handle(req: IncomingMessage): Promise<Answer> {
    const method = (req.method ?? 'GET').toUpperCase();
    const url = new URL(req.url ?? '/', 'http://localhost');
    const path = url.pathname;
    const origin = `http://${req.headers.host ?? `127.0.0.1:${options.port}`}`;
    try {
      const { route, params } = router.match(method === 'HEAD' ? 'GET' : method, path);
      if (!route) {
        const isApi = apiPrefixes.some((prefix) => path.startsWith(prefix));
        const isRead = method === 'GET' || method === 'HEAD';
        const page =
          !isApi && isRead && options.staticDir
            ? await staticReply(options.staticDir, path, req.headers)
            : undefined;
        if (page) return { status: page.status ?? 200, headers: page.headers ?? {}, body: page.body };
        throw new LcError(404, 'Not found.', 404);
      }
      const raw = await readBody(req, path.startsWith('/__upload/') ? MAX_FILE_BYTES : MAX_JSON_BODY_BYTES);
      const body = parseJsonBody(raw, method, path);
      const auth: Auth =
        route.access === 'app' ? authenticate(req.headers, options, store) : { master: false };
      const ctx: RequestContext = {
        method,
        path,
        params,
        query: url.searchParams,
        headers: req.headers,
        body,
        raw,
        origin,
        address: req.socket.remoteAddress ?? '',
        auth,
      };
      const reply = await route.handler(ctx);
      if ('json' in reply) {
        return {
          status: reply.status ?? 200,
          headers: { 'Content-Type': 'application/json; charset=utf-8' },
          body: JSON.stringify(reply.json),
        };
      }
      return { status: reply.status ?? 200, headers: reply.headers ?? {}, body: reply.body };
    } catch (error) {
      return errorReply(error, log);
    }
  }

  return (req: IncomingMessage, res: ServerResponse) => {
    const cors = corsHeaders(req);
    if (req.method === 'OPTIONS') {
      res.writeHead(204, cors).end();
      return;
    }
    // Answered once the request's writes are committed.
    void handle(req)
      .then(async (reply) => {
        await store.objects.commits.committed();
        return reply;
      })
      .catch((error: unknown) => errorReply(error, log))
      .then(({ status, headers, body }) => {
        // A refused body may still be arriving: answer, then close the connection.
        if (status === 413) res.setHeader('Connection', 'close');
        res.writeHead(status, { ...cors, ...headers });
        res.end(req.method === 'HEAD' ? undefined : body);
      })
      .catch((error: unknown) => {
        log(`[error] ${error instanceof Error ? (error.stack ?? error.message) : String(error)}`);
        if (!res.headersSent) res.writeHead(500, cors);
        res.end();
      });
  };
}
