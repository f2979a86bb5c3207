/**
 * Date cursors of the paged lists: a page mostly holds the rows strictly before
 * (or after) the cursor, so the row at the cursor itself is never repeated; the
 * discovery deck's cursor is inclusive instead.
 */
import type { AV } from './leancloud';
import { timeOf, type DateValue } from './types';

/** The cursor as a Date; a missing or unreadable one means now. */
export function cursorDate(cursor: DateValue | undefined): Date {
  return new Date(timeOf(cursor) ?? Date.now());
}

/**
 * Narrows a query to rows whose `field` lies strictly before the cursor (or at it too, when `inclusive`),
 * latest first, at most `limit`.
 */
export function latestBefore<T extends AV.Queriable>(
  query: AV.Query<T>,
  field: 'createdAt' | 'updatedAt',
  limit: number,
  cursor: DateValue,
  inclusive = false,
): AV.Query<T> {
  const date = cursorDate(cursor);
  const bounded = inclusive ? query.lessThanOrEqualTo(field, date) : query.lessThan(field, date);
  return bounded.descending(field).limit(limit);
}

/** Narrows a query to rows created strictly after the cursor, oldest first, at most `limit`. */
export function oldestAfter<T extends AV.Queriable>(
  query: AV.Query<T>,
  limit: number,
  cursor: DateValue,
): AV.Query<T> {
  return query.greaterThan('createdAt', cursorDate(cursor)).ascending('createdAt').limit(limit);
}

/** The shown rows followed by the rows of the next page that aren't shown yet (by `objectId`). */
export function appendPage<T extends { objectId?: string; id?: string }>(shown: T[], page: T[]): T[] {
  const idOf = (row: T) => row.objectId ?? row.id;
  const seen = new Set(shown.map(idOf));
  return [...shown, ...page.filter((row) => !seen.has(idOf(row)))];
}
