/**
 * Keeps a realtime client logged in across a lapsed realtime session.
 *
 * After a lost connection the SDK resumes the client's session with the session token the service handed
 * it. Once that token has lapsed (the service gives it a lifetime: a phone left in the background over a
 * weekend) or the service refuses it, the SDK reports its reconnect error and leaves the client logged out
 * for good. Here the client then logs in again with a fresh login signature of the signed-in user, which
 * keeps the client, its conversations and its listeners. Its listeners hear it as they hear the SDK's own
 * reconnection: the attempt ("retry"), a failed attempt's next one ("schedule", with the SDK's delays), and
 * the session back ("reconnect"), after which the service reports the unread counts of what arrived
 * meanwhile. A closed client is left alone; so is one whose user's session lapsed, which is signed out
 * (see `lapsedSession`).
 */
import { Event } from 'leancloud-realtime/im';

import type { RealtimeClient } from './imRealtime';

/** The SDK's login of a client (it signs the login with the client's signature factory); not in its types. */
type LoggingIn = { _open(appId: string): Promise<void> };

/** The SDK's own reconnection delays: doubling from a second, at most five minutes. */
export function retryDelay(attempt: number): number {
  return Math.min(1000 * 2 ** attempt, 300_000);
}

export function keepSessionOpen(client: RealtimeClient, appId: string): void {
  let attempt = 0;
  let loggingIn = false;
  let closed = false;
  let scheduled: ReturnType<typeof setTimeout> | undefined;

  async function logInAgain(): Promise<void> {
    clearTimeout(scheduled);
    if (loggingIn || closed) return;
    loggingIn = true;
    client.emit(Event.RETRY, attempt);
    try {
      await (client as unknown as LoggingIn)._open(appId);
    } catch {
      loggingIn = false;
      if (closed) return;
      const delay = retryDelay(attempt);
      client.emit(Event.SCHEDULE, attempt, delay);
      attempt += 1;
      scheduled = setTimeout(() => void logInAgain(), delay);
      return;
    }
    loggingIn = false;
    attempt = 0;
    client.emit(Event.RECONNECT);
  }

  client.on(Event.RECONNECT_ERROR, () => void logInAgain());
  client.on(Event.CLOSE, () => {
    closed = true;
    clearTimeout(scheduled);
  });
}
