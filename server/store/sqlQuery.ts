/**
 * A REST `where` and `order` as SQL over the object table, for SQLite to answer on its indexes. Every value is a
 * bound parameter; field names become part of the statement only when they are plain identifiers.
 *
 * The condition is implied by the `where` (no matching object is left out) and is exact for the usual terms:
 * equality, `$in`, ranges, `$exists` and `$all` on top-level fields, joined by `$and` and `$or`. Terms it cannot
 * state (`$ne`, `$nin`, `$regex`, `$size`, `$nor`, nested paths, object values) are left to `matchesWhere`, which
 * the store applies to every row it reads. Field values are read from the query keys (`queryKey`), lists'
 * items from the `object_items` table.
 */
import { isCondition, listOf, orderKeys, QueryError } from './query';
import { comparable, isRecord, type Fields } from './values';

export type SqlValue = string | number;

export interface SqlPart {
  sql: string;
  params: SqlValue[];
}

export interface SqlContext {
  /** The class, already checked to be a plain identifier. */
  className: string;
  /** Whether an object of the class holds a list with items in this field (only then can a list match). */
  hasItems(field: string): boolean;
}

const IDENTIFIER = /^[A-Za-z_][A-Za-z0-9_]*$/;
/** Longest `$in` list bound as parameters; longer ones are left to `matchesWhere`. */
const MAX_LIST = 500;
const FALSE: SqlPart = { sql: '0', params: [] };
/** Time columns hold ISO text, which sorts like the time only between the years 0 and 9999. */
const MIN_TIME = Date.UTC(0, 0, 1);
const MAX_TIME = Date.UTC(9999, 11, 31, 23, 59, 59, 999);

type Key =
  | { kind: 'id'; expr: string }
  | { kind: 'time'; expr: string }
  | { kind: 'field'; expr: string; field: string };

const columns: Record<string, Key> = {
  objectId: { kind: 'id', expr: 'object_id' },
  createdAt: { kind: 'time', expr: 'created_at' },
  updatedAt: { kind: 'time', expr: 'updated_at' },
};

export function isIdentifier(name: string): boolean {
  return IDENTIFIER.test(name);
}

function keyOf(field: string): Key | undefined {
  const column = columns[field];
  if (column) return column;
  return isIdentifier(field) ? { kind: 'field', expr: `json_extract(keys, '$.${field}')`, field } : undefined;
}

/** The expression an index and a query read a field by. */
export function fieldExpression(field: string): string {
  const key = keyOf(field);
  if (!key) throw new Error(`not a plain field name: ${field}`);
  return key.expr;
}

/** A scalar as SQLite holds it in the query keys (booleans as 1 and 0); undefined for other values. */
export function sqlScalar(value: unknown): SqlValue | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'boolean') return value ? 1 : 0;
  return undefined;
}

/**
 * The operand as the key's column holds it: undefined when it cannot be bound (the term is left out), null
 * when no stored value can equal or compare with it (the term is false).
 */
function bound(key: Key, operand: unknown): SqlValue | null | undefined {
  const value = comparable(operand);
  if (key.kind === 'field') return sqlScalar(value);
  if (key.kind === 'id') return typeof value === 'string' ? value : null;
  if (typeof value !== 'number' || Number.isNaN(value)) return null;
  return value >= MIN_TIME && value <= MAX_TIME ? new Date(value).toISOString() : undefined;
}

function and(parts: (SqlPart | undefined)[]): SqlPart | undefined {
  const present = parts.filter((part): part is SqlPart => part !== undefined);
  if (present.some((part) => part === FALSE)) return FALSE;
  if (present.length === 0) return undefined;
  if (present.length === 1) return present[0];
  return {
    sql: present.map((part) => part.sql).join(' AND '),
    params: present.flatMap((part) => part.params),
  };
}

function or(parts: (SqlPart | undefined)[]): SqlPart | undefined {
  if (parts.some((part) => part === undefined)) return undefined;
  const possible = (parts as SqlPart[]).filter((part) => part !== FALSE);
  if (possible.length === 0) return FALSE;
  if (possible.length === 1) return possible[0];
  return {
    sql: `(${possible.map((part) => `(${part.sql})`).join(' OR ')})`,
    params: possible.flatMap((part) => part.params),
  };
}

function slots(count: number): string {
  return Array.from({ length: count }, () => '?').join(', ');
}

/** The ids of the class's objects whose list in `field` holds one of the values. */
function itemsHolding(context: SqlContext, field: string, values: SqlValue[]): string {
  return `SELECT object_id FROM object_items WHERE class_name = '${context.className}' AND field = '${field}' AND value IN (${slots(values.length)})`;
}

