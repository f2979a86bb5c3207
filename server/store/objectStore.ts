/** Objects of every class, kept as JSON rows in SQLite. Values are stored in REST JSON form
 * (dates {__type:"Date"}, pointers {__type:"Pointer"}, files {__type:"File", objectId}).
 *
 * Queries run in SQLite: the REST `where` and `order` become bound SQL (see sqlQuery.ts) over each object's
 * query keys, on the partial indexes of queryIndexes.ts. Rows are read in order, a page at a time, and each is
 * checked against the full `where` and the caller's filter until the page is full, within the budget of a
 * client's query. What a query checks of a row (its ACL and the fields its class's indexes name) is also kept
 * apart as a small JSON text, so that a page whose `where` reads only those fields parses no more of its rows
 * than that and the fields its answer presents one by one (see `FindOptions.withStoredTexts`). */
import crypto from 'node:crypto';
import type { Statement } from 'better-sqlite3';
import { Commits } from './commits';
import type { Database } from './database';
import { matchesWhere, orderKeys, sortObjects, whereFields } from './query';
import type { QueryBudget } from './queryBudget';
import { indexedFields, QUERY_INDEXES } from './queryIndexes';
import { listItems, queryKeys } from './queryKeys';
import { fieldExpression, isIdentifier, sqlOrder, sqlWhere, type SqlValue } from './sqlQuery';
import { finish, STATEMENT_NEXT, type Steps } from './steps';
import { storedText } from './storedText';
import { applyChanges } from './updates';
import { isReserved, withoutReserved, type Fields, type StoredObject } from './values';

interface Row {
  object_id: string;
  created_at: string;
  updated_at: string;
  data: string;
}

/** A row of an ordered page as it is ranked (see `querySteps`). */
interface Ranked {
  rowid: number;
  updated_at: string;
}

/** A row read with its stored text (see `FindOptions.withStoredTexts`): its bytes, its plain part and, when
 * read in part, its checked fields. */
interface TextRow extends Omit<Row, 'data'> {
  data: Buffer;
  plain_bytes: number | null;
  plain_rules: string | null;
  checked?: string | null;
}

/** An object's stored text as bytes, of which the first `plainBytes` (from the opening brace) hold the fields
 * every reader sees as stored (see storedText.ts), and the names of its other fields, in their order. */
export interface StoredForm {
  bytes: Buffer;
  plainBytes: number;
  rest: readonly string[];
}

const storedForms = new WeakMap<StoredObject, StoredForm>();

/** The stored text of an object read with it, when the text has a plain part that holds under the field
 * settings of now. */
export function storedFormOf(object: StoredObject): StoredForm | undefined {
  return storedForms.get(object);
}

export interface ObjectStoreOptions {
  /** The fields of a class that not every reader sees (see storedText.ts); none unless given. */
  hiddenFields?: (className: string) => ReadonlySet<string>;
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
  /**
   * Keeps each object's stored text with it (see `storedFormOf`), for an answer that takes its plain part as
   * it is. When the `where` and `order` read only the class's checked fields (its ACL and the fields its
   * indexes name) and the columns, such an object is read in part: its columns, its checked fields and the
   * fields outside the plain part, which is all that the `filter` may read and all that an answer needs
   * besides the plain part's bytes.
   */
  withStoredTexts?: boolean;
}

export function newObjectId(): string {
  return crypto.randomBytes(12).toString('hex');
}

/** Statements kept prepared; queries of other shapes are prepared again when they come back. */
const MAX_PREPARED = 256;
/** Ids bound in one statement of `getMany`. */
const MAX_IDS_PER_STATEMENT = 500;
/** Fields whose list items `holdsItems` remembers at most. */
const MAX_ITEM_FIELDS = 1024;
/** Rows read beyond the page at first, for rows the `where` or the filter turn down. */
const READ_AHEAD = 8;
/** Rows of an ordered page read in one statement, once the page's rows are ranked (see `querySteps`). */
const ROWS_PER_READ = 16;

function withColumns(data: Fields, row: Omit<Row, 'data'>): StoredObject {
  const object = data as StoredObject;
  object.objectId = row.object_id;
  object.createdAt = row.created_at;
  object.updatedAt = row.updated_at;
  return object;
}

function toObject(row: Row): StoredObject {
  return withColumns(JSON.parse(row.data) as Fields, row);
}

