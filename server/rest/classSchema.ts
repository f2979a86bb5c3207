/**
 * The deployment's class permissions and field settings, as its console holds them, read from
 * `cloud/schema.json`: who may create, find, get, update and delete each class ("everyone", "signedIn" or
 * "nobody", meaning the master key only), and per field whether clients may not write it (`readOnly`, except
 * its `default` at creation) or may not see it (`hidden`: only the master key, and for `_User` the user
 * themselves, see it; nobody else queries by it). Classes the file leaves out take its defaults.
 */
import schemaFile from '../../cloud/schema.json';
import type { StoredObject } from '../store';
import type { Fields } from '../store/values';
import { forbidden, LcError, noUser } from './lcError';
import type { Auth } from './route';

export type Operation = 'create' | 'find' | 'get' | 'update' | 'delete';
type Permission = 'everyone' | 'signedIn' | 'nobody';

interface FieldSetting {
  readOnly?: boolean;
  hidden?: boolean;
  default?: unknown;
}

interface ClassSettings {
  permissions?: Partial<Record<Operation, Permission>>;
  fields?: Record<string, FieldSetting>;
}

const schema = schemaFile as {
  defaults: { permissions: Record<Operation, Permission> };
  classes: Record<string, ClassSettings>;
};

function settingsOf(className: string): ClassSettings {
  return schema.classes[className] ?? {};
}

function fieldsOf(className: string): [string, FieldSetting][] {
  return Object.entries(settingsOf(className).fields ?? {});
}

export function permissionOf(className: string, operation: Operation): Permission {
  return settingsOf(className).permissions?.[operation] ?? schema.defaults.permissions[operation];
}

/** Throws unless the class permissions let this request do the operation. */
export function checkPermission(className: string, operation: Operation, auth: Auth): void {
  if (auth.master) return;
  const permission = permissionOf(className, operation);
  if (permission === 'nobody') throw forbidden(operation);
  if (permission === 'signedIn' && !auth.user) {
    throw noUser(auth, new LcError(119, `Forbidden to ${operation} without signing in.`, 403));
  }
}

const hiddenByClass = new Map<string, ReadonlySet<string>>();

/** The fields only the master key (and for `_User` the user themselves) sees. */
export function hiddenFields(className: string): ReadonlySet<string> {
  let hidden = hiddenByClass.get(className);
  if (!hidden) {
    hidden = new Set(fieldsOf(className).flatMap(([name, setting]) => (setting.hidden ? [name] : [])));
    hiddenByClass.set(className, hidden);
  }
  return hidden;
}

/** Whether this request sees the hidden fields of the object. */
export function seesHidden(className: string, object: StoredObject, auth: Auth): boolean {
  return auth.master || (className === '_User' && auth.user?.objectId === object.objectId);
}

/**
 * Checks a client's body against the field settings and gives what to store: a read-only field may be sent
 * only unchanged (at creation: as its default), and a new object gets the defaults of the fields it lacks.
 */
export function clientFields(className: string, body: Fields, auth: Auth, current?: StoredObject): Fields {
  const fields: Fields = { ...body };
  for (const [name, setting] of fieldsOf(className)) {
    if (!auth.master && setting.readOnly && name in fields) {
      const before = current ? current[name] : setting.default;
      if (JSON.stringify(fields[name]) !== JSON.stringify(before)) {
        throw new LcError(119, `${name} can't be set by a client.`, 403);
      }
    }
    if (!current && setting.default !== undefined && !(name in fields)) fields[name] = setting.default;
  }
  return fields;
}
