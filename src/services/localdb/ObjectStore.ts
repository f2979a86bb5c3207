import type { SqlDriver, SqlRow, SqlValue } from './SqlDriver';

/** Property types: `string` text, `bool` flag, `int` whole number, `double` number, `date` point in time. */
export type PropertyType = 'string' | 'bool' | 'int' | 'double' | 'date';

export interface PropertySpec {
  type: PropertyType;
  /** May be left empty (stored as NULL, read back as null). */
  optional?: boolean;
}

export interface ObjectSchema<Name extends string = string> {
  name: Name;
  primaryKey: string;
  properties: Readonly<Record<string, PropertyType | PropertySpec>>;
  /** Extra indexes, each a list of properties, for the queries that lists run. */
  indexes?: readonly (readonly string[])[];
}

/** A stored value as rows carry it. */
export type FieldValue = string | number | boolean | Date | null | undefined;

/** The names of a store's kinds; `Rows` maps each name to the type of its rows. */
export type KindOf<Rows> = keyof Rows & string;

/** A field equals the value, or meets every operator given. */
export type Condition<V> = V | { ne?: V; gt?: V; gte?: V; lt?: V; lte?: V; in?: readonly V[] };

export type Where<Row> = { [F in keyof Row]?: Condition<Row[F]> };

export type SortOrder<Row> = readonly (readonly [keyof Row & string, 'asc' | 'desc'])[];

export interface QueryOptions<Row> {
  where?: Where<Row>;
  sort?: SortOrder<Row>;
  limit?: number;
  offset?: number;
}

type Listener<Row> = (rows: Row[]) => void;

/** What one committed write did to the rows a listener watches. */
export interface RowChanges<Row> {
  /** New rows, in stored order. */
  inserted: Row[];
  /** Rows whose fields changed, in stored order. */
  modified: Row[];
  /** Primary keys of the rows removed. */
  deleted: string[];
}

type ChangeListener<Row> = (changes: RowChanges<Row>) => void;

interface Observer {
  kind: string;
  where: object | undefined;
  notify(changes: RowChanges<unknown>): void;
}

/** The primary keys a write transaction touched, by kind; deletions by the observer that watches them. */
interface PendingChanges {
  inserted: Set<string>;
  modified: Set<string>;
  deleted: Map<Observer, Set<string>>;
}

/** A place among a kind's rows in stored order (from `page`), to read the rows stored before it. */
export type StoredPosition = number;

/** Rows are fetched by key in groups of at most this many bound values. */
const KEYS_PER_QUERY = 500;
/** The name the stored position is read under: no property can have it. */
const POSITION = '@position';

const IDENTIFIER = /^[A-Za-z_][A-Za-z0-9_]*$/;
const OPERATORS = { ne: 'IS NOT', gt: '>', gte: '>=', lt: '<', lte: '<=' } as const;
const COLUMN_TYPES: Record<PropertyType, string> = {
  string: 'TEXT',
  bool: 'INTEGER',
  int: 'INTEGER',
  double: 'REAL',
  date: 'INTEGER',
};

interface Kind {
  schema: ObjectSchema;
  table: string;
  columns: Map<string, PropertySpec>;
}

function checkIdentifier(name: string): string {
  if (!IDENTIFIER.test(name)) throw new Error(`"${name}" is not a valid kind or property name`);
  return `"${name}"`;
}

function toSql(type: PropertyType, value: FieldValue | unknown): SqlValue {
  if (value === null || value === undefined) return null;
  switch (type) {
    case 'bool':
      return value ? 1 : 0;
    case 'date': {
      const time = value instanceof Date ? value.getTime() : new Date(value as string | number).getTime();
      if (Number.isNaN(time)) throw new Error(`${String(value)} is not a date`);
      return time;
    }
    case 'int':
    case 'double':
      return Number(value);
    case 'string':
      return String(value);
  }
}

function fromSql(type: PropertyType, value: SqlValue): FieldValue {
  if (value === null) return null;
  switch (type) {
    case 'bool':
      return value !== 0;
    case 'date':
      return new Date(Number(value));
    case 'int':
    case 'double':
      return Number(value);
    case 'string':
      return String(value);
  }
}

