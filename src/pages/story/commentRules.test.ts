import { isLastCommentPage, withCommentChange } from './commentRules';
import { muteAlertText } from './muteAlert';

it.each([
  [{}, 1, 1],
  [{ comment_count: 4 }, 1, 5],
  [{ comment_count: 4 }, -1, 3],
  [{ comment_count: 4 }, undefined, 4],
])('post %j with the change %p shows %p', (post, change, count) => {
  expect(withCommentChange(post, change).comment_count).toBe(count);
});

it('a page of fewer than ten comments is the last', () => {
  expect(isLastCommentPage(9)).toBe(true);
  expect(isLastCommentPage(10)).toBe(false);
});

it('shows the mute deadline to the second', () => {
  const text = muteAlertText({ __type: 'Date', iso: new Date(2027, 0, 2, 3, 4, 5).toISOString() });
  expect(text).toContain('禁言截止日期至：2027.01.02 03:04:05，为了您');
});
