/** Applies a REST body's fields to an object: plain values replace, `__op` values (Increment, Add, AddUnique,
 * Remove, Delete) change the stored value. Files are kept as references ({__type, objectId}). */
import { isRecord, sameValue, typeOf, type Fields } from './values';

export class UpdateError extends Error {}

function objectsOf(op: Fields): unknown[] {
  if (!Array.isArray(op.objects)) throw new UpdateError(`${String(op.__op)} expects objects`);
  return op.objects;
}

/** A value as it is kept: files and pointers shrink to their reference, nested records are kept recursively. */
export function storedValue(value: unknown): unknown {
  switch (typeOf(value)) {
    case 'File':
      return { __type: 'File', objectId: (value as Fields).objectId };
    case 'Object':
    case 'Pointer':
      return {
        __type: 'Pointer',
        className: (value as Fields).className,
        objectId: (value as Fields).objectId,
      };
    case undefined:
      if (Array.isArray(value)) return value.map(storedValue);
      if (isRecord(value))
        return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, storedValue(v)]));
      return value;
    default:
      return value;
  }
}

function applyOp(current: unknown, op: Fields): unknown {
  switch (op.__op) {
    case 'Increment':
    case 'Decrement': {
      const amount = op.amount === undefined ? 1 : op.amount;
      if (typeof amount !== 'number') throw new UpdateError('amount must be a number');
      const base = typeof current === 'number' ? current : 0;
      return op.__op === 'Increment' ? base + amount : base - amount;
    }
    case 'Add':
      return [...(Array.isArray(current) ? current : []), ...objectsOf(op).map(storedValue)];
    case 'AddUnique': {
      const list = [...(Array.isArray(current) ? current : [])];
      for (const item of objectsOf(op).map(storedValue)) {
        if (!list.some((existing) => sameValue(existing, item))) list.push(item);
      }
      return list;
    }
    case 'Remove': {
      const removed = objectsOf(op);
      return (Array.isArray(current) ? current : []).filter(
        (item) => !removed.some((r) => sameValue(item, r)),
      );
    }
    case 'Delete':
      return undefined;
    default:
      throw new UpdateError(`unsupported operation ${String(op.__op)}`);
  }
}

/** The stored fields after applying `changes` (a REST body) to `current`. */
export function applyChanges(current: Fields, changes: Fields): Fields {
  const next: Fields = { ...current };
  for (const [key, change] of Object.entries(changes)) {
    const value =
      isRecord(change) && typeof change.__op === 'string' ? applyOp(next[key], change) : storedValue(change);
    if (value === undefined) delete next[key];
    else next[key] = value;
  }
  return next;
}
