import { canLoadMore, feedOf, footerMode, pagingAfter } from './storyFeeds';

it.each([
  [0, 'Recommend', undefined],
  [1, 'healthy', 'healthy'],
  [2, 'image', 'image'],
  [3, 'love', 'love'],
])('feed %p is %s with sort %p', (auth, name, sort) => {
  expect(feedOf(auth)?.name).toBe(name);
  expect(feedOf(auth)?.sort).toBe(sort);
});

it.each([[4], [-1], [undefined], ['0'], [1.5]])('feed number %p matches no feed', (auth) => {
  expect(feedOf(auth)).toBeUndefined();
});

describe('paging', () => {
  const start = { cursor: 'start', noMore: false };
  it('moves the cursor to the last row of a page', () => {
    expect(pagingAfter(start, [{ createdAt: 'b' }, { createdAt: 'a' }])).toEqual({
      cursor: 'a',
      noMore: false,
    });
  });
  it('ends the feed on an empty page, and a later page does not clear that', () => {
    const ended = pagingAfter(start, []);
    expect(ended).toEqual({ cursor: 'start', noMore: true });
    expect(pagingAfter(ended, [{ createdAt: 'z' }])).toEqual({ cursor: 'z', noMore: true });
  });
});

it.each([
  [50, false, true],
  [49, false, false],
  [10, false, false],
  [60, true, false],
])('with %p rows (refreshing %p) a further page is asked for: %p', (rows, refreshing, expected) => {
  expect(canLoadMore(rows, refreshing)).toBe(expected);
});

it.each([
  [2, true, 'none'],
  [3, true, 'loading'],
  [3, false, 'end'],
])('footer of %p rows, loading %p: %s', (rows, loading, mode) => {
  expect(footerMode(rows, loading)).toBe(mode);
});
