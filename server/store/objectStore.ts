/** Objects of every class, kept as JSON rows in SQLite. Values are stored in REST JSON form
 * (dates {__type:"Date"}, pointers {__type:"Pointer"}, files {__type:"File", objectId}).
 *
 * Queries run in SQLite: the REST `where` and `order` become bound SQL (see sqlQuery.ts) over each object's
 * query keys, on the partial indexes of queryIndexes.ts. Rows are read in order, a page at a time, and each is
 * checked against the full `where` and the caller's filter until the page is full, within the budget of a
 * client's query. */
import crypto from 'node:crypto';
import type { Statement } from 'better-sqlite3';
import { Commits } from './commits';
import type { Database } from './database';
import { matchesWhere, sortObjects } from './query';
import type { QueryBudget } from './queryBudget';
import { QUERY_INDEXES } from './queryIndexes';
import { listItems, queryKeys } from './queryKeys';
import { fieldExpression, isIdentifier, sqlOrder, sqlWhere, type SqlValue } from './sqlQuery';
import { finish, type Steps } from './steps';
import { applyChanges } from './updates';
import { withoutReserved, type Fields, type StoredObject } from './values';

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
  /** Bounds the work of a client's query (see queryBudget.ts). */
  budget?: QueryBudget;
}

export function newObjectId(): string {
  return crypto.randomBytes(12).toString('hex');
}

/** Statements kept prepared; queries of other shapes are prepared again when they come back. */
const MAX_PREPARED = 256;
/** Ids bound in one statement of `getMany`. */
const MAX_IDS_PER_STATEMENT = 500;
/** Rows read beyond the page at first, for rows the `where` or the filter turn down. */
const READ_AHEAD = 8;

function toObject(row: Row): StoredObject {
  const object = JSON.parse(row.data) as StoredObject;
  object.objectId = row.object_id;
  object.createdAt = row.created_at;
  object.updatedAt = row.updated_at;
  return object;
}

/** The class name as it is written into statements (partial indexes need it literally). */
function classLiteral(className: string): string {
  if (!isIdentifier(className)) throw new Error(`invalid class name ${className}`);
  return className;
}

export class ObjectStore {
  private lastTime = 0;
  private readonly statements;
  private readonly prepared = new Map<string, Statement>();
  /** The turn's shared commit, which every write joins (see commits.ts). */
  readonly commits: Commits;

  constructor(readonly db: Database) {
    this.commits = new Commits(db);
    const withoutKeys = this.addKeysColumn();
    this.createIndexes();
    this.statements = {
      get: db.prepare<[string, string], Row>(
        'SELECT object_id, created_at, updated_at, data FROM objects WHERE class_name = ? AND object_id = ?',
      ),
      insert: db.prepare<[string, string, string, string, string, string]>(
        'INSERT INTO objects (class_name, object_id, created_at, updated_at, data, keys) VALUES (?, ?, ?, ?, ?, ?)',
      ),
      update: db.prepare<[string, string, string, string, string]>(
        'UPDATE objects SET updated_at = ?, data = ?, keys = ? WHERE class_name = ? AND object_id = ?',
      ),
      remove: db.prepare<[string, string]>('DELETE FROM objects WHERE class_name = ? AND object_id = ?'),
      hasItems: db.prepare<[string, string], { found: number }>(
        'SELECT 1 AS found FROM object_items WHERE class_name = ? AND field = ? LIMIT 1',
      ),
      addItem: db.prepare<[string, string, SqlValue, string]>(
        'INSERT OR IGNORE INTO object_items (class_name, field, value, object_id) VALUES (?, ?, ?, ?)',
      ),
      removeItems: db.prepare<[string, string]>(
        'DELETE FROM object_items WHERE class_name = ? AND object_id = ?',
      ),
      removeFieldItems: db.prepare<[string, string, string]>(
        'DELETE FROM object_items WHERE class_name = ? AND object_id = ? AND field = ?',
      ),
    };
    if (withoutKeys) this.fillQueryKeys();
  }

