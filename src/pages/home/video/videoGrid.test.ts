/*
 * Checks the grid rules as plain functions on small hand-made cards, without rendering a list or
 * asking the backend. The height and count tables pin the values at which a result changes. The
 * paging tables feed a shown grid and one answer into the reducers and compare the whole next
 * state, so an unintended change to the cursor or the end mark also fails.
 */
import {
  cardTextHeight,
  cardVideoHeight,
  filterAfterAnswer,
  gridAfterAnswer,
  shortCount,
  videoCard,
  waterfallColumns,
  type GridState,
  type VideoCard,
} from './videoGrid';

/**
 * The default creation time is derived from the id, so an expected cursor such as 't-d' names the
 * row it came from.
 */
const card = (id: string, createdAt = `t-${id}`): VideoCard => ({
  objectId: id,
  createdAt,
  videoHeight: 100,
  textHeight: 86,
});

describe('card heights', () => {
  it.each([
    ['a title of 9 characters', '一二三四五六七八九', 86],
    ['a title of 10 characters', '一二三四五六七八九十', 106],
    ['no title', undefined, 106],
    ['an empty title', '', 86],
  ])('%s', (_, title, height) => {
    // A missing title is not a string and gets the two-line height, 56 + 50 = 106, while an empty
    // string counts as a short title: 36 + 50 = 86.
    expect(cardTextHeight(title)).toBe(height);
  });

  it('makes the picture 3:4 over half the short side less 24 points', () => {
    // (375 − 24) / 2 = 175.5, and 175.5 × 4 / 3 = 234.
    expect(cardVideoHeight(375)).toBe(234);
    expect(videoCard({ objectId: 'v', title: '短' }, 375)).toMatchObject({
      videoHeight: 234,
      textHeight: 86,
    });
  });
});

it.each([
  [undefined, ''],
  [0, ''],
  [7, '7'],
  [10000, '10000'],
  [10001, '1.00万'],
  [123456, '12.35万'],
])('shows the count %p as "%s"', (count, text) => {
  expect(shortCount(count)).toBe(text);
});

describe('gridAfterAnswer', () => {
  const shown: GridState = { videos: [card('a'), card('b')], allLoaded: false, cursor: 't-b' };
  it.each<[string, GridState, VideoCard[], boolean, GridState]>([
    ['an empty refresh keeps the rows and ends the list', shown, [], true, { ...shown, allLoaded: true }],
    ['an empty load more keeps the rows and ends the list', shown, [], false, { ...shown, allLoaded: true }],
    [
      'a load more appends and moves the cursor to the last new row',
      shown,
      [card('c'), card('d')],
      false,
      { videos: [card('a'), card('b'), card('c'), card('d')], allLoaded: false, cursor: 't-d' },
    ],
    [
      'a refresh replaces the rows and opens the list again',
      { ...shown, allLoaded: true },
      [card('x')],
      true,
      { videos: [card('x')], allLoaded: false, cursor: 't-x' },
    ],
    [
      'a load more after the end keeps the end mark',
      { ...shown, allLoaded: true },
      [card('c')],
      false,
      { videos: [card('a'), card('b'), card('c')], allLoaded: true, cursor: 't-c' },
    ],
  ])('%s', (_, grid, page, isRefresh, expected) => {
    expect(gridAfterAnswer(grid, page, isRefresh)).toEqual(expected);
  });
});

it.each([
  ['a refresh shows the answer', [card('a')], [card('b')], true, ['b']],
  [
    'a load more adds only videos not shown',
    [card('a'), card('b')],
    [card('a'), card('b'), card('c')],
    false,
    ['a', 'b', 'c'],
  ],
  ['the first answer is shown unchanged', [], [card('a'), card('b')], false, ['a', 'b']],
])('filter: %s', (_, shown, page, isRefresh, ids) => {
  expect(filterAfterAnswer(shown, page, isRefresh).map((row) => row.objectId)).toEqual(ids);
});

// a ties at 0 and goes left (100); b, c and d go right (50, 80, 120); e finds the left column
// shorter and goes there.
it('puts each card under the shorter column, the left one on a tie', () => {
  const heights: Record<string, number> = { a: 100, b: 50, c: 30, d: 40, e: 10 };
  const [left, right] = waterfallColumns(Object.keys(heights), (id) => heights[id]!);
  expect(left).toEqual(['a', 'e']);
  expect(right).toEqual(['b', 'c', 'd']);
});
