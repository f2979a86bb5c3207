// The routes of the sign-in branch "Auth". The pages a visitor meets before the backend is needed (sign-in,
// the first-run introduction, the legal pages) are drawn at once; the others belong to the deferred part of
// the app.
import { Intro } from '../pages/auth/Intro';
import { SignIn } from '../pages/auth/SignIn';
import { Agreement } from '../pages/common/Agreement';
import { deferredScreen } from './deferredScreen';
import type { RouteTable } from './routeBinding';
import { scaleInPage, transparentHeader } from './routeOptions';
import type { AuthParamList } from './routeParams';

export const authRoutes: RouteTable<keyof AuthParamList> = {
  Intro: { screen: Intro, options: { ...scaleInPage, headerShown: false } },
  SignIn: { screen: SignIn, options: { headerShown: false } },
  SignUp: { screen: deferredScreen((app) => app.SignUp), options: transparentHeader },
  Gender: { screen: deferredScreen((app) => app.Gender), options: transparentHeader },
  UserInfo: { screen: deferredScreen((app) => app.UserInfo), options: { title: '填写资料' } },
  WriteUser: {
    screen: deferredScreen((app) => app.WriteUser),
    options: ({ params }) => ({ title: params.title ?? '填写' }),
  },
  UploadAvatar: { screen: deferredScreen((app) => app.UploadAvatar), options: { title: '上传头像' } },
  Password: { screen: deferredScreen((app) => app.Password), options: { title: '重置密码' } },
  Security: { screen: deferredScreen((app) => app.Security), options: { title: '' } },
  VerifyCode: { screen: deferredScreen((app) => app.VerifyCode) },
  Agreement: { screen: Agreement, options: { title: '' } },
};
