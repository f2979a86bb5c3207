/**
 * Posts and short videos. Only its owner edits or deletes a post; other members change nothing but what the
 * app changes on a post it shows them, each change an atomic one of their own: their like in `likes` (added
 * or removed) and a step of 1 on `comment_count`. On a video, members only step `count` by 1.
 */
import * as AV from 'leanengine';
import { defineClassRules, ownedBy } from './classRules';
import { jsonOf, refusal } from './members';

type Change = { __op?: unknown; amount?: unknown; objects?: unknown };

/** An Increment of +1 or −1. */
export function isStepOfOne(change: unknown): boolean {
  const { __op, amount } = (change ?? {}) as Change;
  return __op === 'Increment' && (amount === 1 || amount === -1);
}

/** Adding or removing exactly the member's own pointer. */
export function isOwnLikeToggle(change: unknown, memberId: string): boolean {
  const { __op, objects } = (change ?? {}) as Change;
  if (__op !== 'Add' && __op !== 'AddUnique' && __op !== 'Remove') return false;
  if (!Array.isArray(objects) || objects.length !== 1) return false;
  const [item] = objects as { __type?: unknown; className?: unknown; objectId?: unknown }[];
  return item?.className === '_User' && item.objectId === memberId;
}

async function storedPost(object: AV.Object): Promise<AV.Object> {
  return new AV.Query<AV.Object>('Story').get(object.id!, { useMasterKey: true });
}

export function definePostRules(): void {
  defineClassRules('Story', {
    owner: 'owner',
    acl: 'open',
    refusedWhileMuted: true,
    async beforeUpdate(object, member, updatedKeys) {
      if (ownedBy(await storedPost(object), 'owner', member)) return;
      for (const key of updatedKeys) {
        const change = jsonOf(object.get(key));
        const allowed =
          (key === 'likes' && isOwnLikeToggle(change, member.id!)) ||
          (key === 'comment_count' && isStepOfOne(change));
        if (!allowed) throw refusal('只有发布者可以修改这条小事');
      }
    },
    async beforeDelete(object, member) {
      if (!ownedBy(object, 'owner', member)) throw refusal('只有发布者可以删除这条小事');
    },
  });
  defineClassRules('Video', {
    beforeUpdate(object, _member, updatedKeys) {
      const onlyCount = updatedKeys.every((key) => key === 'count' && isStepOfOne(jsonOf(object.get(key))));
      if (!onlyCount) throw refusal('只能改变评论数');
    },
  });
}