function whereSql(terms: readonly string[]): string {
  return terms.length > 0 ? ` WHERE ${terms.join(' AND ')}` : '';
}

function isOperators(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !(value instanceof Date);
}

/**
 * A typed object store over SQLite: kinds with a primary key, write transactions, create and
 * create-or-update, filtered and sorted queries whose values are always bound parameters,
 * deletion and change listeners. Every row handed out is a plain copy, so a row deleted later
 * never breaks the code that holds it.
 */
export class ObjectStore<Rows extends object> {
  private readonly kinds = new Map<string, Kind>();
  private readonly observers = new Set<Observer>();
  private readonly pending = new Map<string, PendingChanges>();
  private depth = 0;
  private closed = false;

  constructor(
    private readonly driver: SqlDriver,
    /** The file this store was opened from. */
    readonly path: string,
    schemas: readonly ObjectSchema<KindOf<Rows>>[],
    /** The version of the schema set; a file written by a later version is refused. */
    readonly schemaVersion: number,
  ) {
    for (const schema of schemas) {
      const columns = new Map<string, PropertySpec>();
      for (const [name, spec] of Object.entries(schema.properties)) {
        checkIdentifier(name);
        columns.set(name, typeof spec === 'string' ? { type: spec } : spec);
      }
      if (!columns.has(schema.primaryKey)) throw new Error(`${schema.name}: no primary key property`);
      this.kinds.set(schema.name, { schema, table: checkIdentifier(schema.name), columns });
    }
    this.createTables();
  }

  private createTables(): void {
    const [stored] = this.driver.all('PRAGMA user_version', []);
    const fileVersion = Number(stored?.user_version ?? 0);
    if (fileVersion > this.schemaVersion) {
      throw new Error(`${this.path} has schema version ${fileVersion}, newer than ${this.schemaVersion}`);
    }
    this.write(() => {
      for (const { schema, table, columns } of this.kinds.values()) {
        const definitions = [...columns].map(([name, spec]) => {
          const key = name === schema.primaryKey ? ' PRIMARY KEY' : '';
          const required = spec.optional ? '' : ' NOT NULL';
          return `"${name}" ${COLUMN_TYPES[spec.type]}${key}${required}`;
        });
        this.driver.exec(`CREATE TABLE IF NOT EXISTS ${table} (${definitions.join(', ')})`);
        const declared = new Set<string>();
        for (const index of schema.indexes ?? []) {
          const fields = index.map((field) => this.column(schema.name, field));
          const indexName = `${schema.name}_by_${index.join('_')}`;
          declared.add(indexName);
          this.driver.exec(
            `CREATE INDEX IF NOT EXISTS ${checkIdentifier(indexName)} ON ${table} (${fields.join(', ')})`,
          );
        }
        // Indexes an earlier schema declared are dropped with it.
        const existing = this.driver.all(
          "SELECT name FROM sqlite_master WHERE type = 'index' AND tbl_name = ?",
          [schema.name],
        );
        for (const { name } of existing) {
          const index = String(name);
          if (index.startsWith(`${schema.name}_by_`) && !declared.has(index)) {
            this.driver.exec(`DROP INDEX ${checkIdentifier(index)}`);
          }
        }
      }
      this.driver.exec(`PRAGMA user_version = ${Math.trunc(this.schemaVersion)}`);
    });
    this.pending.clear();
  }

  private kind(name: string): Kind {
    if (this.closed) throw new Error(`${this.path} is closed`);
    const kind = this.kinds.get(name);
    if (!kind) throw new Error(`Unknown object kind ${name}`);
    return kind;
  }

  private column(kindName: string, field: string): string {
    if (!this.kind(kindName).columns.has(field)) throw new Error(`${kindName} has no property ${field}`);
    return `"${field}"`;
  }

