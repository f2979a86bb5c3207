/** Push installations: a device subscribes to no channel but the signed-in member's own (its user id), so no
 * one hears another member's notifications or sends theirs to another's device. */
import * as AV from 'leanengine';
import { jsonOf, refusal } from './members';

type HookRequest = { object: AV.Object; currentUser?: AV.User };

async function checkChannels({ object, currentUser }: HookRequest): Promise<void> {
  const channels = jsonOf(object.get('channels'));
  if (channels === undefined) return;
  const own = (channel: unknown) => currentUser?.id !== undefined && channel === currentUser.id;
  if (!Array.isArray(channels) || !channels.every(own)) throw refusal('只能订阅自己的推送', 119);
}

export function defineInstallationRules(): void {
  AV.Cloud.beforeSave('_Installation', checkChannels);
  AV.Cloud.beforeUpdate('_Installation', checkChannels);
}
