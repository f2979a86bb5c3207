/**
 * Paging back through a conversation's stored rows, kept in the order they
 * were stored: the first page is the newest rows, each earlier page the rows
 * right before the oldest one paged in. Rows stored later never move a page.
 */
export const PAGE_SIZE = 12;

/** A slice of the stored rows: `offset` rows skipped, at most `limit` taken. */
export type PageRange = { offset: number; limit: number };

/**
 * The range of the next page: the first page when nothing is paged in yet
 * (`oldest` null), else the page before the row at `oldest`; null when the
 * page would be empty.
 */
export function nextPageRange(total: number, oldest: number | null, size = PAGE_SIZE): PageRange | null {
  const end = oldest ?? total;
  if (end <= 0) return null;
  const offset = Math.max(0, end - size);
  return { offset, limit: end - offset };
}