  /** Runs the work in one write transaction (joining an open one); listeners hear of it after it commits. */
  write<T>(work: () => T): T {
    if (this.closed) throw new Error(`${this.path} is closed`);
    if (this.depth > 0) {
      this.depth += 1;
      try {
        return work();
      } finally {
        this.depth -= 1;
      }
    }
    this.driver.exec('BEGIN');
    this.depth = 1;
    let result: T;
    try {
      result = work();
      this.driver.exec('COMMIT');
    } catch (error) {
      this.driver.exec('ROLLBACK');
      this.pending.clear();
      throw error;
    } finally {
      this.depth = 0;
    }
    this.notify();
    return result;
  }

  /** Stores a new row; fails, changing nothing, when a row with its primary key exists. */
  create<K extends KindOf<Rows>>(kindName: K, row: Rows[K]): Rows[K] {
    const { schema } = this.kind(kindName);
    const key = (row as Record<string, unknown>)[schema.primaryKey];
    return this.write(() => {
      if (key !== undefined && key !== null && this.get(kindName, String(key))) {
        throw new Error(`${kindName}: a row with ${schema.primaryKey} "${String(key)}" exists`);
      }
      this.insert(kindName, row as Record<string, unknown>);
      return this.stored(kindName, key);
    });
  }

  /** Stores the row when its primary key is new; otherwise changes only the fields given. */
  createOrUpdate<K extends KindOf<Rows>>(kindName: K, update: Partial<Rows[K]>): Rows[K] {
    const { schema, table, columns } = this.kind(kindName);
    const row = update as Record<string, unknown>;
    const key = row[schema.primaryKey];
    if (key === undefined || key === null) throw new Error(`${kindName}: ${schema.primaryKey} is missing`);
    return this.write(() => {
      if (!this.get(kindName, String(key))) {
        this.insert(kindName, row);
      } else {
        const fields = Object.keys(row).filter(
          (field) => field !== schema.primaryKey && row[field] !== undefined,
        );
        if (fields.length > 0) {
          const assignments = fields.map((field) => `${this.column(kindName, field)} = ?`);
          const values = fields.map((field) => toSql(columns.get(field)!.type, row[field]));
          const keyValue = toSql(columns.get(schema.primaryKey)!.type, key);
          this.driver.run(`UPDATE ${table} SET ${assignments.join(', ')} WHERE "${schema.primaryKey}" = ?`, [
            ...values,
            keyValue,
          ]);
          const changes = this.changesOf(kindName);
          if (!changes.inserted.has(String(key))) changes.modified.add(String(key));
        }
      }
      return this.stored(kindName, key);
    });
  }

  private changesOf(kindName: string): PendingChanges {
    let changes = this.pending.get(kindName);
    if (!changes) {
      changes = { inserted: new Set(), modified: new Set(), deleted: new Map() };
      this.pending.set(kindName, changes);
    }
    return changes;
  }

  private insert(kindName: string, row: Record<string, unknown>): void {
    const { schema, table, columns } = this.kind(kindName);
    for (const field of Object.keys(row)) this.column(kindName, field);
    const names: string[] = [];
    const values: SqlValue[] = [];
    for (const [name, spec] of columns) {
      const value = toSql(spec.type, row[name]);
      if (value === null && !spec.optional) throw new Error(`${kindName}.${name} is required`);
      names.push(`"${name}"`);
      values.push(value);
    }
    const slots = values.map(() => '?').join(', ');
    this.driver.run(`INSERT INTO ${table} (${names.join(', ')}) VALUES (${slots})`, values);
    this.changesOf(kindName).inserted.add(String(row[schema.primaryKey]));
  }

  private stored<K extends KindOf<Rows>>(kindName: K, key: unknown): Rows[K] {
    const row = this.get(kindName, String(key));
    if (!row) throw new Error(`${kindName}: the row "${String(key)}" was not stored`);
    return row;
  }

  /** The row with that primary key, or undefined. */
  get<K extends KindOf<Rows>>(kindName: K, key: string): Rows[K] | undefined {
    const { schema } = this.kind(kindName);
    const where = { [schema.primaryKey]: key } as Where<Rows[K]>;
    return this.query(kindName, { where, limit: 1 })[0];
  }

  private fromStored<K extends KindOf<Rows>>(kindName: K, stored: SqlRow): Rows[K] {
    const row: Record<string, FieldValue> = {};
    for (const [name, spec] of this.kind(kindName).columns)
      row[name] = fromSql(spec.type, stored[name] ?? null);
    return row as Rows[K];
  }

