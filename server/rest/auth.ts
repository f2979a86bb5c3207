/** LeanCloud's request authentication: `X-LC-Id`, then `X-LC-Sign` (md5(timestamp + key),timestamp[,master],
 * its millisecond timestamp within SIGNATURE_WINDOW_MS of now) or `X-LC-Key` (key[,master]), and the signed-in
 * user from `X-LC-Session`. A session token that is no longer known leaves the request signed out, as LeanCloud
 * does: only what needs the signed-in user answers it with 211 (see `noUser`). */
import crypto from 'node:crypto';
import type { IncomingHttpHeaders } from 'node:http';
import type { ServerOptions } from '../serverOptions';
import type { Store } from '../store';
import { unauthorized } from './lcError';
import type { Auth } from './route';

type Keys = Pick<ServerOptions, 'appId' | 'appKey'> & { masterKey: string };

/** How far from now a signed request's timestamp may lie (a replayed old signature is refused). */
export const SIGNATURE_WINDOW_MS = 15 * 60_000;

function header(headers: IncomingHttpHeaders, name: string): string | undefined {
  const value = headers[name];
  return Array.isArray(value) ? value[0] : value;
}

function sameText(a: string, b: string): boolean {
  const x = Buffer.from(a);
  const y = Buffer.from(b);
  return x.length === y.length && crypto.timingSafeEqual(x, y);
}

export function md5(text: string): string {
  return crypto.createHash('md5').update(text).digest('hex');
}

/** Whether the request is master (true), an ordinary app request (false); throws 401 when neither. */
function checkKeys(headers: IncomingHttpHeaders, keys: Keys): boolean {
  const appId = header(headers, 'x-lc-id') ?? header(headers, 'x-avoscloud-application-id');
  if (appId === undefined || !sameText(appId, keys.appId)) throw unauthorized();
  const sign = header(headers, 'x-lc-sign') ?? header(headers, 'x-avoscloud-request-sign');
  if (sign !== undefined) {
    const [digest = '', timestamp = '', master] = sign.split(',').map((part) => part.trim());
    const isMaster = master === 'master';
    const age = Math.abs(Date.now() - Number(timestamp));
    if (
      !timestamp ||
      !(age <= SIGNATURE_WINDOW_MS) ||
      !sameText(digest.toLowerCase(), md5(timestamp + (isMaster ? keys.masterKey : keys.appKey)))
    ) {
      throw unauthorized();
    }
    return isMaster;
  }
  const key = header(headers, 'x-lc-key') ?? header(headers, 'x-avoscloud-application-key');
  if (key === undefined) throw unauthorized();
  const [value = '', master] = key.split(',').map((part) => part.trim());
  const isMaster = master === 'master';
  if (!sameText(value, isMaster ? keys.masterKey : keys.appKey)) throw unauthorized();
  return isMaster;
}

export function authenticate(headers: IncomingHttpHeaders, keys: Keys, store: Store): Auth {
  const master = checkKeys(headers, keys);
  const sessionToken = header(headers, 'x-lc-session') ?? header(headers, 'x-avoscloud-session-token');
  if (!sessionToken) return { master };
  const userId = store.sessions.userIdFor(sessionToken);
  const user = userId ? store.objects.get('_User', userId) : undefined;
  return user ? { master, user, sessionToken } : { master, sessionToken };
}
