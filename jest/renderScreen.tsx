// A screen drawn as the app draws it: on a store made of the app's own reducers (seeded with the state a test
// needs), under the safe areas and the floating host, with the screen props the root derives from the store, as
// the page of a route in a navigation container.
import { configureStore } from '@reduxjs/toolkit';
import {
  CommonActions,
  createNavigationContainerRef,
  createNavigatorFactory,
  NavigationContainer,
  StackRouter,
  useNavigationBuilder,
  type DefaultNavigatorOptions,
  type EventMapBase,
  type ParamListBase,
  type StackNavigationState,
} from '@react-navigation/native';
import type { StackNavigationOptions } from '@react-navigation/stack';
import { act, render } from '@testing-library/react-native';
import type { ComponentType, ReactNode } from 'react';
import { View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { FloatingHost } from '../src/components/FloatingHost';
import type { ScreenComponentProps } from '../src/navigation/routeBinding';
import type { RouteName, RouteParamList } from '../src/navigation/routeParams';
import { ScreenPropsContext, useScreenProps } from '../src/navigation/screenProps';
import { useAppSelector } from '../src/redux/hooks';
import { rootReducer } from '../src/redux/rootReducer';
import type { RootState } from '../src/redux/types';
import { RoutePlaceholder } from './RoutePlaceholder';

/** The slices a test sets, each merged over the slice's initial value. */
export type SeedState = { [K in keyof RootState]?: Partial<RootState[K]> };

export function createTestStore(seed: SeedState = {}) {
  const initial = rootReducer(undefined, { type: '@@init' });
  const preloadedState: RootState = {
    auth: { ...initial.auth, ...seed.auth },
    mine: { ...initial.mine, ...seed.mine },
    common: { ...initial.common, ...seed.common },
    theme: { ...initial.theme, ...seed.theme },
    badge: { ...initial.badge, ...seed.badge },
  };
  return configureStore({ reducer: rootReducer, preloadedState });
}

export type TestStore = ReturnType<typeof createTestStore>;

type ScreenOptions<R extends RouteName> = {
  /** The route the screen is the page of (its name only matters to the screen's own reads). */
  route?: R;
  params?: RouteParamList[R];
  state?: SeedState;
};

type PageNavigatorProps = DefaultNavigatorOptions<
  ParamListBase,
  string | undefined,
  StackNavigationState<ParamListBase>,
  StackNavigationOptions,
  EventMapBase,
  unknown
>;

/**
 * A stack without the stack's animations (which run on frames after the test has looked): the top page is drawn
 * under the header buttons it sets, the pages below it stay mounted out of sight.
 */
function PageNavigator({ children, screenOptions }: PageNavigatorProps) {
  const { state, descriptors, NavigationContent } = useNavigationBuilder(StackRouter, {
    children,
    screenOptions,
  });
  const top = descriptors[state.routes[state.index]!.key]!;
  const { headerLeft, headerRight } = top.options;
  return (
    <NavigationContent>
      <View style={{ flexDirection: 'row' }}>
        {headerLeft?.({ canGoBack: state.index > 0 })}
        {headerRight?.({ canGoBack: state.index > 0 })}
      </View>
      {state.routes.map((route, index) => (
        <View key={route.key} style={index === state.index ? { flex: 1 } : { display: 'none' }}>
          {descriptors[route.key]!.render()}
        </View>
      ))}
    </NavigationContent>
  );
}

const Stack = createNavigatorFactory(PageNavigator)();

/** A route of another page, to push over the screen (`navigation.dispatch(StackActions.push(OTHER_PAGE))`). */
export const OTHER_PAGE = 'OtherPage';

// The app hands callbacks to pages in their params on purpose; its navigator ignores this warning too.
const warn = console.warn;
console.warn = (...args: unknown[]) => {
  const [message] = args;
  if (
    typeof message === 'string' &&
    message.startsWith('Non-serializable values were found in the navigation state')
  )
    return;
  warn(...args);
};

/** The screen props the app's root hands its pages: the theme and the badges from the store. */
function StoreScreenProps({ children }: { children: ReactNode }) {
  const isDarkMode = useAppSelector((s) => s.theme.isDarkMode);
  const tabbarBadge = useAppSelector((s) => s.badge.badgeObj);
  const screenProps = useScreenProps();
  return (
    <ScreenPropsContext.Provider value={{ ...screenProps, isDarkMode, tabbarBadge }}>
      {children}
    </ScreenPropsContext.Provider>
  );
}

/**
 * Draws `Screen` as the page of `route` with `params`, on a new store seeded with `state`. Returns the render
 * result, the store (to read what the screen dispatched through the real reducers), the navigation container
 * and `setParams`, which merges params into the open page as the navigation does.
 */
export async function renderScreen<R extends RouteName>(
  Screen: ComponentType<ScreenComponentProps<R>> | ComponentType,
  { route, params, state }: ScreenOptions<R> = {},
) {
  const store = createTestStore(state);
  const navigation = createNavigationContainerRef<ParamListBase>();
  const result = await render(
    <GestureHandlerRootView style={{ flex: 1 }}>
      <Provider store={store}>
        <SafeAreaProvider>
          <FloatingHost base>
            <StoreScreenProps>
              <NavigationContainer ref={navigation}>
                <Stack.Navigator>
                  <Stack.Screen
                    name={route ?? 'Screen'}
                    component={Screen as ComponentType<object>}
                    initialParams={params ?? undefined}
                  />
                  <Stack.Screen name={OTHER_PAGE} component={RoutePlaceholder} />
                </Stack.Navigator>
              </NavigationContainer>
            </StoreScreenProps>
          </FloatingHost>
        </SafeAreaProvider>
      </Provider>
    </GestureHandlerRootView>,
  );
  const setParams = (next: Partial<RouteParamList[R]>) =>
    act(() => navigation.dispatch(CommonActions.setParams(next as object)));
  return { ...result, store, navigation, setParams };
}