  /** Plain copies of the rows that match, in the order asked for (else in stored order). */
  query<K extends KindOf<Rows>>(kindName: K, options: QueryOptions<Rows[K]> = {}): Rows[K][] {
    const { table } = this.kind(kindName);
    const { terms, params } = this.conditions(kindName, options.where);
    let sql = `SELECT * FROM ${table}${whereSql(terms)}`;
    if (options.sort && options.sort.length > 0) {
      const order = options.sort.map(([field, direction]) => {
        return `${this.column(kindName, field)} ${direction === 'desc' ? 'DESC' : 'ASC'}`;
      });
      sql += ` ORDER BY ${order.join(', ')}`;
    } else {
      sql += ' ORDER BY rowid';
    }
    if (options.limit !== undefined || options.offset !== undefined) {
      sql += ' LIMIT ? OFFSET ?';
      params.push(Math.trunc(options.limit ?? -1), Math.trunc(options.offset ?? 0));
    }
    return this.driver.all(sql, params).map((stored) => this.fromStored(kindName, stored));
  }

  /**
   * Rows in stored order, newest first: at most `limit` of the rows that match and were stored
   * before `before` (a position an earlier page gave; all rows without it), read along an index
   * that starts with the filtered properties. `oldest` is the place of the last row given.
   */
  page<K extends KindOf<Rows>>(
    kindName: K,
    where: Where<Rows[K]> | undefined,
    limit: number,
    before?: StoredPosition,
  ): { rows: Rows[K][]; oldest: StoredPosition | undefined } {
    const { table } = this.kind(kindName);
    const { terms, params } = this.conditions(kindName, where);
    if (before !== undefined) {
      terms.push('rowid < ?');
      params.push(before);
    }
    const stored = this.driver.all(
      `SELECT rowid AS "${POSITION}", * FROM ${table}${whereSql(terms)} ORDER BY rowid DESC LIMIT ?`,
      [...params, Math.trunc(limit)],
    );
    const last = stored[stored.length - 1];
    return {
      rows: stored.map((row) => this.fromStored(kindName, row)),
      oldest: last ? Number(last[POSITION]) : undefined,
    };
  }

  count<K extends KindOf<Rows>>(kindName: K, where?: Where<Rows[K]>): number {
    const { table } = this.kind(kindName);
    const { terms, params } = this.conditions(kindName, where);
    const [result] = this.driver.all(`SELECT COUNT(*) AS n FROM ${table}${whereSql(terms)}`, params);
    return Number(result?.n ?? 0);
  }

  /** Deletes the rows that match (every row of the kind without a filter); returns how many. */
  delete<K extends KindOf<Rows>>(kindName: K, where?: Where<Rows[K]>): number {
    const { table } = this.kind(kindName);
    const { terms, params } = this.conditions(kindName, where);
    return this.write(() => {
      this.noteDeletions(kindName, terms, params);
      return this.driver.run(`DELETE FROM ${table}${whereSql(terms)}`, params);
    });
  }

  /** Before a deletion: the keys each listener of the kind will hear of. */
  private noteDeletions(kindName: string, terms: string[], params: SqlValue[]): void {
    const { schema, table } = this.kind(kindName);
    for (const observer of this.observers) {
      if (observer.kind !== kindName) continue;
      const watched = this.conditions(kindName, observer.where);
      const keys = this.driver.all(
        `SELECT "${schema.primaryKey}" AS k FROM ${table}${whereSql([...terms, ...watched.terms])}`,
        [...params, ...watched.params],
      );
      if (keys.length === 0) continue;
      const changes = this.changesOf(kindName);
      const deleted = changes.deleted.get(observer) ?? new Set();
      for (const { k } of keys) deleted.add(String(k));
      changes.deleted.set(observer, deleted);
    }
  }

