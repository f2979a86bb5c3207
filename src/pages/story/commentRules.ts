// The post detail's rules for comments: paging, the shown count, the reply target, the sheet.
import type { JSONRecord, UserJSON } from '../../redux/types';

export const COMMENT_PAGE = 10;
export const COMMENT_PLACEHOLDER = '请输入内容......';

/** A page shorter than the page size was the last one. */
export function isLastCommentPage(pageLength: number): boolean {
  return pageLength < COMMENT_PAGE;
}

/** The post with its comment count moved by the change the server applied (+1 or −1). */
export function withCommentChange(post: JSONRecord, change: unknown): JSONRecord {
  const count = typeof post.comment_count === 'number' ? post.comment_count : 0;
  return { ...post, comment_count: count + (typeof change === 'number' ? change : 0) };
}

/** The input's placeholder while a reply to that commentator is prepared. */
export function replyPlaceholder(commentator: UserJSON | undefined): string {
  return `@${String(commentator?.nickname || commentator?.username || '')}`;
}

/** The sheet of a post or a comment: report someone else's, delete one's own. */
export function commentSheetOptions(isReport: boolean): string[] {
  return [isReport ? '举报' : '删除', '取消'];
}

/** The quote of a reply: who it answers and the answered text, or a note that it was deleted. */
export function replyQuote(
  replyObj: unknown,
  replied: JSONRecord,
): { name: string; text: string; deleted: boolean } {
  const name = String((replyObj as { name?: unknown } | undefined)?.name ?? '');
  const content = replied.content;
  const deleted = typeof content !== 'string' || content === '';
  return { name, text: deleted ? '评论已被删除...' : content, deleted };
}
