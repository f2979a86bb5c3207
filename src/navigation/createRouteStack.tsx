// A stack navigator over a route table: the default header for every page, each route's own options on top.
import type { ParamListBase } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import type { ComponentType } from 'react';

import { BranchLayout } from './BranchLayout';
import { getNavigationOptions } from './getNavigationOptions';
import { createNavigationHandle } from './navigationHandle';
import type { RouteBinding, RouteOptions, RouteOptionsArgs, RouteTable } from './routeBinding';
import type { RouteName } from './routeParams';
import { useScreenProps } from './screenProps';

type StackConfig<Names extends RouteName> = {
  routes: RouteTable<Names>;
  initialRouteName: Names;
  /** A branch of the root switch reports its handle to the root. */
  isBranch?: boolean;
  /** The branch shows only with a signed-in user. */
  signedInOnly?: boolean;
};

function resolveOptions<R extends RouteName>(
  options: RouteOptions<R> | undefined,
  args: RouteOptionsArgs<R>,
) {
  return (typeof options === 'function' ? options(args) : options) ?? {};
}

export function createRouteStack<Names extends RouteName>({
  routes,
  initialRouteName,
  isBranch,
  signedInOnly,
}: StackConfig<Names>) {
  const Stack = createStackNavigator<ParamListBase>();
  const bindings = Object.entries(routes) as [Names, RouteBinding][];

  return function RouteStack() {
    const screenProps = useScreenProps();
    return (
      <Stack.Navigator
        initialRouteName={initialRouteName}
        screenOptions={getNavigationOptions(screenProps)}
        layout={
          isBranch
            ? (props) => (
                <BranchLayout navigation={props.navigation} signedInOnly={signedInOnly}>
                  {props.children}
                </BranchLayout>
              )
            : undefined
        }
      >
        {bindings.map(([name, binding]) => (
          <Stack.Screen
            key={name}
            name={name}
            component={binding.screen as ComponentType<object>}
            options={({ navigation, route }) =>
              resolveOptions(binding.options, {
                screenProps,
                params: (route.params ?? {}) as RouteOptionsArgs<RouteName>['params'],
                navigation: createNavigationHandle(navigation, route.key),
              })
            }
          />
        ))}
      </Stack.Navigator>
    );
  };
}