/** The object of a row read with its stored text, and the text's form when its plain and checked parts were
 * written under the rules named `rules`; read in part (see `FindOptions.withStoredTexts`) when the row comes
 * with its checked fields. */
function withStoredText(row: TextRow, rules: string): StoredObject {
  const { data, plain_bytes: plainBytes, checked } = row;
  if (plainBytes === null || row.plain_rules !== rules) {
    return withColumns(JSON.parse(data.toString()) as Fields, row);
  }
  const restStart = data[plainBytes] === COMMA ? plainBytes + 1 : plainBytes;
  const rest = JSON.parse(`{${data.toString('utf8', restStart)}`) as Fields;
  const form = { bytes: data, plainBytes, rest: Object.keys(rest) };
  const fields = typeof checked === 'string' ? Object.assign(rest, JSON.parse(checked) as Fields) : undefined;
  const object = withColumns(fields ?? (JSON.parse(data.toString()) as Fields), row);
  storedForms.set(object, form);
  return object;
}

const COMMA = 0x2c;

/** A stored text's columns: `data`, `plain_bytes`, `plain_rules`, `checked`. */
type TextColumns = [string, number | null, string | null, string];

const NO_HIDDEN_FIELDS: ReadonlySet<string> = new Set();

/** A class's hidden fields (see storedText.ts), the fields a query checks of the rows it reads (the ACL and the
 * fields its indexes name), and a name of both that a row keeps with the parts it was written with. */
interface FieldRules {
  hidden: ReadonlySet<string>;
  checked: ReadonlySet<string>;
  name: string;
}

/** The class name as it is written into statements (partial indexes need it literally). */
function classLiteral(className: string): string {
  if (!isIdentifier(className)) throw new Error(`invalid class name ${className}`);
  return className;
}

/** A field of queryIndexes.ts as its index's name calls it and as the index holds it ("-field": descending, then
 * the creation time). */
function indexColumn(field: string): { name: string; sql: string } {
  if (!field.startsWith('-')) return { name: field, sql: fieldExpression(field) };
  const name = field.slice(1);
  return { name: `${name}_desc`, sql: `${fieldExpression(name)} DESC, created_at` };
}

export class ObjectStore {
  private lastTime = 0;
  private readonly statements;
  private readonly prepared = new Map<string, Statement>();
  private readonly watchers = new Map<string, ((objectId: string) => void)[]>();
  private readonly rules = new Map<string, FieldRules>();
  /** Whether an object of the class has held list items in the field, by "class\nfield" (see `holdsItems`). */
  private readonly itemFields = new Map<string, boolean>();
  /** The turn's shared commit, which every write joins (see commits.ts). */
  readonly commits: Commits;

