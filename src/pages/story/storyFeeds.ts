// The four post feeds of the stories tab and the rules of their paging.
import type { StoryRecord } from '../../services/types';

export type FeedSort = 'healthy' | 'image' | 'love';

export type Feed = { name: string; title: string; sort?: FeedSort };

/** The feeds by number (`story_auth`): 0 is every sort, 1 to 3 one sort each. */
export const FEEDS: readonly Feed[] = [
  { name: 'Recommend', title: '推荐' },
  { name: 'healthy', title: '健康', sort: 'healthy' },
  { name: 'image', title: '形象', sort: 'image' },
  { name: 'love', title: '情感', sort: 'love' },
];

/** The feed of a number; none for any other value. */
export function feedOf(storyAuth: unknown): Feed | undefined {
  return typeof storyAuth === 'number' && Number.isInteger(storyAuth) ? FEEDS[storyAuth] : undefined;
}

export const FIRST_PAGE = 50;
export const REFRESH_PAGE = 10;
export const REFRESH_TITLE = '下拉刷新...';
export const LOADING_TITLE = '正在加载...';
export const REFRESHED_TITLE = '刷新结束';

/** A feed's paging: the cursor of the next further page and whether an empty page was seen. */
export type FeedPaging = { cursor: Date | string; noMore: boolean };

/** The paging after a page came back: an empty one ends the feed for good, else the cursor moves to its last row. */
export function pagingAfter(paging: FeedPaging, page: readonly Partial<StoryRecord>[]): FeedPaging {
  const last = page[page.length - 1];
  if (!last) return { ...paging, noMore: true };
  return { ...paging, cursor: last.createdAt ?? paging.cursor };
}

/** A further page is asked for only at rest with at least a first page's worth of rows. */
export function canLoadMore(rowCount: number, isRefreshing: boolean): boolean {
  return !isRefreshing && rowCount >= FIRST_PAGE;
}

export type FooterMode = 'none' | 'loading' | 'end';

export function footerMode(rowCount: number, isLoadMore: boolean): FooterMode {
  if (rowCount < 3) return 'none';
  return isLoadMore ? 'loading' : 'end';
}
