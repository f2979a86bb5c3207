// The navigation operations screens use, on top of React Navigation's objects:
// `navigate` goes back to the oldest open page of a route and merges its params,
// `push` always opens a page, a branch name ("Auth", "Tabs") switches the root.
import {
  CommonActions,
  StackActions,
  type NavigationAction,
  type NavigationState,
} from '@react-navigation/native';

import { takeRestoredBranch } from './linking';
import type { Branch, ParamsOf, RouteName, RouteParamList } from './routeParams';

/** The part of a React Navigation object (a screen's or a navigator's) the handle works through. */
export type NavigationObject = {
  dispatch(action: NavigationAction): void;
  getState(): NavigationState;
  getParent(): NavigationObject | undefined;
  goBack(): void;
};

type ParamArgs<N extends RouteName> = undefined extends RouteParamList[N]
  ? [params?: RouteParamList[N]]
  : [params: RouteParamList[N]];

export type NavigationHandle<R extends RouteName = RouteName> = {
  /** Back to the oldest open page of the route (params merged into it), else a new page. */
  navigate<N extends RouteName>(name: N, ...params: ParamArgs<N>): void;
  /** A new page of the route, even when one is open already. */
  push<N extends RouteName>(name: N, ...params: ParamArgs<N>): void;
  /** Closes the top page. */
  goBack(): void;
  /** Closes the top page. */
  pop(): void;
  /** Merges params into the page's parameters (header buttons read their handlers from there). */
  setParams(params: Partial<ParamsOf<R>> & Record<string, unknown>): void;
  /** One parameter of the page, or the fallback when it is not set. */
  getParam<K extends keyof ParamsOf<R> & string>(
    name: K,
    fallback: NonNullable<ParamsOf<R>[K]>,
  ): NonNullable<ParamsOf<R>[K]>;
  getParam<T>(name: string, fallback: T): T;
};

const BRANCHES: readonly string[] = ['Auth', 'Tabs'] satisfies Branch[];

type Target = { navigation: NavigationObject; state: NavigationState };

/** The nearest navigator, from the page's own upwards, that has a route of that name. */
function findNavigatorOf(navigation: NavigationObject, name: string): Target | undefined {
  for (let nav: NavigationObject | undefined = navigation; nav; nav = nav.getParent()) {
    const state = nav.getState();
    if (state.routeNames.includes(name)) return { navigation: nav, state };
  }
  return undefined;
}

function dispatchTo({ navigation, state }: Target, action: NavigationAction, source?: string) {
  navigation.dispatch({ ...action, source, target: state.key });
}

/** A branch opens at its first page, or at the pages a reloaded browser page was showing in it. */
function showBranch(target: Target, name: Branch, params: object | undefined) {
  const { state } = target;
  if (state.routes[state.index]?.name === name) return;
  const restored = takeRestoredBranch(name);
  dispatchTo(target, CommonActions.reset({ index: 0, routes: [{ name, params, state: restored }] }));
}

function returnOrPush(target: Target, name: string, params: object | undefined) {
  const { state } = target;
  const oldest = state.routes.findIndex((route) => route.name === name);
  const page = state.routes[oldest];
  if (!page) {
    dispatchTo(target, StackActions.push(name, params));
    return;
  }
  const above = state.index - oldest;
  if (above > 0) dispatchTo(target, StackActions.pop(above));
  if (params) dispatchTo(target, CommonActions.setParams(params), page.key);
}

function open(navigation: NavigationObject, name: string, params: object | undefined, always: boolean) {
  const target = findNavigatorOf(navigation, name);
  if (!target) {
    console.warn(`No navigator has a route named "${name}".`);
    return;
  }
  if (BRANCHES.includes(name)) showBranch(target, name as Branch, params);
  else if (target.state.type !== 'stack')
    dispatchTo(target, CommonActions.navigate(name, params, { merge: true }));
  else if (always) dispatchTo(target, StackActions.push(name, params));
  else returnOrPush(target, name, params);
}

/**
 * A handle over a page's navigation object (`routeKey` its route), or over a navigator's
 * own object, in which case it works on the page on screen.
 */
export function createNavigationHandle<R extends RouteName = RouteName>(
  navigation: NavigationObject,
  routeKey?: string,
): NavigationHandle<R> {
  const page = () => {
    const state = navigation.getState();
    return state.routes.find((route) => route.key === routeKey) ?? state.routes[state.index];
  };
  return {
    navigate: (name, ...[params]) => open(navigation, name, params, false),
    push: (name, ...[params]) => open(navigation, name, params, true),
    goBack: () => navigation.goBack(),
    pop: () => navigation.goBack(),
    setParams: (params) => {
      const key = page()?.key;
      if (key) dispatchTo({ navigation, state: navigation.getState() }, CommonActions.setParams(params), key);
    },
    getParam: <T>(name: string, fallback: T): T => {
      const value = (page()?.params as Record<string, unknown> | undefined)?.[name];
      return value === undefined ? fallback : (value as T);
    },
  };
}
