/** Who may read and write what: the class permissions of the schema, object ACLs when present, and `_User`
 * written only by its owner. */
import type { StoredObject } from '../store';
import { isRecord } from '../store/values';
import { checkPermission } from './classSchema';
import { LcError, sessionRequired } from './lcError';
import type { Auth } from './route';

const classNamePattern =
  /^(_User|_File|_Conversation|_Installation|_Role|_Session|_Follower|_Followee|[A-Za-z][A-Za-z0-9_]{0,127})$/;

export function checkClassName(className: string): void {
  if (!classNamePattern.test(className)) throw new LcError(103, `Invalid class name: ${className}`);
}

export function aclAllows(object: StoredObject, auth: Auth, right: 'read' | 'write'): boolean {
  const acl = object.ACL;
  if (!isRecord(acl)) return true;
  const grants = [acl['*'], auth.user ? acl[auth.user.objectId] : undefined];
  return grants.some((grant) => isRecord(grant) && grant[right] === true);
}

export function canRead(object: StoredObject, auth: Auth): boolean {
  return auth.master || aclAllows(object, auth, 'read');
}

/** Throws unless the request may change or delete this object. */
export function checkWrite(
  className: string,
  object: StoredObject,
  auth: Auth,
  what: 'update' | 'delete',
): void {
  checkPermission(className, what, auth);
  if (auth.master) return;
  if (className === '_User') {
    if (auth.user?.objectId !== object.objectId) throw sessionRequired();
    return;
  }
  if (!aclAllows(object, auth, 'write')) throw new LcError(1, "Forbidden writing by object's ACL.", 403);
}
