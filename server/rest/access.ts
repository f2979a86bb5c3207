/** Who may read and write what: the class permissions of the schema, object ACLs when present, `_User`
 * written only by its owner, files deleted only by their uploaders, and no writes by a locked account. */
import type { StoredObject } from '../store';
import { fileOwner } from '../store/unclaimedFiles';
import { isRecord } from '../store/values';
import { checkPermission } from './classSchema';
import { LcError, noUser, sessionRequired } from './lcError';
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

/** Writes need an account that is not locked (the master key's excepted). */
export function checkNotLocked(auth: Auth): void {
  if (!auth.master && auth.user?.isLocked === true) throw new LcError(142, '该账户已被封号');
}

/** A file with an ACL is deleted by those it lets write; one without, by its uploader only (a file uploaded
 * signed out, by the master key only), through the files route and the classes route alike. */
export function checkFileDeletion(file: StoredObject, auth: Auth): void {
  if (auth.master) return;
  const owner = fileOwner(file);
  const allowed = isRecord(file.ACL)
    ? aclAllows(file, auth, 'write')
    : owner !== undefined && owner === auth.user?.objectId;
  if (!allowed) throw noUser(auth, new LcError(403, 'Forbidden to delete a file of another user.', 403));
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
