// What a post cell and the post detail's header show of a post record.
import { timeOf, type StoryRecord, type UserRecord } from '../../services/types';
import { dayjs } from '../../utils/dates';
import { getAge } from '../../utils/screenUtil';

/** A post as a list or the detail draws it: a `Story` record with its owner, or what is known of it yet. */
type ShownPost = Partial<StoryRecord>;

function idOf(value: unknown): unknown {
  return typeof value === 'object' && value !== null ? (value as { objectId?: unknown }).objectId : undefined;
}

export function ownerOf(post: ShownPost): Partial<UserRecord> {
  return post.owner ?? {};
}

/** The viewer's entry is among the post's likes. */
export function isLikedBy(post: ShownPost, viewer: Partial<UserRecord> | undefined): boolean {
  const likes = post.likes;
  return (
    Array.isArray(likes) &&
    viewer?.objectId !== undefined &&
    likes.some((like) => idOf(like) === viewer.objectId)
  );
}

/** The post is the signed-in viewer's own. */
export function isOwnPost(post: ShownPost, viewer: Partial<UserRecord> | undefined): boolean {
  return !!viewer && viewer.objectId !== undefined && ownerOf(post).objectId === viewer.objectId;
}

export function likeCountText(post: ShownPost): string {
  return Array.isArray(post.likes) && post.likes.length > 0 ? String(post.likes.length) : '';
}

export function commentCountText(post: ShownPost): string {
  const count = typeof post.comment_count === 'number' ? post.comment_count : 0;
  if (count > 99) return '99+';
  return count < 1 ? '' : String(count);
}

export function ownerName(owner: Partial<UserRecord>): string {
  return String(owner.nickname || owner.username || '');
}

/**
 * The owner's age, sign and height line; the header keeps "cm" and drops the sign's fallback. An owner
 * without a birth date reads "x岁", the age that cannot be computed.
 */
export function baseLineText(owner: Partial<UserRecord>, variant: 'cell' | 'header'): string {
  const age = getAge(timeOf(owner.age) ?? Number.NaN);
  const height = typeof owner.height === 'number' ? owner.height : undefined;
  if (variant === 'header') {
    return `${age}岁 · ${String(owner.constellation ?? '')} · ${height ?? ''}cm`;
  }
  const sign = String(owner.constellation || 'X星座');
  return `${age}岁 · ${sign} · ${height ? `${height}cm` : ''}`;
}

/** The side of a picture tile: large for one, half for two or four, a third otherwise. */
export function pictureTileSide(count: number, columnWidth: number): number {
  if (count === 1) return (columnWidth * 1.68) / 2.68;
  if (count === 2 || count === 4) return columnWidth / 2.8;
  return columnWidth / 3.6;
}

/** "刚刚" for a few seconds, the relative form today, the calendar form before. */
export function timeLabel(createdAt: unknown, now: Date = new Date()): string {
  const date = dayjs(createdAt as string);
  const relative = date.from(now);
  if (relative === '几秒内' || relative === '几秒前') return '刚刚';
  const calendar = date.calendar(now);
  return calendar.startsWith('今天') ? relative : calendar;
}

/** The options of a post's sheet: delete for one's own post, else report. */
export function postSheetOptions(isOwn: boolean): string[] {
  return [isOwn ? '删除' : '举报', '取消'];
}
