// The post detail's rules for comments: paging and the shown count.
import type { StoryRecord } from '../../services/types';

export const COMMENT_PAGE = 10;

/** A page shorter than the page size was the last one. */
export function isLastCommentPage(pageLength: number): boolean {
  return pageLength < COMMENT_PAGE;
}

/** The post with its comment count moved by the change the server applied (+1 or −1). */
export function withCommentChange(post: Partial<StoryRecord>, change: unknown): Partial<StoryRecord> {
  const count = typeof post.comment_count === 'number' ? post.comment_count : 0;
  return { ...post, comment_count: count + (typeof change === 'number' ? change : 0) };
}
