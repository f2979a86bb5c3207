// Test helpers: a screen that records the handle of every open page, and route tables that use it.
import { useNavigation, useRoute } from '@react-navigation/native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import type { NavigationHandle, NavigationObject } from '../navigationHandle';
import { useNavigator } from '../useNavigator';

export type Page = { handle: NavigationHandle; navigation: NavigationObject & { isFocused(): boolean } };

export const pages = new Map<string, Page>();

export function ProbeScreen() {
  const handle = useNavigator();
  const navigation = useNavigation<Page['navigation']>();
  const route = useRoute();
  pages.set(route.key, { handle, navigation });
  useEffect(() => () => void pages.delete(route.key), [route.key]);
  return <Text>{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>;
}

/** A route module with every page's screen replaced by `screen` (the real screens have tests of their own);
 *  "Init", the tabs, stays. */
export function withScreen<M extends Record<string, Record<string, unknown>>>(
  module: M,
  screen: unknown = ProbeScreen,
): M {
  const probed = Object.fromEntries(
    Object.entries(module).map(([name, table]) => [
      name,
      Object.fromEntries(
        Object.entries(table).map(([route, binding]) => [
          route,
          route === 'Init'
            ? binding
            : typeof binding === 'function'
              ? screen
              : { ...(binding as object), screen },
        ]),
      ),
    ]),
  );
  return probed as M;
}
