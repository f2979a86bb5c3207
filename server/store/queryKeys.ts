/** What SQLite reads an object's fields by: each field's value as queries compare it (`comparable`, item by
 * item for lists), kept as JSON beside the object, and the scalar items of its lists, one row each. */
import { sqlScalar, type SqlValue } from './sqlQuery';
import { comparable, type Fields } from './values';

function queryKey(value: unknown): unknown {
  return Array.isArray(value) ? value.map((item) => comparable(item)) : comparable(value);
}

/** The query keys of an object's fields, as JSON text. */
export function queryKeys(fields: Fields): string {
  return JSON.stringify(
    Object.fromEntries(Object.entries(fields).map(([key, value]) => [key, queryKey(value)])),
  );
}

/** The distinct scalar items of the list in the field (none when it holds no list). */
export function listItems(value: unknown): SqlValue[] {
  if (!Array.isArray(value)) return [];
  const items = value.map((item) => sqlScalar(comparable(item)));
  return [...new Set(items.filter((item): item is SqlValue => item !== undefined))];
}
