import { constellationText, fansPage, relativeTimeText, withoutFan, withoutKey } from './memberLists';

const entries = (count: number) => Array.from({ length: count }, (_, i) => ({ uid: `u${i}` }));

it.each([
  ['120 stored: the first refresh', 120, 0, false, 50],
  ['120 stored: the first load-more', 120, 50, true, 100],
  ['120 stored: the second load-more', 120, 100, true, 120],
  ['120 stored: a refresh after load-mores starts again', 120, 100, false, 50],
  ['30 stored: all at once', 30, 0, false, 30],
  ['none stored', 0, 0, false, 0],
])('%s shows %#', (_, stored, shown, isLoadMore, count) => {
  expect(fansPage(entries(stored), shown, 50, isLoadMore)).toHaveLength(count);
});

it('removing a liker keeps the others in order; an unknown liker changes nothing', () => {
  const list = entries(120);
  const rest = withoutFan(list, 'u7');
  expect(rest).toHaveLength(119);
  expect(rest?.map((entry) => entry.uid).slice(6, 8)).toEqual(['u6', 'u8']);
  expect(withoutFan(list, 'nobody')).toBeNull();
  expect(withoutKey([{ key: 'a' }, { key: 'b' }, { key: 'c' }], 'b')).toEqual([{ key: 'a' }, { key: 'c' }]);
});

it.each([
  [{}, '白羊座'],
  [{ constellation: '' }, '白羊座'],
  [{ constellation: '天蝎座' }, '天蝎座'],
])('a record %j reads %j', (record, text) => {
  expect(constellationText(record)).toBe(text);
});

it('tells a like of two days ago as two days ago', () => {
  expect(relativeTimeText(Date.now() - 2 * 24 * 3600 * 1000)).toBe('2 天前');
  expect(relativeTimeText(undefined)).toBe('');
});
