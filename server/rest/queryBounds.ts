/**
 * Bounds on what a query may ask, checked before it runs (REST `where` and `order`, and the realtime
 * service's conversation queries): known operators only (a top-level `$where` or any other unknown operator
 * is refused), at most MAX_WHERE_DEPTH levels of `$or`/`$and`/`$nor` and conditions, lists of at most
 * MAX_LIST items, well-formed typed values, `$regex` patterns the linear-time engine compiles, and no field
 * that the class hides from this request.
 */
import { compileRegex } from '../store/regexMatcher';
import { isRecord, type Fields } from '../store/values';
import { checkTypedValue } from './checkValues';
import { LcError } from './lcError';

export const MAX_WHERE_DEPTH = 8;
export const MAX_LIST = 1000;
export const MAX_LIMIT = 1000;

const logicalOperators = new Set(['$or', '$and', '$nor']);
const conditionOperators = new Set([
  '$lt',
  '$lte',
  '$gt',
  '$gte',
  '$ne',
  '$in',
  '$nin',
  '$all',
  '$exists',
  '$size',
  '$regex',
  '$options',
]);
const fieldPathPattern = /^[A-Za-z_][A-Za-z0-9_]{0,127}(\.[A-Za-z0-9_]{1,128}){0,7}$/;

const invalidQuery = (why: string): LcError => new LcError(102, `Invalid query: ${why}.`);

function checkField(field: string, hidden: ReadonlySet<string>): void {
  if (!fieldPathPattern.test(field)) throw invalidQuery(`bad field ${field.slice(0, 64)}`);
  if (hidden.has(field.split('.')[0]!)) throw new LcError(119, `Forbidden to query by ${field}.`, 403);
}

function checkOperand(value: unknown, field: string, depth: number): void {
  if (depth > MAX_WHERE_DEPTH) throw invalidQuery('nested too deep');
  if (Array.isArray(value)) {
    if (value.length > MAX_LIST) throw invalidQuery(`a list longer than ${MAX_LIST}`);
    for (const item of value) checkOperand(item, field, depth + 1);
  } else if (isRecord(value)) {
    if (typeof value.__type === 'string') checkTypedValue(value, field);
    else for (const item of Object.values(value)) checkOperand(item, field, depth + 1);
  }
}

function checkCondition(condition: Fields, field: string, depth: number): void {
  for (const [operator, operand] of Object.entries(condition)) {
    if (!conditionOperators.has(operator)) throw invalidQuery(`unknown operator ${operator.slice(0, 32)}`);
    if (operator === '$regex') {
      if (typeof operand !== 'string') throw invalidQuery('$regex must be a text');
      const options = typeof condition.$options === 'string' ? condition.$options : '';
      try {
        compileRegex(operand, options);
      } catch (error) {
        throw invalidQuery((error as Error).message);
      }
    } else {
      checkOperand(operand, field, depth + 1);
    }
  }
}

function isCondition(value: unknown): value is Fields {
  return (
    isRecord(value) && value.__type === undefined && Object.keys(value).some((key) => key.startsWith('$'))
  );
}

/** Throws unless the `where` may run; `hidden` are the fields this request may not query by. */
export function checkWhere(where: Fields, hidden: ReadonlySet<string>, depth = 0): void {
  if (depth > MAX_WHERE_DEPTH) throw invalidQuery('nested too deep');
  for (const [key, expected] of Object.entries(where)) {
    if (logicalOperators.has(key)) {
      if (!Array.isArray(expected)) throw invalidQuery(`${key} expects a list`);
      if (expected.length > MAX_LIST) throw invalidQuery(`a list longer than ${MAX_LIST}`);
      for (const part of expected) {
        if (!isRecord(part)) throw invalidQuery(`${key} expects queries`);
        checkWhere(part, hidden, depth + 1);
      }
      continue;
    }
    if (key.startsWith('$')) throw invalidQuery(`unknown operator ${key.slice(0, 32)}`);
    checkField(key, hidden);
    if (isCondition(expected)) checkCondition(expected, key, depth + 1);
    else checkOperand(expected, key, depth + 1);
  }
}

/** Throws unless every key of an `order` text may be sorted by. */
export function checkOrder(order: string | undefined, hidden: ReadonlySet<string>): void {
  for (const key of (order ?? '').split(',').map((part) => part.trim().replace(/^-/, ''))) {
    if (key) checkField(key, hidden);
  }
}
