/** Who may read and write what: object ACLs when present, `_User` writable only by its owner, and the
 * deployment's own classes (service status, goods, conversations, files) written only with the master key. */
import type { StoredObject } from '../store';
import { isRecord } from '../store/values';
import { forbidden, LcError, sessionRequired } from './lcError';
import type { Auth } from './route';

/** Classes that only the deployment writes through REST (the realtime service writes conversations itself,
 * the friendship routes the follow relation). */
const masterWrittenClasses = new Set([
  'Common',
  'Wares',
  '_Conversation',
  '_File',
  '_Role',
  '_Session',
  '_Follower',
  '_Followee',
]);

const classNamePattern =
  /^(_User|_File|_Conversation|_Installation|_Role|_Follower|_Followee|[A-Za-z][A-Za-z0-9_]{0,127})$/;

export function checkClassName(className: string): void {
  if (!classNamePattern.test(className)) throw new LcError(103, `Invalid class name: ${className}`);
}

function aclAllows(object: StoredObject, auth: Auth, right: 'read' | 'write'): boolean {
  const acl = object.ACL;
  if (!isRecord(acl)) return true;
  const grants = [acl['*'], auth.user ? acl[auth.user.objectId] : undefined];
  return grants.some((grant) => isRecord(grant) && grant[right] === true);
}

export function canRead(object: StoredObject, auth: Auth): boolean {
  return auth.master || aclAllows(object, auth, 'read');
}

/** Throws unless the request may create objects of the class. */
export function checkCreate(className: string, auth: Auth): void {
  if (!auth.master && masterWrittenClasses.has(className)) throw forbidden('create');
}

/** Throws unless the request may change or delete this object. */
export function checkWrite(
  className: string,
  object: StoredObject,
  auth: Auth,
  what: 'update' | 'delete',
): void {
  if (auth.master) return;
  if (masterWrittenClasses.has(className)) throw forbidden(what);
  if (className === '_User') {
    if (auth.user?.objectId !== object.objectId) throw sessionRequired();
    return;
  }
  if (!aclAllows(object, auth, 'write')) throw new LcError(1, "Forbidden writing by object's ACL.", 403);
}
