/** An in-process backend for the realtime tests and benchmark: an HTTP server on a free port of 127.0.0.1 with the
 * realtime service attached. */
import { randomBytes } from 'node:crypto';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import Database from 'better-sqlite3';
import { attachRealtime, type ObjectStore, type Realtime, type StoredObject } from './index';

export const TEST_APP_ID = 'velmoRealtimeTest-gzGzoHsz';
export const TEST_APP_KEY = 'realtime-test-app-key';

/** A small object store: equality and `$in` on top-level fields. */
function memoryStore(): ObjectStore {
  const db = new Database(':memory:');
  db.exec(`CREATE TABLE objects (class TEXT, id TEXT, json TEXT, PRIMARY KEY (class, id))`);
  const matches = (row: StoredObject, where: Record<string, unknown>) =>
    Object.entries(where).every(([key, expected]) => {
      const value = row[key];
      if (expected && typeof expected === 'object' && '$in' in expected) {
        return ((expected as { $in: unknown[] }).$in ?? []).includes(value);
      }
      return Array.isArray(value) && !Array.isArray(expected) ? value.includes(expected) : value === expected;
    });
  const all = (className: string) =>
    (db.prepare(`SELECT json FROM objects WHERE class = ? ORDER BY rowid`).all(className) as { json: string }[]).map(
      (row) => JSON.parse(row.json) as StoredObject,
    );
  const store: ObjectStore = {
    db,
    get: (className, objectId) => all(className).find((row) => row.objectId === objectId),
    find: (className, where) => all(className).filter((row) => matches(row, where)),
    create(className, fields) {
      const now = new Date().toISOString();
      const row = { ...fields, objectId: randomBytes(12).toString('hex'), createdAt: now, updatedAt: now };
      db.prepare(`INSERT INTO objects VALUES (?, ?, ?)`).run(className, row.objectId, JSON.stringify(row));
      return row;
    },
    update(className, objectId, fields) {
      const row = { ...store.get(className, objectId), ...fields, updatedAt: new Date().toISOString() } as StoredObject;
      db.prepare(`UPDATE objects SET json = ? WHERE class = ? AND id = ?`).run(JSON.stringify(row), className, objectId);
      return row;
    },
  };
  return store;
}

export interface TestBackend {
  url: string;
  store: ObjectStore;
  realtime: Realtime;
  close(): Promise<void>;
}

export async function startTestBackend(options: { allowPlainLogin?: boolean } = {}): Promise<TestBackend> {
  const store = memoryStore();
  const httpServer = createServer((req, res) => {
    if (!realtime.handleRequest(req, res)) res.writeHead(404).end();
  });
  const realtime = attachRealtime(httpServer, {
    store,
    appId: TEST_APP_ID,
    masterKey: randomBytes(16).toString('hex'),
    verifySignature: () => false,
    allowPlainLogin: options.allowPlainLogin ?? true,
  });
  await new Promise<void>((resolve) => httpServer.listen(0, '127.0.0.1', resolve));
  const { port } = httpServer.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    store,
    realtime,
    close: () =>
      new Promise((resolve) => {
        realtime.close();
        httpServer.closeAllConnections();
        httpServer.close(() => resolve());
      }),
  };
}