/** The key equals one of the operands, or (for a field) its list holds one. */
function equalsAny(key: Key, operands: unknown[], context: SqlContext): SqlPart | undefined {
  if (operands.length > MAX_LIST) return undefined;
  const values: SqlValue[] = [];
  for (const operand of operands) {
    const value = bound(key, operand);
    if (value === undefined) return undefined;
    if (value !== null) values.push(value);
  }
  if (values.length === 0) return FALSE;
  const test = values.length === 1 ? '= ?' : `IN (${slots(values.length)})`;
  if (key.kind !== 'field' || !context.hasItems(key.field)) {
    return { sql: `${key.expr} ${test}`, params: values };
  }
  const byValue = `SELECT object_id FROM objects WHERE class_name = '${context.className}' AND ${key.expr} ${test}`;
  return {
    sql: `object_id IN (${byValue} UNION ALL ${itemsHolding(context, key.field, values)})`,
    params: [...values, ...values],
  };
}

const comparisons: Record<string, string> = { $lt: '<', $lte: '<=', $gt: '>', $gte: '>=' };

function compares(key: Key, operator: string, operand: unknown): SqlPart | undefined {
  const value = bound(key, operand);
  if (value === null) return FALSE;
  return value === undefined ? undefined : { sql: `${key.expr} ${comparisons[operator]} ?`, params: [value] };
}

/** Every operand is an item of the field's list. */
function holdsAll(key: Key, operands: unknown[], context: SqlContext): SqlPart | undefined {
  if (key.kind !== 'field') return FALSE;
  if (operands.length === 0 || operands.length > MAX_LIST) return undefined;
  const values = operands.map((operand) => sqlScalar(comparable(operand)));
  if (values.some((value) => value === undefined)) return undefined;
  if (!context.hasItems(key.field)) return FALSE;
  return and(
    (values as SqlValue[]).map((value) => ({
      sql: `object_id IN (${itemsHolding(context, key.field, [value])})`,
      params: [value],
    })),
  );
}

function exists(key: Key, wanted: boolean): SqlPart | undefined {
  if (key.kind !== 'field') return wanted ? undefined : FALSE;
  return { sql: `json_type(keys, '$.${key.field}') IS ${wanted ? 'NOT ' : ''}NULL`, params: [] };
}

function conditionPart(key: Key | undefined, condition: Fields, context: SqlContext): SqlPart | undefined {
  const parts: (SqlPart | undefined)[] = [];
  for (const [operator, operand] of Object.entries(condition)) {
    switch (operator) {
      case '$lt':
      case '$lte':
      case '$gt':
      case '$gte':
        if (key) parts.push(compares(key, operator, operand));
        break;
      case '$in':
        listOf(operand, operator);
        if (key) parts.push(equalsAny(key, operand as unknown[], context));
        break;
      case '$all':
        listOf(operand, operator);
        if (key) parts.push(holdsAll(key, operand as unknown[], context));
        break;
      case '$exists':
        if (key) parts.push(exists(key, Boolean(operand)));
        break;
      case '$nin':
        listOf(operand, operator);
        break;
      case '$ne':
      case '$size':
      case '$regex':
      case '$options':
        break;
      default:
        throw new QueryError(`unsupported query operator ${operator}`);
    }
  }
  return and(parts);
}

function wherePart(where: Fields, context: SqlContext): SqlPart | undefined {
  const parts: (SqlPart | undefined)[] = [];
  for (const [field, expected] of Object.entries(where)) {
    if (field === '$and' || field === '$or' || field === '$nor') {
      const branches = listOf(expected, field).map((part) => wherePart(isRecord(part) ? part : {}, context));
      if (field === '$and') parts.push(...branches);
      if (field === '$or') parts.push(or(branches));
      continue;
    }
    const key = keyOf(field);
    if (isCondition(expected)) parts.push(conditionPart(key, expected, context));
    else if (key) parts.push(equalsAny(key, [expected], context));
  }
  return and(parts);
}

/** The condition for the `where`, or undefined when it narrows nothing. Throws QueryError for unknown operators. */
export function sqlWhere(where: Fields, context: SqlContext): SqlPart | undefined {
  return wherePart(where, context);
}

/**
 * The ORDER BY list for an `order` text, ties in creation order; undefined when a key is not a plain field
 * (the store then sorts in JavaScript).
 */
export function sqlOrder(order: string | undefined): string | undefined {
  const terms: string[] = [];
  for (const { field, sign } of orderKeys(order)) {
    const key = keyOf(field);
    if (!key) return undefined;
    terms.push(sign < 0 ? `${key.expr} DESC` : key.expr);
  }
  return [...terms, 'created_at', 'rowid'].join(', ');
}
