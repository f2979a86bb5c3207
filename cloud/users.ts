/**
 * Accounts. A member changes only their own account (the backend's class rules), never while it is locked,
 * and puts an avatar up for review (`avatar_state` 1) but never approves it. The avatar picked during
 * sign-up was uploaded before the account existed: signing up with it makes it the new member's file.
 * Every change of an account drops what the message checks knew of it.
 */
import * as AV from 'leanengine';
import { activeMember, idOf, jsonOf, refusal } from './members';
import { forgetMember } from './memberStates';

/** The avatar awaits the staff's review. */
const AVATAR_UNDER_REVIEW = 1;

type HookRequest = { object: AV.Object; currentUser?: AV.User };

/** Gives a file that nobody owns (an upload made signed out) to the member. */
async function giveUnownedFile(fileId: string, memberId: string): Promise<void> {
  const file = await new AV.Query<AV.Object>('_File').get(fileId, { useMasterKey: true });
  const metaData = (file.get('metaData') ?? {}) as Record<string, unknown>;
  if (file.get('ACL') || (metaData.owner && metaData.owner !== 'unknown')) return;
  const acl = new AV.ACL();
  acl.setPublicReadAccess(true);
  acl.setWriteAccess(memberId, true);
  file.set({ metaData: { ...metaData, owner: memberId } });
  file.setACL(acl);
  await file.save(null, { useMasterKey: true });
}

export function defineUserRules(): void {
  AV.Cloud.beforeUpdate('_User', async (request: HookRequest) => {
    activeMember(request);
    const { object } = request;
    const updatedKeys = (object as AV.Object & { updatedKeys?: string[] }).updatedKeys ?? [];
    if (updatedKeys.includes('avatar_state') && jsonOf(object.get('avatar_state')) !== AVATAR_UNDER_REVIEW) {
      throw refusal('头像审核结果只能由平台设置');
    }
  });
  AV.Cloud.afterSave('_User', async (request: HookRequest) => {
    const avatarId = idOf(request.object.get('avatar'));
    if (avatarId) await giveUnownedFile(avatarId, request.object.id!);
  });
  AV.Cloud.afterUpdate('_User', async (request: HookRequest) => forgetMember(request.object.id!));
}
