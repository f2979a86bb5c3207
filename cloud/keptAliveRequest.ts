/**
 * HTTP requests over kept-alive connections, as the storage SDK's request adapter: the SDK's own opens a new
 * connection for every request, which costs a connection set-up per query and leaves the sockets of thousands
 * of closed connections behind. A request that finds its reused connection closed by the server (which ends
 * idle connections after a few seconds) is sent again once on a new one: the server never saw it.
 *
 *   AV.setAdapters({ request: keptAliveRequest });
 *   await keptAliveRequest(url, { method: 'POST', headers, data: { a: 1 }, timeoutMs: 5000 });
 */
import http from 'node:http';
import https from 'node:https';

/** Idle connections are closed before the servers' usual five seconds, so that none is reused as it closes. */
const IDLE_MS = 4000;
const agents = {
  'http:': new http.Agent({ keepAlive: true, timeout: IDLE_MS }),
  'https:': new https.Agent({ keepAlive: true, timeout: IDLE_MS }),
};

export interface RequestOptions {
  method?: string;
  headers?: Record<string, string>;
  /** JSON-encoded unless already text. */
  data?: unknown;
  /** Fails the request unless it is answered within this time. */
  timeoutMs?: number;
  /** Aborts the request. */
  signal?: Pick<AbortSignal, 'aborted'> & {
    addEventListener(type: 'abort', listener: () => void): void;
    removeEventListener(type: 'abort', listener: () => void): void;
  };
}

export interface Response {
  ok: boolean;
  status: number;
  headers: http.IncomingHttpHeaders;
  /** The body as JSON when it is a JSON object or list, else undefined. */
  data?: object;
  text: string;
}

function bodyOf(data: unknown): string | undefined {
  if (data === undefined || data === null) return undefined;
  return typeof data === 'string' ? data : JSON.stringify(data);
}

function parsed(text: string): object | undefined {
  try {
    const value: unknown = JSON.parse(text);
    return value !== null && typeof value === 'object' ? value : undefined;
  } catch {
    return undefined;
  }
}

function send(
  url: URL,
  options: RequestOptions,
  body: string | undefined,
  mayRetry = true,
): Promise<Response> {
  const secure = url.protocol === 'https:';
  const headers: Record<string, string> = { ...options.headers };
  if (body !== undefined) {
    headers['Content-Length'] = String(Buffer.byteLength(body));
    if (!Object.keys(headers).some((name) => name.toLowerCase() === 'content-type')) {
      headers['Content-Type'] = 'application/json';
    }
  }
  return new Promise((resolve, reject) => {
    const request = (secure ? https : http).request(
      url,
      {
        method: options.method ?? 'GET',
        headers,
        agent: agents[secure ? 'https:' : 'http:'],
      },
      (response) => {
        const chunks: Buffer[] = [];
        response.on('data', (chunk: Buffer) => chunks.push(chunk));
        response.on('error', reject);
        response.on('end', () => {
          const text = Buffer.concat(chunks).toString();
          const status = response.statusCode ?? 0;
          resolve({
            ok: status >= 200 && status < 300,
            status,
            headers: response.headers,
            data: parsed(text),
            text,
          });
        });
      },
    );
    const { signal, timeoutMs } = options;
    const abort = () => request.destroy(new Error('The request was aborted.'));
    const timer =
      timeoutMs === undefined
        ? undefined
        : setTimeout(() => request.destroy(new Error('The request timed out.')), timeoutMs);
    signal?.addEventListener('abort', abort);
    request.on('close', () => {
      clearTimeout(timer);
      signal?.removeEventListener('abort', abort);
    });
    request.on('error', (error: NodeJS.ErrnoException) => {
      // Closed by the server while idle: nothing was received there, so the request may go again.
      if (mayRetry && request.reusedSocket && error.code === 'ECONNRESET' && !signal?.aborted) {
        send(url, options, body, false).then(resolve, reject);
      } else {
        reject(error);
      }
    });
    if (signal?.aborted) abort();
    else request.end(body);
  });
}

export function keptAliveRequest(url: string, options: RequestOptions = {}): Promise<Response> {
  return send(new URL(url), options, bodyOf(options.data));
}
