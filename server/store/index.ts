/**
 * The backend's storage, shared by the REST side and the realtime service.
 *
 * `openStore(dataDir)` opens one SQLite database (`<dataDir>/velmo.sqlite`, or memory for ":memory:") and gives:
 * - `objects`: every class's objects in LeanCloud's REST JSON form. `get(className, id)`,
 *   `find(className, where)` (REST `where` operators, creation order), `query(className, {where, order, skip,
 *   limit, filter})`, `count`, `create(className, fields)`, `update(className, id, fields)` (fields may hold
 *   `__op` update operators) and `remove(className, id)`. Conversations live in `_Conversation`, users in
 *   `_User`, file records in `_File`.
 * - `db`: the database itself, for tables of one's own (create them with `CREATE TABLE IF NOT EXISTS`).
 * - `sessions`: `userIdFor(sessionToken)` names the user a session token belongs to; `tokenFor(userId)`.
 * - `passwords`, `smsCodes`, `blobs` (file bytes), `unclaimed` (files uploaded signed out, until an account
 *   claims them), `mail` (the e-mails the backend would have sent).
 * - `refreshStatistics()`: lets SQLite's planner catch up after much data came or went (it also runs at opening
 *   and every few minutes).
 * Writes are synchronous and join the turn's shared commit (`objects.commits`): answer for a write once
 * `objects.commits.committed()` resolves. A restart keeps everything (except with ":memory:"); `close()` leaves
 * everything in the database file itself, the write-ahead log merged into it.
 */
import { openDatabase, refreshStatistics, startCheckpoints, type Database } from './database';
import { FileBlobs } from './fileBlobs';
import { ObjectStore } from './objectStore';
import { Passwords } from './passwords';
import { Sessions } from './sessions';
import { SmsCodes } from './smsCodes';
import { UnclaimedFiles } from './unclaimedFiles';

export type { Fields, StoredObject } from './values';
export type { ObjectStore } from './objectStore';
export type { SmsPurpose } from './smsCodes';

/** E-mails are recorded, never sent. */
export class MailOutbox {
  constructor(private readonly db: Database) {}

  record(email: string, kind: 'verify' | 'reset'): void {
    this.db
      .prepare('INSERT INTO mail_outbox (email, kind, sent_at) VALUES (?, ?, ?)')
      .run(email, kind, Date.now());
  }

  sentTo(email: string): { kind: string; sent_at: number }[] {
    return this.db
      .prepare<[string], { kind: string; sent_at: number }>(
        'SELECT kind, sent_at FROM mail_outbox WHERE email = ?',
      )
      .all(email);
  }
}

export interface Store {
  readonly db: Database;
  readonly objects: ObjectStore;
  readonly sessions: Sessions;
  readonly passwords: Passwords;
  readonly smsCodes: SmsCodes;
  readonly blobs: FileBlobs;
  /** Files uploaded signed out, until an account claims them. */
  readonly unclaimed: UnclaimedFiles;
  readonly mail: MailOutbox;
  refreshStatistics(): void;
  /** Commits, merges the write-ahead log into the database file and closes it. */
  close(): Promise<void>;
}

const STATISTICS_REFRESH_MS = 5 * 60_000;

export function openStore(dataDir: string): Store {
  const db = openDatabase(dataDir);
  const objects = new ObjectStore(db);
  refreshStatistics(db);
  const refresh = setInterval(() => refreshStatistics(db), STATISTICS_REFRESH_MS);
  refresh.unref();
  const stopCheckpoints = startCheckpoints(db);
  const blobs = new FileBlobs(dataDir);
  return {
    db,
    objects,
    sessions: new Sessions(db),
    passwords: new Passwords(db),
    smsCodes: new SmsCodes(db),
    blobs,
    unclaimed: new UnclaimedFiles(db, objects, blobs),
    mail: new MailOutbox(db),
    refreshStatistics: () => refreshStatistics(db),
    close: async () => {
      clearInterval(refresh);
      objects.commits.flush();
      await stopCheckpoints();
      // The last connection to close copies the whole log into the file and removes it.
      db.close();
    },
  };
}
