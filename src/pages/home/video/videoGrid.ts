// The video grids' rules: card heights, the short form of a count, paging and the two waterfall columns.
import type { VideoRecord } from '../../../services/types';

/** A video as a grid holds it: its record with the card's picture and caption heights. */
export type VideoCard = Partial<VideoRecord> & { objectId: string; videoHeight: number; textHeight: number };

export const GRID_PAGE = 5;
export const LOAD_MORE_DELAY_MS = 1000;
export const FILTER_FOOTER_RESET_MS = 2000;

/** A card's picture in portrait 3:4 over half the window's short side less 24 points. */
export function cardVideoHeight(screenW: number): number {
  return (((screenW - 24) / 2) * 4) / 3;
}

/** The caption: one line for a title shorter than 10 characters, two otherwise, plus the creator row. */
export function cardTextHeight(title: unknown): number {
  return (typeof title === 'string' && title.length < 10 ? 36 : 56) + 50;
}

export function videoCard(record: Partial<VideoRecord>, screenW: number): VideoCard {
  return {
    ...record,
    objectId: String(record.objectId),
    videoHeight: cardVideoHeight(screenW),
    textHeight: cardTextHeight(record.title),
  };
}

/** The address of a backend file record, or nothing when the record has none. */
export function fileUrl(file: unknown): string | undefined {
  const url = (file as { url?: unknown } | undefined)?.url;
  return typeof url === 'string' && url !== '' ? url : undefined;
}

/** A comment count as cards and the feed show it: nothing for none, "万" above 10000. */
export function shortCount(count: unknown): string {
  if (typeof count !== 'number' || count === 0) return '';
  return count > 10000 ? `${(count / 10000).toFixed(2)}万` : String(count);
}

export type GridState = { videos: VideoCard[]; allLoaded: boolean; cursor: unknown };

/**
 * A category grid after an answer: an empty one only marks the end; otherwise the
 * rows are replaced (refresh) or extended, and the cursor moves to the last row.
 */
export function gridAfterAnswer(grid: GridState, page: VideoCard[], isRefresh: boolean): GridState {
  const last = page[page.length - 1];
  if (!last) return { ...grid, allLoaded: true };
  return {
    videos: isRefresh ? page : [...grid.videos, ...page],
    allLoaded: isRefresh ? false : grid.allLoaded,
    cursor: last.createdAt,
  };
}

/**
 * The filter grid after an answer. Its query has no cursor and returns the whole set,
 * so a load more adds only the videos not shown yet.
 */
export function filterAfterAnswer(videos: VideoCard[], page: VideoCard[], isRefresh: boolean): VideoCard[] {
  if (isRefresh) return page;
  const shown = new Set(videos.map((row) => row.objectId));
  return [...videos, ...page.filter((row) => !shown.has(row.objectId))];
}

/** The two waterfall columns: each card goes under the shorter column (the left one on a tie). */
export function waterfallColumns<T>(rows: T[], heightOf: (row: T) => number): [T[], T[]] {
  const columns: [T[], T[]] = [[], []];
  const heights = [0, 0];
  for (const row of rows) {
    const side = heights[1]! < heights[0]! ? 1 : 0;
    columns[side].push(row);
    heights[side]! += heightOf(row);
  }
  return columns;
}