  constructor(
    readonly db: Database,
    private readonly options: ObjectStoreOptions = {},
  ) {
    this.commits = new Commits(db);
    const withoutKeys = this.addKeysColumn();
    const withoutParts = this.addPartColumns();
    this.createIndexes();
    this.statements = {
      get: db.prepare<[string, string], Row>(
        'SELECT object_id, created_at, updated_at, data FROM objects WHERE class_name = ? AND object_id = ?',
      ),
      insert: db.prepare<[string, string, string, string, ...TextColumns, string]>(
        `INSERT INTO objects (class_name, object_id, created_at, updated_at, data, plain_bytes, plain_rules, checked,
         keys) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
      ),
      update: db.prepare<[string, ...TextColumns, string, string, string]>(
        `UPDATE objects SET updated_at = ?, data = ?, plain_bytes = ?, plain_rules = ?, checked = ?, keys = ?
         WHERE class_name = ? AND object_id = ?`,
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
    if (withoutParts) this.rewriteTexts();
  }

  /** Adds the columns of the stored texts' plain and checked parts to a database written before them; true
   * when it did. */
  private addPartColumns(): boolean {
    const columns = this.db.prepare<[], { name: string }>('PRAGMA table_info(objects)').all();
    const missing = ['plain_bytes INTEGER', 'plain_rules TEXT', 'checked TEXT'].filter(
      (column) => !columns.some(({ name }) => column.startsWith(`${name} `)),
    );
    for (const column of missing) this.db.exec(`ALTER TABLE objects ADD COLUMN ${column}`);
    return missing.length > 0;
  }

  /** Writes every object's text again in the order of `storedText`. */
  private rewriteTexts(): void {
    const rows = this.db
      .prepare<[], { class_name: string; object_id: string; data: string }>(
        'SELECT class_name, object_id, data FROM objects',
      )
      .all();
    const setText = this.db.prepare<[...TextColumns, string, string]>(
      `UPDATE objects SET data = ?, plain_bytes = ?, plain_rules = ?, checked = ?
       WHERE class_name = ? AND object_id = ?`,
    );
    this.db.transaction(() => {
      for (const row of rows) {
        setText.run(
          ...this.storedText(row.class_name, JSON.parse(row.data) as Fields),
          row.class_name,
          row.object_id,
        );
      }
    })();
  }

  private fieldRules(className: string): FieldRules {
    let rules = this.rules.get(className);
    if (!rules) {
      const hidden = this.options.hiddenFields?.(className) ?? NO_HIDDEN_FIELDS;
      const indexed = indexedFields(className).filter((field) => !isReserved(field));
      const checked = new Set(['ACL', ...indexed]);
      const name = crypto
        .createHash('sha256')
        .update([[...hidden].sort().join('\n'), [...checked].sort().join('\n')].join('\n\n'))
        .digest('base64url');
      rules = { hidden, checked, name: name.slice(0, 16) };
      this.rules.set(className, rules);
    }
    return rules;
  }

  /** The object's text and its parts, as the columns from `data` to `checked` hold them. */
  private storedText(className: string, data: Fields): TextColumns {
    const rules = this.fieldRules(className);
    const { text, plain, checked } = storedText(data, rules.hidden, rules.checked);
    return [text, plain?.bytes ?? null, plain ? rules.name : null, checked];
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

  /** Creates the indexes of queryIndexes.ts, and drops those made for indexes no longer named there. */
  private createIndexes(): void {
    const names = new Set<string>();
    for (const [className, indexes] of Object.entries(QUERY_INDEXES)) {
      for (const fields of indexes) {
        const columns = fields.map(indexColumn);
        const name = `objects_${classLiteral(className)}_by_${columns.map((column) => column.name).join('_')}`;
        names.add(name);
        this.db.exec(
          `CREATE INDEX IF NOT EXISTS ${name} ON objects (${columns.map((column) => column.sql).join(', ')}) WHERE class_name = '${className}'`,
        );
      }
    }
    const made = this.db
      .prepare<[], { name: string }>(
        "SELECT name FROM sqlite_master WHERE type = 'index' AND tbl_name = 'objects' AND name GLOB 'objects_*_by_*'",
      )
      .all();
    for (const { name } of made) if (!names.has(name)) this.db.exec(`DROP INDEX "${name}"`);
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

  /** Calls `listener` with the id of each object of the class written from now on (created, changed or removed). */
  watch(className: string, listener: (objectId: string) => void): void {
    this.watchers.set(className, [...(this.watchers.get(className) ?? []), listener]);
  }

  private changed(className: string, objectId: string): void {
    for (const listener of this.watchers.get(className) ?? []) listener(objectId);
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
      for (const item of listItems(data[field])) {
        this.statements.addItem.run(className, field, item, objectId);
        this.itemFields.set(`${className}\n${field}`, true);
      }
    }
  }

  /** Whether an object of the class has held list items in the field, read once: a query asks it of every
   * field it compares. Once true it stays so (a query then reads the items too, which stays right when none
   * are left); the fields remembered are bounded, since clients name them. */
  private holdsItems(className: string, field: string): boolean {
    const key = `${className}\n${field}`;
    let holds = this.itemFields.get(key);
    if (holds === undefined) {
      holds = this.statements.hasItems.get(className, field) !== undefined;
      if (this.itemFields.size >= MAX_ITEM_FIELDS) this.itemFields.clear();
      this.itemFields.set(key, holds);
    }
    return holds;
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
      hasItems: (field) => this.holdsItems(className, field),
    });
    const rules = this.fieldRules(className);
    const read = [...whereFields(where), ...orderKeys(order).map(({ field }) => field.split('.')[0]!)];
    const inPart = read.every((field) => isReserved(field) || rules.checked.has(field));
    const columns = options.withStoredTexts
      ? `CAST(data AS BLOB) AS data, plain_bytes, plain_rules${inPart ? ', checked' : ''}`
      : 'data';
    const from = `FROM objects WHERE class_name = '${literal}'${condition ? ` AND ${condition.sql}` : ''}`;
    const params = condition?.params ?? [];
    const objectOf = (row: Row | TextRow) =>
      typeof row.data === 'string' ? toObject(row as Row) : withStoredText(row as TextRow, rules.name);
    const check = (row: Row | TextRow): StoredObject | undefined => {
      const object = objectOf(row);
      return matchesWhere(object, where, budget) && (!filter || filter(object)) ? object : undefined;
    };
    /** The row's object when it is one of the query's (no function is made per row: a page reads many). */
    const checked = budget ? (row: Row | TextRow) => budget.row(check, row) : check;
    const orderBy = sqlOrder(order);

    if (orderBy === undefined || limit === undefined) {
      const rows = this.statement(
        `SELECT object_id, created_at, updated_at, ${columns} ${from} ORDER BY ${orderBy ?? 'created_at, rowid'}`,
      ).all(...params) as Row[];
      const matches: StoredObject[] = [];
      for (const row of rows) {
        yield;
        const object = checked(row);
        if (object) matches.push(object);
      }
      const sorted = orderBy === undefined ? sortObjects(matches, order) : matches;
      return sorted.slice(skip, limit === undefined ? undefined : skip + limit);
    }

    // The page's rows are ranked first (row ids only, which SQLite sorts quickly), then read a few at a time,
    // so that no statement of a large page holds the event loop for long. A row written in between (changed or
    // removed) is left out, since its place in the order may no longer be the one it was ranked at.
    const ranking = this.statement(`SELECT rowid, updated_at ${from} ORDER BY ${orderBy} LIMIT ? OFFSET ?`);
    const results: StoredObject[] = [];
    let passed = 0;
    let offset = 0;
    let size = skip + limit + READ_AHEAD;
    for (;;) {
      yield STATEMENT_NEXT;
      const ranked = ranking.all(...params, size, offset) as Ranked[];
      for (let start = 0; start < ranked.length; start += ROWS_PER_READ) {
        yield STATEMENT_NEXT;
        const some = ranked.slice(start, start + ROWS_PER_READ);
        const rows = this.rowsOf(some, columns);
        for (const { rowid, updated_at } of some) {
          const row = rows.get(rowid);
          if (row?.updated_at !== updated_at) continue;
          yield;
          const object = checked(row);
          if (!object) continue;
          passed += 1;
          if (passed <= skip) continue;
          results.push(object);
          if (results.length === limit) return results;
        }
      }
      if (ranked.length < size) return results;
      offset += ranked.length;
      size *= 2;
    }
  }

  /** The rows ranked, with these columns, by row id. */
  private rowsOf(ranked: readonly Ranked[], columns: string): Map<number, Row | TextRow> {
    const rows = this.statement(
      `SELECT rowid, object_id, created_at, updated_at, ${columns} FROM objects WHERE rowid IN (${ranked.map(() => '?').join(', ')})`,
    ).all(...ranked.map(({ rowid }) => rowid)) as ((Row | TextRow) & Ranked)[];
    return new Map(rows.map((row) => [row.rowid, row]));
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
    const text = this.storedText(className, data);
    this.write(() => {
      this.statements.insert.run(
        classLiteral(className),
        objectId,
        createdAt,
        createdAt,
        ...text,
        queryKeys(data),
      );
      this.writeItems(className, objectId, data, Object.keys(data));
    });
    this.changed(className, objectId);
    return { ...data, objectId, createdAt, updatedAt: createdAt };
  }

  /** Applies fields and update operators to an existing object; throws when there is none. */
  update(className: string, objectId: string, fields: Fields): StoredObject {
    const updated = this.write(() => {
      const current = this.get(className, objectId);
      if (!current) throw new Error(`${className} ${objectId} not found`);
      const changes = withoutReserved(fields);
      const data = applyChanges(withoutReserved(current), changes);
      const updatedAt = this.now();
      const text = this.storedText(className, data);
      this.statements.update.run(updatedAt, ...text, queryKeys(data), className, objectId);
      for (const field of Object.keys(changes)) {
        this.statements.removeFieldItems.run(className, objectId, field);
      }
      this.writeItems(className, objectId, data, Object.keys(changes));
      return { ...data, objectId, createdAt: current.createdAt, updatedAt };
    });
    this.changed(className, objectId);
    return updated;
  }

  remove(className: string, objectId: string): boolean {
    const removed = this.write(() => {
      this.statements.removeItems.run(className, objectId);
      return this.statements.remove.run(className, objectId).changes > 0;
    });
    this.changed(className, objectId);
    return removed;
  }
}
