/** What the realtime service needs from the rest of the backend. */
import type { Database } from 'better-sqlite3';

/** An object of a class in its REST JSON form (`objectId`, ISO `createdAt`/`updatedAt`, typed values). */
export type StoredObject = { objectId: string; createdAt: string; updatedAt: string } & Record<string, unknown>;

/** The backend's object store, through which conversations live in the `_Conversation` class. */
export interface ObjectStore {
  /** The shared SQLite database; the realtime service keeps its own tables (messages, read marks) in it. */
  readonly db: Database;
  get(className: string, objectId: string): StoredObject | undefined;
  /** Objects matching a REST `where` (equality and the usual operators), in creation order. */
  find(className: string, where: Record<string, unknown>): StoredObject[];
  create(className: string, fields: Record<string, unknown>): StoredObject;
  update(className: string, objectId: string, fields: Record<string, unknown>): StoredObject;
}

/** The parts of a signed `session/open`. */
export interface SessionSignature {
  appId: string;
  clientId: string;
  timestamp: string;
  nonce: string;
  signature: string;
}

export interface RealtimeOptions {
  store: ObjectStore;
  appId: string;
  /** Signs the session tokens handed to clients; never sent anywhere. */
  masterKey: string;
  /** True when the signature is the one `POST /1.1/rtm/sign` gives for this client id. */
  verifySignature(signature: SessionSignature): boolean;
  /** Accept a `session/open` without a signature (a bare client id). Off unless asked for. */
  allowPlainLogin?: boolean;
  /** The WebSocket path on the HTTP server; default "/". */
  path?: string;
}
