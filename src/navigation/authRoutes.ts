// The routes of the sign-in branch "Auth".
import { Gender } from '../pages/auth/Gender';
import { Intro } from '../pages/auth/Intro';
import { Password } from '../pages/auth/Password';
import { Security } from '../pages/auth/Security';
import { SignIn } from '../pages/auth/SignIn';
import { SignUp } from '../pages/auth/SignUp';
import { UploadAvatar } from '../pages/auth/UploadAvatar';
import { UserInfo } from '../pages/auth/UserInfo';
import { VerifyCode } from '../pages/auth/VerifyCode';
import { WriteUser } from '../pages/auth/WriteUser';
import { Agreement } from '../pages/common/Agreement';
import type { RouteTable } from './routeBinding';
import { scaleInPage, transparentHeader } from './routeOptions';
import type { AuthParamList } from './routeParams';

export const authRoutes: RouteTable<keyof AuthParamList> = {
  Intro: { screen: Intro, options: { ...scaleInPage, headerShown: false } },
  SignIn: { screen: SignIn, options: { headerShown: false } },
  SignUp: { screen: SignUp, options: transparentHeader },
  Gender: { screen: Gender, options: transparentHeader },
  UserInfo: { screen: UserInfo, options: { title: '填写资料' } },
  WriteUser: { screen: WriteUser, options: ({ params }) => ({ title: params.title ?? '填写' }) },
  UploadAvatar: { screen: UploadAvatar, options: { title: '上传头像' } },
  Password: { screen: Password, options: { title: '重置密码' } },
  Security: { screen: Security, options: { title: '' } },
  VerifyCode: { screen: VerifyCode },
  Agreement: { screen: Agreement, options: { title: '' } },
};
