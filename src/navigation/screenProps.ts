// The record every navigator and screen reads from the app root.
import { createContext, useContext } from 'react';

export type Insets = { top: number; bottom: number; left: number; right: number };

export type TabbarBadge = { messageBadgeCount: number; storyBadgeCount: number };

/** What the root keeps of the branch on screen: enough to open the legal pages. */
export type RootNavigationHandle = {
  push(name: string, params?: Record<string, unknown>): void;
};

export type ScreenProps = {
  insets: Insets;
  isDarkMode: boolean;
  tabbarBadge: TabbarBadge;
  /** Keeps the navigation handle of the branch on screen in the root. */
  navigate(handle: RootNavigationHandle): void;
};

const fallback: ScreenProps = {
  insets: { top: 0, bottom: 0, left: 0, right: 0 },
  isDarkMode: true,
  tabbarBadge: { messageBadgeCount: 0, storyBadgeCount: 0 },
  navigate: () => undefined,
};

export const ScreenPropsContext = createContext<ScreenProps>(fallback);

export function useScreenProps(): ScreenProps {
  return useContext(ScreenPropsContext);
}
