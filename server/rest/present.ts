/** Objects as the REST interface answers them: without the fields the class hides from this request, file
 * fields filled in with their url, pointers named in `include` replaced by the (readable) objects, and only
 * the `keys` asked for. */
import type { Store, StoredObject } from '../store';
import { isRecord, typeOf, type Fields } from '../store/values';
import { canRead } from './access';
import { visibleObject } from './classSchema';
import type { Auth } from './route';

/** "a,b.c" → {a: {}, b: {c: {}}} */
type PathTree = Map<string, PathTree>;

export function pathTree(list: string | null | undefined): PathTree | undefined {
  if (!list) return undefined;
  const root: PathTree = new Map();
  for (const path of list
    .split(',')
    .map((p) => p.trim())
    .filter(Boolean)) {
    let node = root;
    for (const part of path.split('.')) {
      let next = node.get(part);
      if (!next) {
        next = new Map();
        node.set(part, next);
      }
      node = next;
    }
  }
  return root;
}

export interface PresentOptions {
  include?: PathTree;
  keys?: PathTree;
}

const alwaysKept = new Set(['objectId', 'createdAt', 'updatedAt', '__type', 'className']);

export function fileUrl(origin: string, key: string): string {
  return `${origin}/files/${key}`;
}

/** A stored `_File` object as a File value with its url. */
export function fileJson(file: StoredObject, origin: string): Fields {
  return {
    __type: 'File',
    objectId: file.objectId,
    name: file.name,
    url: fileUrl(origin, String(file.key)),
    mime_type: file.mime_type,
    metaData: file.metaData,
    bucket: 'local',
    provider: 's3',
    createdAt: file.createdAt,
    updatedAt: file.updatedAt,
  };
}

export class Presenter {
  constructor(
    private readonly store: Store,
    private readonly auth: Auth,
    private readonly origin: string,
  ) {}

  private value(value: unknown, include: PathTree | undefined, keys: PathTree | undefined): unknown {
    const type = typeOf(value);
    if (type === 'File') {
      const file = this.store.objects.get('_File', String((value as Fields).objectId));
      return file ? fileJson(file, this.origin) : value;
    }
    if (type === 'Pointer' && include) {
      const { className, objectId } = value as Fields;
      const target = this.store.objects.get(String(className), String(objectId));
      if (!target || !canRead(target, this.auth)) return value;
      return { __type: 'Object', className, ...this.object(String(className), target, { include, keys }) };
    }
    if (Array.isArray(value)) return value.map((item) => this.value(item, include, keys));
    if (type === undefined && isRecord(value)) {
      return Object.fromEntries(
        Object.entries(value).map(([k, v]) => [k, this.value(v, undefined, undefined)]),
      );
    }
    return value;
  }

  object(className: string, object: StoredObject, options: PresentOptions = {}): Fields {
    const out: Fields = {};
    for (const [key, value] of Object.entries(visibleObject(className, object, this.auth))) {
      if (options.keys && options.keys.size > 0 && !alwaysKept.has(key) && !options.keys.has(key)) continue;
      const subKeys = options.keys?.get(key);
      out[key] = this.value(
        value,
        options.include?.get(key),
        subKeys && subKeys.size > 0 ? subKeys : undefined,
      );
    }
    return out;
  }
}
