/** Access to an object the app creates: its owner reads and writes it, the named members only read it. */
import { AV } from './leancloud';

export function ownerACL(owner: AV.User, ...readerIds: string[]): AV.ACL {
  const acl = new AV.ACL();
  acl.setReadAccess(owner, true);
  acl.setWriteAccess(owner, true);
  for (const id of readerIds) acl.setReadAccess(id, true);
  return acl;
}
