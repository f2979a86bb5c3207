import { commentSheetOptions, replyPlaceholder, replyQuote } from './commentText';

it.each([
  [{ nickname: '小红', username: 'u1' }, '@小红'],
  [{ username: 'u1' }, '@u1'],
  [undefined, '@'],
])('replying to %j shows %p', (commentator, text) => {
  expect(replyPlaceholder(commentator)).toBe(text);
});

it('offers report for others and delete for one own comment', () => {
  expect(commentSheetOptions(true)).toEqual(['举报', '取消']);
  expect(commentSheetOptions(false)).toEqual(['删除', '取消']);
});

it('quotes the replied text, or notes that it was deleted', () => {
  expect(replyQuote({ name: '小明' }, { content: '你好' })).toEqual({
    name: '小明',
    text: '你好',
    deleted: false,
  });
  expect(replyQuote({ name: '小明' }, {})).toEqual({ name: '小明', text: '评论已被删除...', deleted: true });
});
