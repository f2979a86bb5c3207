/**
 * What a request body may hold: field names, well-formed typed values (dates, pointers, files, geo points),
 * ACLs and update operations, nested at most MAX_VALUE_DEPTH deep, lists of at most MAX_LIST_ITEMS and at
 * most MAX_BODY_VALUES values in all (what one write may make the backend store and index). Anything else is
 * refused before it is stored: 105 for a bad field name, 111 for a bad value, 116 for too many values, 123
 * for a bad ACL.
 */
import { isRecord, type Fields } from '../store/values';
import { LcError } from './lcError';

export const MAX_VALUE_DEPTH = 16;
export const MAX_LIST_ITEMS = 1000;
export const MAX_BODY_VALUES = 10_000;
const fieldNamePattern = /^[A-Za-z][A-Za-z0-9_]{0,127}$/;
const idPattern = /^[0-9A-Za-z_-]{1,64}$/;
const classNamePattern = /^_?[A-Za-z][A-Za-z0-9_]{0,127}$/;
const updateOperations = new Set(['Increment', 'Decrement', 'Add', 'AddUnique', 'Remove', 'Delete']);

function badValue(key: string, why: string): LcError {
  return new LcError(111, `Invalid value for ${key}: ${why}.`);
}

/** Throws unless a typed value (a record with `__type`) is well formed. */
export function checkTypedValue(value: Fields, key: string): void {
  switch (value.__type) {
    case 'Date':
      if (typeof value.iso !== 'string' || Number.isNaN(Date.parse(value.iso)))
        throw badValue(key, 'bad date');
      return;
    case 'Pointer':
    case 'Object':
      if (typeof value.className !== 'string' || !classNamePattern.test(value.className))
        throw badValue(key, 'bad pointer class');
      if (typeof value.objectId !== 'string' || !idPattern.test(value.objectId))
        throw badValue(key, 'bad pointer id');
      return;
    case 'File':
      if (typeof value.objectId !== 'string' || !idPattern.test(value.objectId))
        throw badValue(key, 'bad file');
      return;
    case 'GeoPoint':
      if (!Number.isFinite(value.latitude) || !Number.isFinite(value.longitude))
        throw badValue(key, 'bad point');
      return;
    default:
      throw badValue(key, `unknown type ${String(value.__type)}`);
  }
}

function tooLarge(key: string, why: string): LcError {
  return new LcError(116, `The object is too large: ${key} ${why}.`);
}

/** The values counted so far in one body. */
interface Count {
  values: number;
}

function checkValue(value: unknown, key: string, depth: number, count: Count): void {
  if (depth > MAX_VALUE_DEPTH) throw badValue(key, 'nested too deep');
  count.values += 1;
  if (count.values > MAX_BODY_VALUES)
    throw tooLarge(key, `brings the values of one write over ${MAX_BODY_VALUES}`);
  if (Array.isArray(value)) {
    if (value.length > MAX_LIST_ITEMS) throw tooLarge(key, `holds a list longer than ${MAX_LIST_ITEMS}`);
    for (const item of value) checkValue(item, key, depth + 1, count);
  } else if (isRecord(value)) {
    if ('__type' in value) return checkTypedValue(value, key);
    if ('__op' in value) throw badValue(key, 'an operation inside a value');
    for (const item of Object.values(value)) checkValue(item, key, depth + 1, count);
  }
}

function checkOperation(op: Fields, key: string, count: Count): void {
  if (typeof op.__op !== 'string' || !updateOperations.has(op.__op)) throw badValue(key, 'unknown operation');
  if ('amount' in op && !Number.isFinite(op.amount)) throw badValue(key, 'bad amount');
  if ('objects' in op) {
    if (!Array.isArray(op.objects)) throw badValue(key, 'objects must be a list');
    checkValue(op.objects, key, 1, count);
  }
}

function checkAcl(acl: unknown): void {
  if (isRecord(acl) && Object.keys(acl).length > MAX_LIST_ITEMS) {
    throw tooLarge('ACL', `names more than ${MAX_LIST_ITEMS} grantees`);
  }
  const valid =
    isRecord(acl) &&
    Object.entries(acl).every(
      ([who, grant]) =>
        (who === '*' || idPattern.test(who) || /^role:[A-Za-z0-9_-]{1,64}$/.test(who)) &&
        isRecord(grant) &&
        Object.entries(grant).every(
          ([right, on]) => (right === 'read' || right === 'write') && typeof on === 'boolean',
        ),
    );
  if (!valid) throw new LcError(123, 'Invalid ACL.');
}

/** Throws unless every field of a create or update body may be stored. */
export function checkBody(fields: Fields): void {
  const count: Count = { values: 0 };
  for (const [key, value] of Object.entries(fields)) {
    if (key === 'ACL') {
      checkAcl(value);
      continue;
    }
    if (!fieldNamePattern.test(key)) throw new LcError(105, `Invalid key name: ${key.slice(0, 64)}`);
    if (isRecord(value) && '__op' in value) checkOperation(value, key, count);
    else checkValue(value, key, 0, count);
  }
}
