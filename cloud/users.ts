/**
 * Accounts. A member changes only their own account (the backend's class rules), never while it is locked.
 * Review can't be skipped: an avatar is under review (`avatar_state` 1) when it comes, at sign-up and with
 * every new one, and only the staff approve it. `sex` is 1 or 0, chosen at sign-up and never changed. The
 * avatar picked during sign-up was uploaded before the account existed: signing up with it makes it the new
 * member's file, and a sign-up may name no file that another account holds.
 * Every change of an account drops what the message checks knew of it.
 */
import * as AV from 'leanengine';
import { updatedKeysOf } from './classRules';
import { activeMember, idOf, jsonOf, refusal } from './members';
import { forgetMember } from './memberStates';

/** The avatar awaits the staff's review. */
const AVATAR_UNDER_REVIEW = 1;
const SEXES: unknown[] = [0, 1];

type HookRequest = { object: AV.Object; currentUser?: AV.User };

/** The file, when nobody owns it yet (an upload made signed out). */
async function unownedFile(fileId: string): Promise<AV.Object | undefined> {
  const file = await new AV.Query<AV.Object>('_File')
    .get(fileId, { useMasterKey: true })
    .catch(() => undefined);
  const metaData = (file?.get('metaData') ?? {}) as Record<string, unknown>;
  if (!file || file.get('ACL') || (metaData.owner && metaData.owner !== 'unknown')) return undefined;
  return file;
}

/** Gives a file that nobody owns to the member. */
async function giveUnownedFile(fileId: string, memberId: string): Promise<void> {
  const file = await unownedFile(fileId);
  if (!file) return;
  const acl = new AV.ACL();
  acl.setPublicReadAccess(true);
  acl.setWriteAccess(memberId, true);
  file.set({ metaData: { ...(file.get('metaData') as Record<string, unknown>), owner: memberId } });
  file.setACL(acl);
  await file.save(null, { useMasterKey: true });
}

export function defineUserRules(): void {
  AV.Cloud.beforeSave('_User', async ({ object }: HookRequest) => {
    const sex: unknown = object.get('sex');
    if (sex !== undefined && !SEXES.includes(sex)) throw refusal('性别只能是男或女');
    const avatarId = idOf(object.get('avatar'));
    if (!avatarId) {
      object.unset('avatar_state');
      return;
    }
    if (!(await unownedFile(avatarId))) throw refusal('头像已失效，请重新上传');
    object.set('avatar_state', AVATAR_UNDER_REVIEW);
  });
  AV.Cloud.beforeUpdate('_User', async (request: HookRequest) => {
    const member = activeMember(request);
    const { object } = request;
    const updatedKeys = updatedKeysOf(object);
    const avatarState = updatedKeys.includes('avatar_state') ? jsonOf(object.get('avatar_state')) : undefined;
    if (updatedKeys.includes('avatar_state') && avatarState !== AVATAR_UNDER_REVIEW) {
      throw refusal('头像审核结果只能由平台设置');
    }
    if (updatedKeys.includes('avatar') && avatarState !== AVATAR_UNDER_REVIEW) {
      throw refusal('新头像需要重新审核');
    }
    if (updatedKeys.includes('sex') && jsonOf(object.get('sex')) !== member.get('sex')) {
      throw refusal('性别选择后不可修改');
    }
  });
  AV.Cloud.afterSave('_User', async (request: HookRequest) => {
    const avatarId = idOf(request.object.get('avatar'));
    if (avatarId) await giveUnownedFile(avatarId, request.object.id!);
  });
  AV.Cloud.afterUpdate('_User', async (request: HookRequest) => forgetMember(request.object.id!));
}
