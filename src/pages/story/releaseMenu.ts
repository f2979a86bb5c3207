// The stories tab's release menu entries and its bell's badge.
import type { FeedSort } from './storyFeeds';

/** Where the release button and the closed entries rest, in layout points from the tab's bottom right. */
export const MENU_REST = { position: 'absolute', right: 12, bottom: 120 } as const;

export type MenuEntry = {
  title: string;
  icon: 'running' | 'hat-cowboy-side' | 'heartbeat';
  color: string;
  /** Open position in layout points from the resting point (x right, y down). */
  open: { x: number; y: number };
  sort: FeedSort;
  placeholder: string;
};

export const MENU_ENTRIES: readonly MenuEntry[] = [
  {
    title: '健康',
    icon: 'running',
    color: '#40E0D0',
    open: { x: -76, y: 0 },
    sort: 'healthy',
    placeholder: '分享你的健康小生活...',
  },
  {
    title: '形象',
    icon: 'hat-cowboy-side',
    color: '#FF0000',
    open: { x: -25, y: -68 },
    sort: 'image',
    placeholder: '分享美美的自己，又是快乐的一天...',
  },
  {
    title: '情感',
    icon: 'heartbeat',
    color: '#F59F25',
    open: { x: -25, y: 68 },
    sort: 'love',
    placeholder: '想恋爱？发点小情绪探探路...',
  },
];

/** The bell's badge: the count as it comes, none for 0. */
export function bellBadgeText(count: number): string | null {
  return count === 0 ? null : String(count);
}
