// The sign-in branch: a stack starting at "SignIn".
import { authRoutes } from './authRoutes';
import { createRouteStack } from './createRouteStack';

export const AuthStack = createRouteStack({ routes: authRoutes, initialRouteName: 'SignIn', isBranch: true });
