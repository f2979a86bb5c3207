/**
 * The hooks of the classes members write. Every write needs a signed-in member whose account is not locked;
 * a new object's owner field is that member, whatever the client sent, and its ACL is the class's; the owner
 * field never changes afterwards. Each class may add rules of its own.
 */
import * as AV from 'leanengine';
import { activeMember, idOf, isMuted, refusal, userPointer } from './members';

/** Who reads and writes a new object: the public reads and the owner writes (`publicRead`), the owner alone
 * (`private`), the owner reads and only the deployment writes (`ownerRead`), or every member (`open`, where
 * the class's hooks say what others may change). */
export type AclPolicy = 'publicRead' | 'private' | 'ownerRead' | 'open';

type HookRequest = { object: AV.Object; currentUser?: AV.User };

export interface ClassRule {
  /** The pointer field that names the member who made the object. */
  owner?: string;
  acl?: AclPolicy;
  /** A muted member may not create these. */
  refusedWhileMuted?: boolean;
  beforeSave?(object: AV.Object, member: AV.User): Promise<void> | void;
  beforeUpdate?(object: AV.Object, member: AV.User, updatedKeys: string[]): Promise<void> | void;
  beforeDelete?(object: AV.Object, member: AV.User): Promise<void> | void;
}

function aclFor(policy: AclPolicy, ownerId: string): AV.ACL {
  const acl = new AV.ACL();
  acl.setPublicReadAccess(policy === 'publicRead' || policy === 'open');
  acl.setPublicWriteAccess(policy === 'open');
  acl.setReadAccess(ownerId, true);
  acl.setWriteAccess(ownerId, policy !== 'ownerRead');
  return acl;
}

/** The fields an update changes. */
export function updatedKeysOf(object: AV.Object): string[] {
  return (object as AV.Object & { updatedKeys?: string[] }).updatedKeys ?? [];
}

export function defineClassRules(className: string, rule: ClassRule): void {
  AV.Cloud.beforeSave(className, async (request: HookRequest) => {
    const member = activeMember(request);
    if (rule.refusedWhileMuted && isMuted(member)) throw refusal('您已被禁言');
    const { object } = request;
    if (rule.owner) object.set(rule.owner, userPointer(member.id!));
    if (rule.acl) object.setACL(aclFor(rule.acl, member.id!));
    await rule.beforeSave?.(object, member);
  });
  AV.Cloud.beforeUpdate(className, async (request: HookRequest) => {
    const member = activeMember(request);
    const { object } = request;
    const updatedKeys = updatedKeysOf(object);
    if (rule.owner && updatedKeys.includes(rule.owner)) throw refusal(`${rule.owner} can't be changed`);
    await rule.beforeUpdate?.(object, member, updatedKeys);
  });
  AV.Cloud.beforeDelete(className, async (request: HookRequest) => {
    const member = activeMember(request);
    await rule.beforeDelete?.(request.object, member);
  });
}

/** The object as it is stored, before the change being checked. */
export async function stored(object: AV.Object): Promise<AV.Object> {
  return new AV.Query<AV.Object>(object.className).get(object.id!, { useMasterKey: true });
}

/** The stored object's owner is the member. */
export function ownedBy(object: AV.Object, ownerField: string, member: AV.User): boolean {
  return idOf(object.get(ownerField)) === member.id;
}
