/** Objects of every class, kept as JSON rows in SQLite. Values are stored in REST JSON form
 * (dates {__type:"Date"}, pointers {__type:"Pointer"}, files {__type:"File", objectId}). */
import crypto from 'node:crypto';
import type { Database } from './database';
import { matchesWhere, sortObjects } from './query';
import { applyChanges } from './updates';
import type { Fields, StoredObject } from './values';

interface Row {
  object_id: string;
  created_at: string;
  updated_at: string;
  data: string;
}

export interface FindOptions {
  where?: Fields;
  order?: string;
  skip?: number;
  /** At most this many; all when absent. */
  limit?: number;
  /** Applied before skip and limit (the REST layer passes its read-access check). */
  filter?: (object: StoredObject) => boolean;
}

export function newObjectId(): string {
  return crypto.randomBytes(12).toString('hex');
}

const reserved = new Set(['objectId', 'createdAt', 'updatedAt']);

function withoutReserved(fields: Fields): Fields {
  return Object.fromEntries(Object.entries(fields).filter(([key]) => !reserved.has(key)));
}

function toObject(row: Row): StoredObject {
  return {
    ...(JSON.parse(row.data) as Fields),
    objectId: row.object_id,
    createdAt: row.created_at,
    updatedAt: row.updated_at,
  };
}

export class ObjectStore {
  private lastTime = 0;
  private readonly statements;

  constructor(readonly db: Database) {
    this.statements = {
      get: db.prepare<[string, string], Row>(
        'SELECT object_id, created_at, updated_at, data FROM objects WHERE class_name = ? AND object_id = ?',
      ),
      all: db.prepare<[string], Row>(
        'SELECT object_id, created_at, updated_at, data FROM objects WHERE class_name = ? ORDER BY created_at, rowid',
      ),
      insert: db.prepare<[string, string, string, string, string]>(
        'INSERT INTO objects (class_name, object_id, created_at, updated_at, data) VALUES (?, ?, ?, ?, ?)',
      ),
      update: db.prepare<[string, string, string, string]>(
        'UPDATE objects SET updated_at = ?, data = ? WHERE class_name = ? AND object_id = ?',
      ),
      remove: db.prepare<[string, string]>('DELETE FROM objects WHERE class_name = ? AND object_id = ?'),
    };
  }

  /** Now as ISO text, strictly later than the previous stamp so that time cursors never tie. */
  private now(): string {
    this.lastTime = Math.max(Date.now(), this.lastTime + 1);
    return new Date(this.lastTime).toISOString();
  }

  get(className: string, objectId: string): StoredObject | undefined {
    const row = this.statements.get.get(className, objectId);
    return row ? toObject(row) : undefined;
  }

  /** Objects matching a REST `where`, in creation order. */
  find(className: string, where: Fields = {}): StoredObject[] {
    return this.query(className, { where });
  }

  /** Objects matching `where` and `filter`, ordered, then skipped and limited. */
  query(className: string, options: FindOptions): StoredObject[] {
    const { where = {}, order, skip = 0, limit, filter } = options;
    const matches = this.statements.all
      .all(className)
      .map(toObject)
      .filter((object) => matchesWhere(object, where) && (!filter || filter(object)));
    const sorted = sortObjects(matches, order);
    return sorted.slice(skip, limit === undefined ? undefined : skip + limit);
  }

  count(className: string, options: FindOptions): number {
    return this.query(className, { ...options, skip: 0, limit: undefined }).length;
  }

  /** Creates an object; `fields` may hold update operators. `objectId`/`createdAt` only for seeding. */
  create(
    className: string,
    fields: Fields,
    fixed: { objectId?: string; createdAt?: string } = {},
  ): StoredObject {
    const objectId = fixed.objectId ?? newObjectId();
    const createdAt = fixed.createdAt ?? this.now();
    const data = applyChanges({}, withoutReserved(fields));
    this.statements.insert.run(className, objectId, createdAt, createdAt, JSON.stringify(data));
    return { ...data, objectId, createdAt, updatedAt: createdAt };
  }

  /** Applies fields and update operators to an existing object; throws when there is none. */
  update(className: string, objectId: string, fields: Fields): StoredObject {
    return this.db.transaction(() => {
      const current = this.get(className, objectId);
      if (!current) throw new Error(`${className} ${objectId} not found`);
      const data = applyChanges(withoutReserved(current), withoutReserved(fields));
      const updatedAt = this.now();
      this.statements.update.run(updatedAt, JSON.stringify(data), className, objectId);
      return { ...data, objectId, createdAt: current.createdAt, updatedAt };
    })();
  }

  remove(className: string, objectId: string): boolean {
    return this.statements.remove.run(className, objectId).changes > 0;
  }
}