  /** The rows with these primary keys that match `where`, in stored order. */
  private rowsByKey<K extends KindOf<Rows>>(
    kindName: K,
    keys: ReadonlySet<string>,
    where: object | undefined,
  ) {
    const { schema, table, columns } = this.kind(kindName);
    const rows: Rows[K][] = [];
    const all = [...keys];
    for (let i = 0; i < all.length; i += KEYS_PER_QUERY) {
      const chunk = all.slice(i, i + KEYS_PER_QUERY);
      const { terms, params } = this.conditions(kindName, where);
      terms.push(`"${schema.primaryKey}" IN (${chunk.map(() => '?').join(', ')})`);
      params.push(...chunk.map((key) => toSql(columns.get(schema.primaryKey)!.type, key)));
      const stored = this.driver.all(`SELECT * FROM ${table}${whereSql(terms)} ORDER BY rowid`, params);
      rows.push(...stored.map((row) => this.fromStored(kindName, row)));
    }
    return rows;
  }

  /**
   * Calls the listener after every committed write with the rows it inserted, changed or
   * removed among those that match `where` (nothing when it touched none). Returns the
   * function that stops listening.
   */
  observeChanges<K extends KindOf<Rows>>(
    kindName: K,
    where: Where<Rows[K]> | undefined,
    listener: ChangeListener<Rows[K]>,
  ): () => void {
    this.conditions(kindName, where);
    const observer: Observer = {
      kind: kindName,
      where,
      notify: (changes) => listener(changes as RowChanges<Rows[K]>),
    };
    this.observers.add(observer);
    return () => {
      this.observers.delete(observer);
    };
  }

  /**
   * Calls the listener with fresh results of the query after every committed write that
   * changed rows the query's filter matches. Returns the function that stops listening.
   */
  observe<K extends KindOf<Rows>>(
    kindName: K,
    options: QueryOptions<Rows[K]>,
    listener: Listener<Rows[K]>,
  ): () => void {
    return this.observeChanges(kindName, options.where, () => listener(this.query(kindName, options)));
  }

  private notify(): void {
    if (this.pending.size === 0) return;
    const pending = new Map(this.pending);
    this.pending.clear();
    for (const observer of [...this.observers]) {
      const changes = pending.get(observer.kind);
      if (!changes || !this.observers.has(observer)) continue;
      try {
        const kind = observer.kind as KindOf<Rows>;
        const inserted = this.rowsByKey(kind, changes.inserted, observer.where);
        const modified = this.rowsByKey(kind, changes.modified, observer.where);
        const deleted = [...(changes.deleted.get(observer) ?? [])];
        if (inserted.length + modified.length + deleted.length === 0) continue;
        observer.notify({ inserted, modified, deleted });
      } catch (error) {
        console.error(`A listener of ${observer.kind} failed`, error);
      }
    }
  }

  /** The terms of a filter, each value a bound parameter. */
  private conditions(kindName: string, where: object | undefined): { terms: string[]; params: SqlValue[] } {
    const { columns } = this.kind(kindName);
    const terms: string[] = [];
    const params: SqlValue[] = [];
    for (const [field, condition] of Object.entries(where ?? {})) {
      if (condition === undefined) continue;
      const column = this.column(kindName, field);
      const type = columns.get(field)!.type;
      if (!isOperators(condition)) {
        const value = toSql(type, condition);
        if (value === null) {
          terms.push(`${column} IS NULL`);
        } else {
          terms.push(`${column} = ?`);
          params.push(value);
        }
        continue;
      }
      for (const [operator, operand] of Object.entries(condition)) {
        if (operand === undefined) continue;
        if (operator === 'in') {
          const values = (operand as readonly unknown[]).map((value) => toSql(type, value));
          terms.push(values.length > 0 ? `${column} IN (${values.map(() => '?').join(', ')})` : '0');
          params.push(...values);
        } else if (operator in OPERATORS) {
          terms.push(`${column} ${OPERATORS[operator as keyof typeof OPERATORS]} ?`);
          params.push(toSql(type, operand));
        } else {
          throw new Error(`Unknown operator ${operator} on ${kindName}.${field}`);
        }
      }
    }
    return { terms, params };
  }

  /** Closes the file; the store refuses every call afterwards. */
  close(): void {
    if (this.closed) return;
    this.closed = true;
    this.observers.clear();
    this.driver.close();
  }
}
