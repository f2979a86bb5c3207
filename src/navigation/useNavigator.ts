// The navigation handle of the page a screen is drawn in.
import { useNavigation, useRoute } from '@react-navigation/native';
import { useMemo } from 'react';

import { createNavigationHandle, type NavigationHandle, type NavigationObject } from './navigationHandle';
import type { RouteName } from './routeParams';

export type { NavigationHandle } from './navigationHandle';

export function useNavigator<R extends RouteName = RouteName>(): NavigationHandle<R> {
  const navigation = useNavigation<NavigationObject>();
  const { key } = useRoute();
  return useMemo(() => createNavigationHandle<R>(navigation, key), [navigation, key]);
}
