import { nextPageRange } from './chatPaging';

/** The pages read one after another: [first, last] positions of each. */
function pages(total: number): [number, number][] {
  const read: [number, number][] = [];
  let oldest: number | null = null;
  for (let range = nextPageRange(total, oldest); range; range = nextPageRange(total, oldest)) {
    read.push([range.offset, range.offset + range.limit - 1]);
    oldest = range.offset;
  }
  return read;
}

it.each([
  [
    30,
    [
      [18, 29],
      [6, 17],
      [0, 5],
    ],
  ],
  [12, [[0, 11]]],
  [5, [[0, 4]]],
  [0, []],
])('%d stored rows are paged as %j', (total, expected) => {
  expect(pages(total)).toEqual(expected);
});

it('rows stored after the first page do not move the earlier pages', () => {
  expect(nextPageRange(33, 18)).toEqual({ offset: 6, limit: 12 });
});