  /** Adds the query keys' column to a database written before it existed; true when it did. */
  private addKeysColumn(): boolean {
    const columns = this.db.prepare<[], { name: string }>('PRAGMA table_info(objects)').all();
    if (columns.some((column) => column.name === 'keys')) return false;
    this.db.exec("ALTER TABLE objects ADD COLUMN keys TEXT NOT NULL DEFAULT '{}'");
    return true;
  }

  private fillQueryKeys(): void {
    const rows = this.db
      .prepare<[], { class_name: string; object_id: string; data: string }>(
        'SELECT class_name, object_id, data FROM objects',
      )
      .all();
    const setKeys = this.db.prepare('UPDATE objects SET keys = ? WHERE class_name = ? AND object_id = ?');
    this.db.transaction(() => {
      for (const row of rows) {
        const data = JSON.parse(row.data) as Fields;
        setKeys.run(queryKeys(data), row.class_name, row.object_id);
        this.writeItems(row.class_name, row.object_id, data, Object.keys(data));
      }
    })();
  }

  private createIndexes(): void {
    for (const [className, indexes] of Object.entries(QUERY_INDEXES)) {
      for (const fields of indexes) {
        const name = `objects_${classLiteral(className)}_by_${fields.join('_')}`;
        this.db.exec(
          `CREATE INDEX IF NOT EXISTS ${name} ON objects (${fields.map(fieldExpression).join(', ')}) WHERE class_name = '${className}'`,
        );
      }
    }
  }

  private statement(sql: string): Statement {
    let statement = this.prepared.get(sql);
    if (statement) {
      this.prepared.delete(sql);
    } else {
      statement = this.db.prepare(sql);
      if (this.prepared.size >= MAX_PREPARED) this.prepared.delete(this.prepared.keys().next().value!);
    }
    this.prepared.set(sql, statement);
    return statement;
  }

  /** Runs the work as one step of this turn's writes: all of it or, when it throws, none of it. */
  private write<T>(work: () => T): T {
    this.commits.begin();
    return this.db.transaction(work)();
  }

  /** Now as ISO text, strictly later than the previous stamp so that time cursors never tie. */
  private now(): string {
    this.lastTime = Math.max(Date.now(), this.lastTime + 1);
    return new Date(this.lastTime).toISOString();
  }

  private writeItems(className: string, objectId: string, data: Fields, fields: Iterable<string>): void {
    for (const field of fields) {
      for (const item of listItems(data[field]))
        this.statements.addItem.run(className, field, item, objectId);
    }
  }

  get(className: string, objectId: string): StoredObject | undefined {
    const row = this.statements.get.get(className, objectId);
    return row ? toObject(row) : undefined;
  }

  /** The objects of the class with these ids that exist, by id, read in as few statements as may be. */
  getMany(className: string, objectIds: readonly string[]): Map<string, StoredObject> {
    const found = new Map<string, StoredObject>();
    for (let start = 0; start < objectIds.length; start += MAX_IDS_PER_STATEMENT) {
      const ids = objectIds.slice(start, start + MAX_IDS_PER_STATEMENT);
      const rows = this.statement(
        `SELECT object_id, created_at, updated_at, data FROM objects WHERE class_name = ? AND object_id IN (${ids.map(() => '?').join(', ')})`,
      ).all(className, ...ids) as Row[];
      for (const row of rows) found.set(row.object_id, toObject(row));
    }
    return found;
  }

  /** Objects matching a REST `where`, in creation order. */
  find(className: string, where: Fields = {}): StoredObject[] {
    return this.query(className, { where });
  }

  /** Objects matching `where` and `filter`, ordered, then skipped and limited. */
  query(className: string, options: FindOptions): StoredObject[] {
    return finish(this.querySteps(className, options));
  }

