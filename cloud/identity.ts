/**
 * Identity verification: a member's `IdentifyAuth` record (with its ID-card photos) is theirs alone. The
 * member creates it (status 0) and submits it (status 1); approval (2) and rejection (3) are the operator's,
 * and an approved record is no longer the member's to change (new photos would pass unreviewed).
 */
import * as AV from 'leanengine';
import { defineClassRules, stored } from './classRules';
import { refusal } from './members';

/** The statuses a member may set: created and submitted. */
const MEMBER_STATUSES = [0, 1];
const APPROVED = 2;

function checkStatus(record: AV.Object): void {
  const status = record.get('status');
  if (status !== undefined && !MEMBER_STATUSES.includes(status as number)) {
    throw refusal('审核结果只能由平台设置');
  }
}

export function defineIdentityRules(): void {
  defineClassRules('IdentifyAuth', {
    owner: 'user',
    acl: 'private',
    beforeSave(record, member) {
      checkStatus(record);
      if (record.get('status') === undefined) record.set('status', 0);
      record.set('phoneNumber', member.get('mobilePhoneNumber'));
    },
    async beforeUpdate(record, _member, updatedKeys) {
      if (updatedKeys.includes('phoneNumber')) throw refusal("phoneNumber can't be changed");
      checkStatus(record);
      if ((await stored(record)).get('status') === APPROVED) throw refusal('认证已通过，不能再修改');
    },
  });
}
