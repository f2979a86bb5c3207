import { commentHeaderText, countAfterChange, pagingAfter } from './commitListRules';

it.each([
  ['a comment on 5 shown', 5, 1, false, 6],
  ['a deletion on 6 shown', 6, -1, true, 5],
  ['a comment on a video without a count', undefined, 1, false, 1],
  ['an answer without a count falls back to the step', 5, undefined, true, 4],
])('%s', (_, shown, applied, isDelete, count) => {
  expect(countAfterChange(shown, applied, isDelete)).toBe(count);
});

it.each([
  [
    'a short page moves the cursor to its last row and leaves the list open',
    [{ createdAt: 'x' }, { createdAt: 'y' }],
    { cursor: 'y', allLoaded: false },
  ],
  ['an empty page ends the list and keeps the cursor', [], { cursor: 'c', allLoaded: true }],
])('%s', (_, page, expected) => {
  expect(pagingAfter({ cursor: 'c', allLoaded: false }, page)).toEqual(expected);
});

it.each([
  [undefined, '共0条评论'],
  [0, '共0条评论'],
  [12, '共12条评论'],
  [20000, '共2.00万条评论'],
])('the dialog header for %p is %p', (count, text) => {
  expect(commentHeaderText(count)).toBe(text);
});
