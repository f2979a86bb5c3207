/**
 * The process-wide handle of the signed-in user's logged-in realtime client.
 * Every operation that needs a client reads it at the moment of the call.
 *
 * A client that the handle lets go of (replaced by another client or cleared)
 * is closed, so that no session of an earlier user stays open. Handing the
 * handle the client it already holds changes nothing: the SDK gives back the
 * same client for the same id.
 */
import type { RealtimeClient } from './imRealtime';

let held: RealtimeClient | null = null;

/** The held client, or null. */
export function getIMClient(): RealtimeClient | null {
  return held;
}

/** Holds the client (or none); a different client held before is closed, and a failed close is dropped. */
export function setIMClient(client: RealtimeClient | null): void {
  const replaced = held;
  held = client;
  if (replaced && replaced !== client) replaced.close().catch(() => undefined);
}

/**
 * Clears the handle at once and closes the client it held (log-out); resolves
 * when the client has logged out, rejects when the close fails.
 */
export function closeIMClient(): Promise<void> {
  const replaced = held;
  held = null;
  return replaced ? replaced.close() : Promise.resolve();
}
