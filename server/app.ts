/** The HTTP request handler: CORS, routing, JSON bodies, LeanCloud authentication and error answers, the
 * `batch` endpoint, and the web app for other GET paths. */
import type { IncomingMessage, RequestListener, ServerResponse } from 'node:http';
import { placeholderPng } from './files/png';
import { amapRoutes } from './rest/amap';
import { authenticate } from './rest/auth';
import type { Deps } from './rest/deps';
import { fileRoutes } from './rest/files';
import { LcError } from './rest/lcError';
import { legalRoutes } from './rest/legal';
import { objectRoutes } from './rest/objects';
import { paymentRoutes } from './rest/payments';
import { platformRoutes } from './rest/platform';
import { json, Router, type Auth, type RequestContext, type Reply, type Route } from './rest/route';
import { staticReply } from './rest/staticFiles';
import { userRoutes } from './rest/users';
import { isRecord, type Fields } from './store/values';

const MAX_BODY_BYTES = 25 * 1024 * 1024;
/** Paths that belong to the backend; other GET paths go to the web app. */
const apiPrefixes = ['/1.1/', '/v1/', '/__dev/', '/__upload/', '/files/', '/pay/', '/amap/'];

function readBody(req: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > MAX_BODY_BYTES) {
        reject(new LcError(413, 'Request entity too large.', 413));
        req.destroy();
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

function parseJsonBody(raw: Buffer, path: string): Fields {
  if (raw.length === 0 || path.startsWith('/__upload/')) return {};
  try {
    const value: unknown = JSON.parse(raw.toString('utf8'));
    return isRecord(value) ? value : {};
  } catch {
    throw new LcError(107, 'Malformed json object. A json dictionary is expected.');
  }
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

export function createApp(deps: Deps): RequestListener {
  const { store, options, log } = deps;
  const router = new Router();

  /** Runs the requests of a batch one by one with the batch's own authentication. */
  async function batch(ctx: RequestContext): Promise<Reply> {
    const requests = Array.isArray(ctx.body.requests) ? ctx.body.requests : [];
    const results: unknown[] = [];
    for (const request of requests) {
      if (!isRecord(request)) continue;
      const method = String(request.method ?? 'GET').toUpperCase();
      const url = new URL(String(request.path ?? ''), 'http://batch');
      const path = url.pathname.startsWith('/1.1/') ? url.pathname : `/1.1${url.pathname}`;
      const query = url.searchParams;
      if (isRecord(request.params)) {
        for (const [k, v] of Object.entries(request.params))
          query.set(k, typeof v === 'string' ? v : JSON.stringify(v));
      }
      const body = isRecord(request.body) ? request.body : {};
      const { route, params } = router.match(method, path);
      try {
        if (!route || route.access !== 'app' || route.path === '/1.1/batch')
          throw new LcError(404, 'Not found.', 404);
        const reply = await route.handler({
          ...ctx,
          method,
          path,
          params,
          query,
          body,
          raw: Buffer.alloc(0),
        });
        results.push({ success: 'json' in reply ? reply.json : {} });
      } catch (error) {
        results.push({ error: errorBody(error, log).body });
      }
    }
    return json(results);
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
  router.add(objectRoutes(deps));
  router.add(fileRoutes(deps));
  router.add(platformRoutes(deps));
  router.add(paymentRoutes(deps));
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
      const raw = await readBody(req);
      const body = parseJsonBody(raw, path);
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
        res.writeHead(status, { ...cors, ...headers });
        res.end(req.method === 'HEAD' ? undefined : body);
      });
  };
}
