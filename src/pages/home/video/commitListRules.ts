// The video comment list's rules: paging, the shown count and the dialog's header.
import type { DateValue } from '../../../services/types';
import { shortCount } from './videoGrid';

export const COMMENT_LIMIT = 20;
export const FIRST_PLACEHOLDER = '吐槽两句吧，万一撩上谁了呢...';
export const REPLY_STATE_MS = 268;
export const SHEET_DELAY_MS = 100;
export const AFTER_SEND_MS = 588;

export type CommentPaging = { cursor: DateValue; allLoaded: boolean };

/** After a page: the cursor moves to its last row; only an empty page ends the list. */
export function pagingAfter(paging: CommentPaging, page: { createdAt?: DateValue }[]): CommentPaging {
  const last = page[page.length - 1];
  return last
    ? { cursor: last.createdAt ?? paging.cursor, allLoaded: false }
    : { ...paging, allLoaded: true };
}

/**
 * The count a page shows after the backend applied a change to the video's counter: the shown
 * count plus the change the answer reports (the expected step when it reports none).
 */
export function countAfterChange(shown: unknown, applied: unknown, isDelete: boolean): number {
  const base = typeof shown === 'number' ? shown : 0;
  return base + (typeof applied === 'number' ? applied : isDelete ? -1 : 1);
}

/** "共N条评论", the count in short form and 0 when there is none. */
export function commentHeaderText(count: unknown): string {
  return `共${shortCount(count) || 0}条评论`;
}
