// The theme chooser's lists: the server's themes of a sort and a random pick of them.
import type { CommonRecord } from '../../services/types';

export const THEME_PICK_COUNT = 8;
export const MAX_THEME_LENGTH = 12;
export const THEME_START = '#小事随记';

/** The server's themes of the sort: "healthy" and "love" their own lists, anything else "image". */
export function themeSource(
  serverStatus: CommonRecord | null | undefined,
  sort: string | undefined,
): string[] {
  const key = sort === 'healthy' || sort === 'love' ? sort : 'image';
  // The record is written outside the app: a list may be missing or hold other values.
  const list: unknown = serverStatus?.themes?.[key];
  return Array.isArray(list) ? list.filter((theme): theme is string => typeof theme === 'string') : [];
}

/**
 * `count` elements of the list picked at random, each subset equally likely;
 * the whole list shuffled when it holds no more than `count`.
 */
export function getRandomArrayElements<T>(list: readonly T[], count: number, random = Math.random): T[] {
  const copy = [...list];
  const take = Math.min(count, copy.length);
  for (let i = copy.length - 1; i >= copy.length - take; i--) {
    const j = Math.floor(random() * (i + 1));
    [copy[i], copy[j]] = [copy[j] as T, copy[i] as T];
  }
  return copy.slice(copy.length - take);
}

/** The field's next text: longer than 12 is refused, an emptied field keeps its "#". */
export function nextThemeText(previous: string, next: string): string {
  if (next.length > MAX_THEME_LENGTH) return previous;
  return next === '' ? '#' : next;
}

/** The typed theme without the field's leading "#". */
export function confirmedTheme(text: string): string {
  return text.slice(1);
}
