/**
 * Posts and short videos. Only its owner edits or deletes a post; every member, the owner too, changes
 * `likes` only by their own like (added once, or removed) and a counter only by a step of 1 towards the
 * comments there are: `comment_count` of a post follows its `Comment`s, `count` of a video its
 * `CommentVideo`s. A new post starts without likes or comments.
 */
import * as AV from 'leanengine';
import { defineClassRules, ownedBy, stored } from './classRules';
import { jsonOf, refusal } from './members';

type Change = { __op?: unknown; amount?: unknown; objects?: unknown };

/** An Increment of +1 or −1. */
function isStepOfOne(change: unknown): boolean {
  const { __op, amount } = (change ?? {}) as Change;
  return __op === 'Increment' && (amount === 1 || amount === -1);
}

/** Adding or removing exactly the member's own pointer; adding only while it is not there yet. */
function isOwnLikeToggle(change: unknown, memberId: string, likes: unknown): boolean {
  const { __op, objects } = (change ?? {}) as Change;
  if (__op !== 'Add' && __op !== 'AddUnique' && __op !== 'Remove') return false;
  if (!Array.isArray(objects) || objects.length !== 1) return false;
  const [item] = objects as { __type?: unknown; className?: unknown; objectId?: unknown }[];
  if (item?.className !== '_User' || item.objectId !== memberId) return false;
  const liked = Array.isArray(likes) && likes.some((like) => (like as { id?: unknown })?.id === memberId);
  return __op !== 'Add' || !liked;
}

/** A step of the counter towards the number of comments there are. */
async function stepsTowardComments(
  change: unknown,
  counted: number,
  comments: { className: string; field: string; target: AV.Object },
): Promise<boolean> {
  if (!isStepOfOne(change)) return false;
  const there = await new AV.Query<AV.Object>(comments.className)
    .equalTo(comments.field, comments.target)
    .count({ useMasterKey: true });
  return (change as Change).amount === 1 ? there > counted : there < counted;
}

export function definePostRules(): void {
  defineClassRules('Story', {
    owner: 'owner',
    acl: 'open',
    refusedWhileMuted: true,
    beforeSave(object) {
      object.unset('likes');
      object.unset('comment_count');
    },
    async beforeUpdate(object, member, updatedKeys) {
      const post = await stored(object);
      const isOwner = ownedBy(post, 'owner', member);
      for (const key of updatedKeys) {
        const change = jsonOf(object.get(key));
        const allowed =
          key === 'likes'
            ? isOwnLikeToggle(change, member.id!, post.get('likes'))
            : key === 'comment_count'
              ? await stepsTowardComments(change, Number(post.get('comment_count') ?? 0), {
                  className: 'Comment',
                  field: 'story',
                  target: post,
                })
              : isOwner;
        if (!allowed) throw refusal(isOwner ? '点赞和评论数只能如实改变' : '只有发布者可以修改这条小事');
      }
    },
    async beforeDelete(object, member) {
      if (!ownedBy(object, 'owner', member)) throw refusal('只有发布者可以删除这条小事');
    },
  });
  defineClassRules('Video', {
    async beforeUpdate(object, _member, updatedKeys) {
      const video = await stored(object);
      for (const key of updatedKeys) {
        const allowed =
          key === 'count' &&
          (await stepsTowardComments(jsonOf(object.get(key)), Number(video.get('count') ?? 0), {
            className: 'CommentVideo',
            field: 'video',
            target: video,
          }));
        if (!allowed) throw refusal('只能随评论改变评论数');
      }
    },
  });
}
