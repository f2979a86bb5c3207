import {
  baseLineText,
  commentCountText,
  isLikedBy,
  isOwnPost,
  likeCountText,
  pictureTileSide,
  postSheetOptions,
  timeLabel,
} from './postText';
import type { StoryRecord } from '../../services/types';

const me = { objectId: 'me' };

it.each([
  [undefined, false],
  [[], false],
  [[{ objectId: 'other' }], false],
  [[{ objectId: 'other' }, { objectId: 'me' }], true],
])('likes %j: liked by the viewer %p', (likes, liked) => {
  expect(isLikedBy({ likes }, me)).toBe(liked);
});

it('is an own post only for a signed-in viewer who owns it', () => {
  expect(isOwnPost({ owner: { objectId: 'me' } }, me)).toBe(true);
  expect(isOwnPost({ owner: { objectId: 'x' } }, me)).toBe(false);
  expect(isOwnPost({ owner: {} } as Partial<StoryRecord>, {})).toBe(false);
  expect(isOwnPost({ owner: { objectId: 'me' } }, undefined)).toBe(false);
});

it.each([
  [undefined, ''],
  [0, ''],
  [1, '1'],
  [99, '99'],
  [100, '99+'],
])('comment count %p reads %p', (count, text) => {
  expect(commentCountText({ comment_count: count })).toBe(text);
});

it('writes every like without a cap', () => {
  expect(likeCountText({})).toBe('');
  expect(likeCountText({ likes: Array.from({ length: 150 }, (_, i) => ({ objectId: String(i) })) })).toBe(
    '150',
  );
});

describe('base line', () => {
  const birth = new Date(Date.now() - 26.5 * 365.25 * 24 * 3600 * 1000).toISOString();
  it.each([
    [{ age: birth, constellation: '天蝎座', height: 172 }, 'cell', '26岁 · 天蝎座 · 172cm'],
    [{ age: birth, height: 0 }, 'cell', '26岁 · X星座 · '],
    [{ age: birth }, 'header', '26岁 ·  · cm'],
    [{ age: birth, constellation: '天蝎座', height: 172 }, 'header', '26岁 · 天蝎座 · 172cm'],
    [{ age: '1900-05-01T00:00:00.000Z', constellation: '白羊座' }, 'cell', '未知岁 · 白羊座 · '],
    [{ age: { __type: 'Date', iso: birth }, height: 165 }, 'cell', '26岁 · X星座 · 165cm'],
    [{ constellation: '白羊座', height: 165 }, 'cell', 'x岁 · 白羊座 · 165cm'],
    [{ height: 165 }, 'header', 'x岁 ·  · 165cm'],
  ] as const)('%j as %s reads %p', (owner, variant, text) => {
    expect(baseLineText(owner, variant)).toBe(text);
  });
});

it.each([
  [1, 173.0],
  [2, 98.6],
  [4, 98.6],
  [3, 76.7],
  [5, 76.7],
  [9, 76.7],
])('%p pictures on a 276-point column get tiles of %p', (count, side) => {
  expect(pictureTileSide(count, 276)).toBeCloseTo(side, 1);
});

describe('time label', () => {
  const now = new Date(2026, 5, 15, 12, 0, 0);
  it.each([
    [new Date(2026, 5, 15, 11, 59, 50), '刚刚'],
    [new Date(2026, 5, 15, 12, 0, 5), '刚刚'],
    [new Date(2026, 5, 15, 9, 0, 0), '3 小时前'],
  ])('%p reads %p', (date, label) => {
    expect(timeLabel(date.toISOString(), now)).toBe(label);
  });
  it('shows the calendar form before today', () => {
    expect(timeLabel(new Date(2026, 5, 14, 20, 30).toISOString(), now)).toMatch(/^昨天/);
  });
});

it('offers delete for an own post and report otherwise', () => {
  expect(postSheetOptions(true)).toEqual(['删除', '取消']);
  expect(postSheetOptions(false)).toEqual(['举报', '取消']);
});
