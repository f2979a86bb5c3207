/**
 * The app's small JSON client for the few calls the backend SDK doesn't offer:
 * the push installation, the cloud payment endpoints and the map service.
 * Every request races a time-out of 10000 ms; a request that loses is left to finish, and its answer is ignored.
 * Only the public application key (and the signed-in user's session) is ever sent: a privileged request (one
 * that would need the master key) is refused here, and such work runs on the server.
 */
import { config } from '../config';
import { currentUser } from './leancloud';

/** Where a request goes: the REST base (""), the cloud endpoints or the map service. */
export type HttpTarget = '' | 'cloud' | 'amap';

/** Query or form parameters, in the record's order. */
export type HttpParams = Record<string, string | number | boolean>;

/** A JSON answer of any shape. */
export type HttpAnswer = Record<string, unknown>;

export const TIMEOUT_MS = 10000;
export const TIMEOUT_TEXT = '链接超时';

/** Why a privileged request fails: the master key never ships with the app. */
export const PRIVILEGED_REFUSED = 'Privileged requests need the master key, which only the server holds';

/** Path of the push installation (REST base). */
export const installation = '/installations';

const bases: Record<HttpTarget, string> = {
  '': `${config.serverURL}/1.1`,
  cloud: config.cloudServerURL,
  amap: `${config.mapServerURL}/v3`,
};

const backendHeaders: Readonly<Record<string, string>> = Object.freeze({
  'X-LC-Id': config.appId,
  'X-LC-Key': config.appKey,
  'Content-Type': 'application/json',
});

/** `url` with the params appended, keys and values URL-encoded. */
export function parseGetParams(url: string, params: HttpParams): string {
  const query = Object.entries(params)
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`)
    .join('&');
  return `${url}${url.includes('?') ? '&' : '?'}${query}`;
}

/** Form encoding: every pair followed by "&" (the last one too); no fields give "". */
export function parsePostParams(params: HttpParams): string {
  return Object.entries(params)
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(String(value))}&`)
    .join('');
}

/** Rejects with "链接超时" after 10000 ms; an abort of `signal` stops the clock. */
export function requestTimeout(signal?: AbortSignal): Promise<never> {
  return new Promise((_resolve, reject) => {
    const timer = setTimeout(() => reject(TIMEOUT_TEXT), TIMEOUT_MS);
    signal?.addEventListener('abort', () => clearTimeout(timer));
  });
}

/** Sends one request; settles with the parsed answer, the network failure or "链接超时", whichever comes first. */
async function send(
  url: string,
  init: RequestInit,
): Promise<{ status: number; ok: boolean; json: HttpAnswer }> {
  const clock = new AbortController();
  const answer = fetch(url, init).then(async (response) => ({
    status: response.status,
    ok: response.ok,
    json: (await response.json()) as HttpAnswer,
  }));
  try {
    return await Promise.race([answer, requestTimeout(clock.signal)]);
  } finally {
    clock.abort();
  }
}

function hasError(json: HttpAnswer): boolean {
  const { error } = json;
  return error !== undefined && error !== null && error !== '' && error !== false && error !== 0;
}

/** An error answer, or a refused request without one, rejects. */
async function sendChecked(url: string, init: RequestInit): Promise<HttpAnswer> {
  const { status, ok, json } = await send(url, init);
  if (hasError(json)) throw json.error;
  if (!ok) throw new Error(`HTTP ${status}`);
  return json;
}

/** The backend headers, with the signed-in user's session: the backend answers for that user's own records. */
async function signedInHeaders(): Promise<Record<string, string>> {
  const sessionToken = (await currentUser())?.getSessionToken();
  return sessionToken ? { ...backendHeaders, 'X-LC-Session': sessionToken } : backendHeaders;
}

function refusePrivileged(privileged: boolean): void {
  if (privileged) throw new Error(PRIVILEGED_REFUSED);
}

export class Http {
  static installation = installation;

  /**
   * A JSON POST to the REST base or, with the target "cloud", to the cloud endpoints, as the signed-in user.
   * A privileged POST is refused without a request.
   */
  static async post(
    path: string,
    body: object,
    target: '' | 'cloud' = '',
    privileged = false,
  ): Promise<HttpAnswer> {
    refusePrivileged(privileged);
    return sendChecked(bases[target] + path, {
      method: 'POST',
      headers: await signedInHeaders(),
      body: JSON.stringify(body),
    });
  }

  /**
   * A DELETE on the REST base as the signed-in user, answered as `post`; a privileged DELETE is refused
   * without a request.
   */
  static async delete(path: string, _ignored?: unknown, privileged = false): Promise<HttpAnswer> {
    refusePrivileged(privileged);
    return sendChecked(bases[''] + path, { method: 'DELETE', headers: await signedInHeaders() });
  }

  /** A GET that resolves with whatever JSON answers; the map service gets none of the backend headers. */
  static async get(path: string, params?: HttpParams, target: '' | 'amap' = ''): Promise<HttpAnswer> {
    const url = params ? parseGetParams(bases[target] + path, params) : bases[target] + path;
    const { json } = await send(url, { method: 'GET', headers: target === 'amap' ? {} : backendHeaders });
    return json;
  }

  /** A POST of `body` as it is to the REST base, as the signed-in user; resolves with whatever JSON answers. */
  static async upload(path: string, body: BodyInit): Promise<HttpAnswer> {
    const { json } = await send(bases[''] + path, { method: 'POST', headers: await signedInHeaders(), body });
    return json;
  }

  /** Downloads are not made through this client: resolves with nothing. */
  static async download(_path: string, _options?: unknown): Promise<void> {}

  static requestTimeout = requestTimeout;
  static parseGetParams = parseGetParams;
  static parsePostParams = parsePostParams;

  /** Whether a text parses as JSON; nothing for a value that is not a text. */
  isJSONString(text: unknown): boolean | undefined {
    if (typeof text !== 'string') return undefined;
    try {
      JSON.parse(text);
      return true;
    } catch {
      return false;
    }
  }
}