  /**
   * `query` as a run of small steps (a statement, an object read), between which the caller may give the event
   * loop a turn; the statements it runs are done when it pauses, so other requests may use the database then.
   * A budget bounds the work of its steps (see queryBudget.ts).
   */
  *querySteps(className: string, options: FindOptions): Steps<StoredObject[]> {
    const { where = {}, order, skip = 0, limit, filter, budget } = options;
    if (limit === 0) return [];
    const literal = classLiteral(className);
    const condition = sqlWhere(where, {
      className: literal,
      hasItems: (field) => this.statements.hasItems.get(className, field) !== undefined,
    });
    const select = `SELECT object_id, created_at, updated_at, data FROM objects WHERE class_name = '${literal}'${condition ? ` AND ${condition.sql}` : ''}`;
    const params = condition?.params ?? [];
    /** The row's object when it is one of the query's. */
    const checked = (row: Row): StoredObject | undefined => {
      const check = () => {
        const object = toObject(row);
        return matchesWhere(object, where, budget) && (!filter || filter(object)) ? object : undefined;
      };
      return budget ? budget.row(check) : check();
    };
    const orderBy = sqlOrder(order);

    if (orderBy === undefined || limit === undefined) {
      const rows = this.statement(`${select} ORDER BY ${orderBy ?? 'created_at, rowid'}`).all(
        ...params,
      ) as Row[];
      const matches: StoredObject[] = [];
      for (const row of rows) {
        yield;
        const object = checked(row);
        if (object) matches.push(object);
      }
      const sorted = orderBy === undefined ? sortObjects(matches, order) : matches;
      return sorted.slice(skip, limit === undefined ? undefined : skip + limit);
    }

    const page = this.statement(`${select} ORDER BY ${orderBy} LIMIT ? OFFSET ?`);
    const results: StoredObject[] = [];
    let passed = 0;
    let offset = 0;
    let size = skip + limit + READ_AHEAD;
    for (;;) {
      const rows = page.all(...params, size, offset) as Row[];
      for (const row of rows) {
        yield;
        const object = checked(row);
        if (!object) continue;
        passed += 1;
        if (passed <= skip) continue;
        results.push(object);
        if (results.length === limit) return results;
      }
      if (rows.length < size) return results;
      offset += rows.length;
      size *= 2;
    }
  }

  count(className: string, options: FindOptions): number {
    return this.query(className, { ...options, order: undefined, skip: 0, limit: undefined }).length;
  }

  /** Creates an object; `fields` may hold update operators. `objectId`/`createdAt` only for seeding. */
  create(
    className: string,
    fields: Fields,
    fixed: { objectId?: string; createdAt?: string } = {},
  ): StoredObject {
    const objectId = fixed.objectId ?? newObjectId();
    const createdAt = fixed.createdAt ? new Date(fixed.createdAt).toISOString() : this.now();
    const data = applyChanges({}, withoutReserved(fields));
    this.write(() => {
      this.statements.insert.run(
        classLiteral(className),
        objectId,
        createdAt,
        createdAt,
        JSON.stringify(data),
        queryKeys(data),
      );
      this.writeItems(className, objectId, data, Object.keys(data));
    });
    return { ...data, objectId, createdAt, updatedAt: createdAt };
  }

  /** Applies fields and update operators to an existing object; throws when there is none. */
  update(className: string, objectId: string, fields: Fields): StoredObject {
    return this.write(() => {
      const current = this.get(className, objectId);
      if (!current) throw new Error(`${className} ${objectId} not found`);
      const changes = withoutReserved(fields);
      const data = applyChanges(withoutReserved(current), changes);
      const updatedAt = this.now();
      this.statements.update.run(updatedAt, JSON.stringify(data), queryKeys(data), className, objectId);
      for (const field of Object.keys(changes)) {
        this.statements.removeFieldItems.run(className, objectId, field);
      }
      this.writeItems(className, objectId, data, Object.keys(changes));
      return { ...data, objectId, createdAt: current.createdAt, updatedAt };
    });
  }

  remove(className: string, objectId: string): boolean {
    return this.write(() => {
      this.statements.removeItems.run(className, objectId);
      return this.statements.remove.run(className, objectId).changes > 0;
    });
  }
}
