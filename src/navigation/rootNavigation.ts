// The root navigator as code outside any screen reaches it (the forced log-out of a locked account).
import { createNavigationContainerRef } from '@react-navigation/native';

import { createNavigationHandle, type NavigationObject } from './navigationHandle';
import type { Branch, RootParamList } from './routeParams';

export const rootNavigation = createNavigationContainerRef<RootParamList>();

/** Shows a branch of the root switch ("Auth" or "Tabs"); nothing before the navigation tree is up. */
export function showBranch(name: Branch): void {
  if (!rootNavigation.isReady()) return;
  createNavigationHandle(rootNavigation as unknown as NavigationObject).navigate(name);
}
