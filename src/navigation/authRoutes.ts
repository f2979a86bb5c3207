// The routes of the sign-in branch "Auth".
import { SignIn } from '../pages/auth/SignIn';
import { Agreement } from '../pages/common/Agreement';
import { RoutePlaceholder } from './placeholders/RoutePlaceholder';
import type { RouteTable } from './routeBinding';
import { scaleInPage, transparentHeader } from './routeOptions';
import type { AuthParamList } from './routeParams';

export const authRoutes: RouteTable<keyof AuthParamList> = {
  Intro: { screen: RoutePlaceholder, options: { ...scaleInPage, headerShown: false } },
  SignIn: { screen: SignIn, options: { headerShown: false } },
  SignUp: { screen: RoutePlaceholder, options: transparentHeader },
  Gender: { screen: RoutePlaceholder, options: transparentHeader },
  UserInfo: { screen: RoutePlaceholder },
  WriteUser: { screen: RoutePlaceholder },
  UploadAvatar: { screen: RoutePlaceholder },
  Password: { screen: RoutePlaceholder },
  Security: { screen: RoutePlaceholder },
  VerifyCode: { screen: RoutePlaceholder },
  Agreement: { screen: Agreement, options: { title: '' } },
};
