/** Pure query evaluation over objects in REST JSON form: `where` matching and `order`. */
import type { QueryBudget } from './queryBudget';
import { regexMatches } from './regexMatcher';
import { comparable, compareValues, isRecord, sameValue, type Fields } from './values';

export class QueryError extends Error {}

function fieldValue(object: Fields, path: string): unknown {
  let value: unknown = object;
  for (const part of path.split('.')) {
    if (!isRecord(value)) return undefined;
    value = value[part];
  }
  return value;
}

function equalsOrContains(value: unknown, expected: unknown): boolean {
  if (Array.isArray(value) && !Array.isArray(expected))
    return value.some((item) => sameValue(item, expected));
  return sameValue(value, expected);
}

function compareOp(
  value: unknown,
  expected: unknown,
  field: string,
  test: (order: number) => boolean,
): boolean {
  const a = comparable(value, field);
  const b = comparable(expected);
  if (a === undefined || a === null || typeof a !== typeof b) return false;
  return test(compareValues(a, b));
}

export function listOf(operand: unknown, operator: string): unknown[] {
  if (!Array.isArray(operand)) throw new QueryError(`${operator} expects an array`);
  return operand;
}

function matchesCondition(value: unknown, condition: Fields, field: string, budget?: QueryBudget): boolean {
  for (const [operator, operand] of Object.entries(condition)) {
    let ok: boolean;
    switch (operator) {
      case '$lt':
        ok = compareOp(value, operand, field, (o) => o < 0);
        break;
      case '$lte':
        ok = compareOp(value, operand, field, (o) => o <= 0);
        break;
      case '$gt':
        ok = compareOp(value, operand, field, (o) => o > 0);
        break;
      case '$gte':
        ok = compareOp(value, operand, field, (o) => o >= 0);
        break;
      case '$ne':
        ok = !equalsOrContains(value, operand);
        break;
      case '$in':
        ok = listOf(operand, operator).some((item) => equalsOrContains(value, item));
        break;
      case '$nin':
        ok = !listOf(operand, operator).some((item) => equalsOrContains(value, item));
        break;
      case '$all':
        ok = Array.isArray(value) && listOf(operand, operator).every((item) => equalsOrContains(value, item));
        break;
      case '$exists':
        ok = (value !== undefined) === Boolean(operand);
        break;
      case '$size':
        ok = Array.isArray(value) && value.length === operand;
        break;
      case '$regex': {
        const options = typeof condition.$options === 'string' ? condition.$options : '';
        ok = typeof value === 'string' && regexMatches(value, String(operand), options, budget);
        break;
      }
      case '$options':
        ok = true;
        break;
      default:
        throw new QueryError(`unsupported query operator ${operator}`);
    }
    if (!ok) return false;
  }
  return true;
}

export function isCondition(value: unknown): value is Fields {
  return (
    isRecord(value) && value.__type === undefined && Object.keys(value).some((key) => key.startsWith('$'))
  );
}

/** True when the object satisfies a REST `where`. Throws QueryError for operators it does not know, and
 * QueryTooCostly for a `$regex` beyond the budget. */
export function matchesWhere(object: Fields, where: Fields, budget?: QueryBudget): boolean {
  for (const [key, expected] of Object.entries(where)) {
    if (key === '$or' || key === '$and' || key === '$nor') {
      const parts = listOf(expected, key).map((part) =>
        matchesWhere(object, isRecord(part) ? part : {}, budget),
      );
      const ok =
        key === '$or' ? parts.some(Boolean) : key === '$and' ? parts.every(Boolean) : !parts.some(Boolean);
      if (!ok) return false;
      continue;
    }
    const value = fieldValue(object, key);
    if (isCondition(expected)) {
      if (!matchesCondition(value, expected, key, budget)) return false;
    } else if (!equalsOrContains(comparable(value, key), comparable(expected))) {
      return false;
    }
  }
  return true;
}

/** The top-level fields a `where` reads (those of its `$and`, `$or` and `$nor` parts too; "a" of a path
 * "a.b"). */
export function whereFields(where: Fields, fields = new Set<string>()): Set<string> {
  for (const [key, expected] of Object.entries(where)) {
    if (key === '$or' || key === '$and' || key === '$nor') {
      if (Array.isArray(expected)) for (const part of expected) if (isRecord(part)) whereFields(part, fields);
    } else {
      fields.add(key.split('.')[0]!);
    }
  }
  return fields;
}

/** The keys of an `order` text such as "-createdAt,sort": several keys, "-" for descending. */
export function orderKeys(order: string | undefined): { field: string; sign: 1 | -1 }[] {
  return (order ?? '')
    .split(',')
    .map((key) => key.trim())
    .filter(Boolean)
    .map((key) => (key.startsWith('-') ? { field: key.slice(1), sign: -1 } : { field: key, sign: 1 }));
}

/** Sorts by an `order` text (see `orderKeys`); ties keep their order. */
export function sortObjects<T extends Fields>(objects: T[], order: string | undefined): T[] {
  const keys = orderKeys(order);
  if (keys.length === 0) return objects;
  return [...objects].sort((a, b) => {
    for (const { field, sign } of keys) {
      const order = compareValues(
        comparable(fieldValue(a, field), field),
        comparable(fieldValue(b, field), field),
      );
      if (order !== 0) return order * sign;
    }
    return 0;
  });
}
