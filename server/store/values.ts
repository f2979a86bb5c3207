/** LeanCloud's JSON value forms (dates, pointers, files) and how they compare in queries. */

export type Fields = Record<string, unknown>;

/** An object of a class in its REST JSON form (`objectId`, ISO `createdAt`/`updatedAt`, typed values). */
export type StoredObject = { objectId: string; createdAt: string; updatedAt: string } & Fields;

export function isRecord(value: unknown): value is Fields {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function typeOf(value: unknown): string | undefined {
  return isRecord(value) && typeof value.__type === 'string' ? value.__type : undefined;
}

const reserved = new Set(['objectId', 'createdAt', 'updatedAt']);

/** Whether the backend sets the field (`objectId`, `createdAt`, `updatedAt`, kept in columns of their own). */
export function isReserved(field: string): boolean {
  return reserved.has(field);
}

/** The fields without those the backend sets (`objectId`, `createdAt`, `updatedAt`). */
export function withoutReserved(fields: Fields): Fields {
  return Object.fromEntries(Object.entries(fields).filter(([key]) => !reserved.has(key)));
}

export function pointer(className: string, objectId: string): Fields {
  return { __type: 'Pointer', className, objectId };
}

export function dateValue(date: Date | string): Fields {
  return { __type: 'Date', iso: typeof date === 'string' ? date : date.toISOString() };
}

const timeFields = new Set(['createdAt', 'updatedAt']);

/**
 * The value a query compares: dates become milliseconds, pointers and included objects "Class:id",
 * files their id; everything else stays. `createdAt`/`updatedAt` are stored as ISO text.
 */
export function comparable(value: unknown, field?: string): unknown {
  if (field !== undefined && timeFields.has(field) && typeof value === 'string') return Date.parse(value);
  switch (typeOf(value)) {
    case 'Date':
      return Date.parse(String((value as Fields).iso));
    case 'Pointer':
    case 'Object':
      return `${String((value as Fields).className)}:${String((value as Fields).objectId)}`;
    case 'File':
      return `_File:${String((value as Fields).objectId)}`;
    default:
      return value;
  }
}

/** Deep equality of two values as the query compares them. */
export function sameValue(a: unknown, b: unknown): boolean {
  const x = comparable(a);
  const y = comparable(b);
  if (typeof x !== 'object' || typeof y !== 'object' || x === null || y === null) return x === y;
  return JSON.stringify(x) === JSON.stringify(y);
}

/** Orders two comparable values: absent first, then numbers, texts, booleans by their natural order. */
export function compareValues(a: unknown, b: unknown): number {
  if (a === b) return 0;
  if (a === undefined || a === null) return -1;
  if (b === undefined || b === null) return 1;
  if (typeof a === 'number' && typeof b === 'number') return a - b;
  if (typeof a === 'string' && typeof b === 'string') return a < b ? -1 : 1;
  if (typeof a === 'boolean' && typeof b === 'boolean') return Number(a) - Number(b);
  const x = JSON.stringify(a);
  const y = JSON.stringify(b);
  return x < y ? -1 : x > y ? 1 : 0;
}
