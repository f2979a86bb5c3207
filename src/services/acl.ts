/** The access the app gives what it creates: others read what the app shows them, only the owner writes. */
import { AV } from './leancloud';

/** Who may read: everyone (`public`), the owner alone (`private`: reports, feedback, ID-card records and
 * their photos), or the owner and the members whose ids are listed (a relation row and its other member). */
export type Readers = 'public' | 'private' | readonly string[];

/** Read access by `readers`; write access for the owner unless `ownerWrites` is false (orders, which only the
 * deployment changes). */
export function ownerACL(owner: AV.User, readers: Readers, ownerWrites = true): AV.ACL {
  const acl = new AV.ACL();
  acl.setPublicReadAccess(readers === 'public');
  acl.setReadAccess(owner, true);
  acl.setWriteAccess(owner, ownerWrites);
  if (Array.isArray(readers)) for (const id of readers) acl.setReadAccess(id, true);
  return acl;
}
