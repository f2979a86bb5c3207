/**
 * The app's small JSON client for the few calls the backend SDK doesn't offer:
 * the push installation, the cloud payment endpoints and the map service.
 * Every request races a time-out of 10000 ms and is aborted when it loses.
 * Only the public application key (and the signed-in user's session) is ever sent; privileged work stays on
 * the server.
 */
import { config } from '../config';
import { currentUser } from './leancloud';

/** Where a request goes: the REST base (""), the cloud endpoints or the map service. */
export type HttpTarget = '' | 'cloud' | 'amap';

/** Query parameters of a GET, appended in the record's order. */
export type HttpParams = Record<string, string | number | boolean>;

/** A JSON answer of any shape. */
export type HttpAnswer = Record<string, unknown>;

export const TIMEOUT_MS = 10000;
export const TIMEOUT_TEXT = '链接超时';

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

/** Sends one request; settles with the parsed answer, the network failure or "链接超时". */
async function send(
  url: string,
  init: RequestInit,
): Promise<{ status: number; ok: boolean; json: HttpAnswer }> {
  const controller = new AbortController();
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    controller.abort();
  }, TIMEOUT_MS);
  try {
    const response = await fetch(url, { ...init, signal: controller.signal });
    const json = (await response.json()) as HttpAnswer;
    return { status: response.status, ok: response.ok, json };
  } catch (error) {
    throw timedOut ? TIMEOUT_TEXT : error;
  } finally {
    clearTimeout(timer);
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

export const Http = {
  installation,

  /** A JSON POST to the REST base or, with the target "cloud", to the cloud endpoints, as the signed-in user. */
  async post(path: string, body: object, target: '' | 'cloud' = ''): Promise<HttpAnswer> {
    return sendChecked(bases[target] + path, {
      method: 'POST',
      headers: await signedInHeaders(),
      body: JSON.stringify(body),
    });
  },

  /** A GET that resolves with whatever JSON answers; the map service gets none of the backend headers. */
  async get(path: string, params?: HttpParams, target: '' | 'amap' = ''): Promise<HttpAnswer> {
    const url = params ? parseGetParams(bases[target] + path, params) : bases[target] + path;
    const { json } = await send(url, { method: 'GET', headers: target === 'amap' ? {} : backendHeaders });
    return json;
  },

  parseGetParams,
};
