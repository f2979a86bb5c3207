// What the comment lists of posts and videos show around a comment: the input's texts, the sheet and the
// quote of a reply.
import type { UserRecord } from '../../services/types';

export const COMMENT_PLACEHOLDER = '请输入内容......';

/** The input's placeholder while a reply to that commentator is prepared. */
export function replyPlaceholder(commentator: Partial<UserRecord> | undefined): string {
  return `@${String(commentator?.nickname || commentator?.username || '')}`;
}

/** The sheet of a post or a comment: report someone else's, delete one's own. */
export function commentSheetOptions(isReport: boolean): string[] {
  return [isReport ? '举报' : '删除', '取消'];
}

/**
 * The quote of a reply: who it answers (`reply_obj`) and the answered comment's text, or a note that it was
 * deleted (the replied comment is then only a pointer, or absent).
 */
export function replyQuote(
  replyObj: { name?: string } | undefined,
  replied: { content?: string } | undefined,
): { name: string; text: string; deleted: boolean } {
  const name = String(replyObj?.name ?? '');
  const content = replied?.content;
  const deleted = typeof content !== 'string' || content === '';
  return { name, text: deleted ? '评论已被删除...' : content, deleted };
}
