/*
 * Tables of inputs and expected results for the feed's paging and caption rules, with nothing
 * rendered or queried. Where a rule has a threshold, rows sit on both sides of it.
 */
import { captionOf, feedStart, isLongCaption, needsNextPage, rowAtOffset } from './videoFeed';
import type { VideoRecord } from '../../../services/types';

// 1500 / 600 is exactly 2.5 and rounds up to 3, while 1494 / 600 stays at 2. A height of 0 yields
// row 0 before any division happens.
it.each([
  [2.5 * 600, 600, 3],
  [2.49 * 600, 600, 2],
  [0, 600, 0],
  [-600, 600, 1],
  [300, 0, 0],
])('a scroll ending at offset %p with pages of %p is row %p', (offset, height, row) => {
  expect(rowAtOffset(offset, height)).toBe(row);
});

it.each([
  [true, 3, 1, false],
  [true, 3, 2, true],
  [true, 3, 0, false],
  [false, 3, 2, false],
  [true, 1, 0, true],
])('with isLoadMore %p, %p rows and row %p in view, asks for more: %p', (isLoadMore, size, row, asks) => {
  expect(needsNextPage(isLoadMore, size, row)).toBe(asks);
});

it.each([
  [
    { createdAt: 'c', category: 0 },
    { cursor: 'c', category: 0 },
  ],
  [
    { createdAt: 'c', category: 2 },
    { cursor: 'c', category: 2 },
  ],
  [{ createdAt: 'c' }, { cursor: 'c', category: -1 }],
])('a feed opened from %p pages on from %p', (first, start) => {
  expect(feedStart(first as Partial<VideoRecord>)).toEqual(start);
});

describe('caption', () => {
  it.each([
    [{ title: 'T', description: 'D' }, 'T\nD'],
    [{ title: 'T' }, 'T\n'],
    [{}, '\n'],
  ])('of %p is %p', (row, text) => {
    expect(captionOf(row)).toBe(text);
  });

  it.each([
    [40, false],
    [41, true],
  ])('of %p characters, line break included, is long: %p', (length, long) => {
    // 19 title characters and the line break make 20, so the description supplies the remaining
    // length − 20.
    const caption = captionOf({ title: 'a'.repeat(19), description: 'b'.repeat(length - 20) });
    expect(caption).toHaveLength(length);
    expect(isLongCaption(caption)).toBe(long);
  });
});
