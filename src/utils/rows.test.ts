/*
 * Checks both list edits by zero-based position, at index 1 and 0.
 */
import { removeRow, replaceRow } from './rows';

it('replaces and removes one row only', () => {
  expect(replaceRow(['a', 'b', 'c'], 1, 'x')).toEqual(['a', 'x', 'c']);
  expect(removeRow(['a', 'b', 'c'], 0)).toEqual(['b', 'c']);
});
