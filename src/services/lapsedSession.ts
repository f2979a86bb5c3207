/**
 * A lapsed session: the signed-in member's session token is no longer the backend's (the password was
 * changed or reset on another phone, the account removed). The backend then answers 211 wherever a request
 * needs the signed-in user. Every request of the SDKs goes through the backend client's request adapter,
 * which hands its answer here; whoever ends the member's stay listens with `onSessionLapsed`.
 */
import type { AdapterResponse, RequestOptions } from './leancloud';

/** LeanCloud's "Could not find user.": the session a request carried is unknown. */
const USER_NOT_FOUND = 211;

type LapseListener = (sessionToken: string) => void;

const listeners = new Set<LapseListener>();

/** Hands the listener each session token the backend refused; returns the function that stops it. */
export function onSessionLapsed(listener: LapseListener): () => void {
  listeners.add(listener);
  return () => void listeners.delete(listener);
}

/** The session a request carried: its session header, or the token a realtime login signature is asked for. */
function requestSessionToken(options: RequestOptions): string | undefined {
  const header = options.headers?.['X-LC-Session'];
  if (header) return header;
  const body: unknown = options.data;
  const token =
    typeof body === 'object' && body !== null
      ? (body as { session_token?: unknown }).session_token
      : undefined;
  return typeof token === 'string' && token !== '' ? token : undefined;
}

/** Tells the listeners when the backend refused the session the request carried. */
export function checkSession(options: RequestOptions, reply: AdapterResponse): void {
  if (reply.ok || (reply.data as { code?: unknown } | undefined)?.code !== USER_NOT_FOUND) return;
  const sessionToken = requestSessionToken(options);
  if (sessionToken) listeners.forEach((listener) => listener(sessionToken));
}
