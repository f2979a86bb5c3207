// The signed-in branch: a stack whose first page is the bottom tabs.
import { createRouteStack } from './createRouteStack';
import { mainRoutes } from './mainRoutes';

export const MainStack = createRouteStack({
  routes: mainRoutes,
  initialRouteName: 'Init',
  isBranch: true,
  signedInOnly: true,
});
