/** Objects as the REST interface answers them: without the fields the class hides from this request, file
 * fields filled in with their url, pointers named in `include` replaced by the (readable) objects, and only
 * the `keys` asked for. Values that need none of this are handed on as they are, not copied. */
import type { Store, StoredObject } from '../store';
import { storedFormOf } from '../store/objectStore';
import { STATEMENT_NEXT, type Steps } from '../store/steps';
import { isRecord, typeOf, type Fields } from '../store/values';
import { canRead } from './access';
import { hiddenFields, seesHidden } from './classSchema';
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

/** Files read in one statement. */
const FILES_PER_STATEMENT = 25;

const isFile = (value: unknown): value is Fields => isRecord(value) && value.__type === 'File';

/** Adds the ids of the files held in the object's fields and in their lists (files deeper inside are rare:
 * presenting reads those one by one). */
function collectFileIds(object: Fields, ids: Set<string>): void {
  for (const key in object) {
    const value = object[key];
    if (isFile(value)) ids.add(String(value.objectId));
    else if (Array.isArray(value)) for (const item of value) if (isFile(item)) ids.add(String(item.objectId));
  }
}

/** The list with each item mapped; the list itself when no item changed. */
function mapList(list: unknown[], map: (item: unknown) => unknown): unknown[] {
  let out: unknown[] | undefined;
  for (let i = 0; i < list.length; i++) {
    const mapped = map(list[i]);
    if (mapped !== list[i]) (out ??= list.slice())[i] = mapped;
  }
  return out ?? list;
}

export class Presenter {
  /** The files read so far, by id (undefined: no such file). */
  private readonly files = new Map<string, StoredObject | undefined>();

  constructor(
    private readonly store: Store,
    private readonly auth: Auth,
    private readonly origin: string,
  ) {}

  /** Reads the files the objects hold, a few per statement, as steps (see `ObjectStore.querySteps`); presenting
   * the objects then fills them in without a lookup of its own. */
  *readFilesOf(objects: readonly StoredObject[]): Steps<void> {
    const ids = new Set<string>();
    for (const object of objects) collectFileIds(object, ids);
    const wanted = [...ids].filter((id) => !this.files.has(id));
    for (let start = 0; start < wanted.length; start += FILES_PER_STATEMENT) {
      yield STATEMENT_NEXT;
      const some = wanted.slice(start, start + FILES_PER_STATEMENT);
      const found = this.store.objects.getMany('_File', some);
      for (const id of some) this.files.set(id, found.get(id));
    }
  }

  private file(id: string): StoredObject | undefined {
    if (!this.files.has(id)) this.files.set(id, this.store.objects.get('_File', id));
    return this.files.get(id);
  }

  private value(value: unknown, include: PathTree | undefined, keys: PathTree | undefined): unknown {
    if (Array.isArray(value)) return mapList(value, (item) => this.value(item, include, keys));
    if (!isRecord(value)) return value;
    const type = typeOf(value);
    if (type === 'File') {
      const file = this.file(String(value.objectId));
      return file ? fileJson(file, this.origin) : value;
    }
    if (type === 'Pointer' && include) {
      const { className, objectId } = value;
      const target = this.store.objects.get(String(className), String(objectId));
      if (!target || !canRead(target, this.auth)) return value;
      return { __type: 'Object', className, ...this.object(String(className), target, { include, keys }) };
    }
    if (type !== undefined) return value;
    let out: Fields | undefined;
    for (const key in value) {
      const mapped = this.value(value[key], undefined, undefined);
      if (mapped !== value[key]) (out ??= { ...value })[key] = mapped;
    }
    return out ?? value;
  }

  /**
   * The object's whole answer (no included objects, no chosen keys) as JSON bytes, the same as `object`'s of
   * the object read whole. Of an object read with its stored text (see `storedFormOf`; perhaps read in part),
   * the part every reader sees as stored is taken as it is and the other fields are presented one by one.
   */
  encode(className: string, object: StoredObject): Buffer {
    const form = storedFormOf(object);
    if (!form) return Buffer.from(JSON.stringify(this.object(className, object)));
    const hidden = seesHidden(className, object, this.auth) ? undefined : hiddenFields(className);
    let rest = '';
    for (const key of [...form.rest, 'objectId', 'createdAt', 'updatedAt']) {
      if (hidden?.has(key)) continue;
      const value = JSON.stringify(this.value(object[key], undefined, undefined));
      if (value === undefined) continue;
      rest += `${rest === '' && form.plainBytes === 1 ? '' : ','}${JSON.stringify(key)}:${value}`;
    }
    return Buffer.concat([form.bytes.subarray(0, form.plainBytes), Buffer.from(`${rest}}`)]);
  }

  object(className: string, object: StoredObject, options: PresentOptions = {}): Fields {
    const hidden = seesHidden(className, object, this.auth) ? undefined : hiddenFields(className);
    const selected = options.keys && options.keys.size > 0 ? options.keys : undefined;
    const out: Fields = {};
    for (const key in object) {
      if (hidden?.has(key)) continue;
      if (selected && !alwaysKept.has(key) && !selected.has(key)) continue;
      const subKeys = options.keys?.get(key);
      out[key] = this.value(
        object[key],
        options.include?.get(key),
        subKeys && subKeys.size > 0 ? subKeys : undefined,
      );
    }
    return out;
  }
}
