// Paging of a member's posts, twenty at a time, by the date of the last post received.
import type { DateValue, StoryRecord } from '../../services/types';

export const STORY_PAGE_SIZE = 20;

export type StoryPages = { stories: Partial<StoryRecord>[]; cursor: DateValue; allLoaded: boolean };

/** The posts after a page arrived: appended, the cursor moved to the last one, done when the page was short. */
export function appendStoryPage(pages: StoryPages, rows: Partial<StoryRecord>[]): StoryPages {
  const last = rows[rows.length - 1];
  if (!last) return { ...pages, allLoaded: true };
  return {
    stories: [...pages.stories, ...rows],
    cursor: (last.createdAt as DateValue | undefined) ?? pages.cursor,
    allLoaded: rows.length < STORY_PAGE_SIZE,
  };
}
