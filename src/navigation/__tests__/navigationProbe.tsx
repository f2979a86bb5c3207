// Test helpers: the whole tree drawn with probe screens, and readers of its state.
import { type NavigationState } from '@react-navigation/native';
import { render } from '@testing-library/react-native';

import AppNavigator from '../AppNavigator';
import type { NavigationHandle, NavigationObject } from '../navigationHandle';
import { ScreenPropsContext, type ScreenProps } from '../screenProps';
import { pages, type Page } from './probeScreen';

export const testScreenProps: ScreenProps = {
  insets: { top: 20, bottom: 34, left: 0, right: 0 },
  isDarkMode: true,
  tabbarBadge: { messageBadgeCount: 0, storyBadgeCount: 0 },
  navigate: () => undefined,
};

export async function renderApp(screenProps: Partial<ScreenProps> = {}) {
  pages.clear();
  return render(
    <ScreenPropsContext.Provider value={{ ...testScreenProps, ...screenProps }}>
      <AppNavigator />
    </ScreenPropsContext.Provider>,
  );
}

function focusedPage(): Page {
  const page = [...pages.values()].find(({ navigation }) => navigation.isFocused());
  if (!page) throw new Error('no page is on screen');
  return page;
}

/** The states of the navigators holding the page on screen, from its own up to the root switch. */
function focusedStates(): NavigationState[] {
  const states: NavigationState[] = [];
  for (let nav: NavigationObject | undefined = focusedPage().navigation; nav; nav = nav.getParent()) {
    states.push(nav.getState());
  }
  return states;
}

const focusedRoute = (state: NavigationState) => state.routes[state.index]!;

/** Route names from the root to the page on screen. */
export const focusedPath = () =>
  focusedStates()
    .map(focusedRoute)
    .reverse()
    .map((route) => route.name);

export const focusedParams = () => focusedRoute(focusedStates()[0]!).params;

export const focusedKey = () => focusedRoute(focusedStates()[0]!).key;

/** The handle of the page on screen. */
export const current = (): NavigationHandle => focusedPage().handle;

/** Route names of the pages of the branch stack on screen. */
export function branchPages(): string[] {
  const states = focusedStates();
  return states[states.length - 2]!.routes.map((route) => route.name);
}
