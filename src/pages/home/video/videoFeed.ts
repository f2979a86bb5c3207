// The video feed's rules: where a feed starts, which page is in view, when to load more, the caption.
import type { DateValue, VideoRecord } from '../../../services/types';

export const OFFSET_SETTLE_MS = 100;
export const LOAD_CHECK_MS = 368;
/** A caption longer than this (in UTF-16 code units) can be folded. */
export const LONG_CAPTION = 40;

export type FeedCursor = { cursor: DateValue | undefined; category: number };

/** The feed pages on after the tapped video, through its category (−1 when it has none). */
export function feedStart(first: Partial<VideoRecord>): FeedCursor {
  return { cursor: first.createdAt, category: typeof first.category === 'number' ? first.category : -1 };
}

/** The page a scroll offset lands on, halves rounded up. */
export function rowAtOffset(offset: number, cellHeight: number): number {
  return cellHeight > 0 ? Math.round(Math.abs(offset / cellHeight)) : 0;
}

/** The next page is asked for while the page in view is the last or the one before it. */
export function needsNextPage(isLoadMore: boolean, dataSize: number, curRow: number): boolean {
  return isLoadMore && dataSize - curRow < 2;
}

/** The caption: title, a line break and the description (a missing part is left empty). */
export function captionOf(row: Partial<VideoRecord>): string {
  const text = (value: unknown) => (typeof value === 'string' ? value : '');
  return `${text(row.title)}\n${text(row.description)}`;
}

export function isLongCaption(caption: string): boolean {
  return caption.length > LONG_CAPTION;
}
