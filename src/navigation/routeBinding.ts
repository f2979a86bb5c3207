// How a route is bound to its screen and to the header options that differ from the defaults.
import type { RouteProp } from '@react-navigation/native';
import type { StackNavigationOptions } from '@react-navigation/stack';
import type { ComponentType } from 'react';

import type { NavigationHandle } from './navigationHandle';
import type { ParamsOf, RouteName, RouteParamList } from './routeParams';
import type { ScreenProps } from './screenProps';

export type RouteOptionsArgs<R extends RouteName> = {
  screenProps: ScreenProps;
  params: Partial<ParamsOf<R>> & Record<string, unknown>;
  navigation: NavigationHandle<R>;
};

/** A route's own options: fixed, or computed for each page from screenProps and its params. */
export type RouteOptions<R extends RouteName = RouteName> =
  StackNavigationOptions | ((args: RouteOptionsArgs<R>) => StackNavigationOptions);

/** What React Navigation hands a screen; screens may also take nothing and use `useNavigator()`. */
export type ScreenComponentProps<R extends RouteName> = { route: RouteProp<RouteParamList, R> };

export type RouteBinding<R extends RouteName = RouteName> = {
  screen: ComponentType<ScreenComponentProps<R>>;
  options?: RouteOptions<R>;
};

/** A table of routes: every route of a stack with its binding. */
export type RouteTable<Names extends RouteName> = { [R in Names]: RouteBinding<R> };
