// The routes of the signed-in branch "Tabs"; every page here is pushed over the tabs.
import { BindEmail } from '../pages/auth/BindEmail';
import { BindPhone } from '../pages/auth/BindPhone';
import { Password } from '../pages/auth/Password';
import { Agreement } from '../pages/common/Agreement';
import { MainTabs } from './MainTabs';
import { RoutePlaceholder } from './placeholders/RoutePlaceholder';
import type { RouteTable } from './routeBinding';
import { closeBackImage, modalPage, scaleInPage, transparentHeader } from './routeOptions';
import type { MainParamList } from './routeParams';
import { tabScreens } from './tabScreens';

export const mainRoutes: RouteTable<keyof MainParamList> = {
  Init: { screen: MainTabs, options: { headerShown: false } },
  Blacklist: { screen: RoutePlaceholder },
  Collects: { screen: RoutePlaceholder },
  SwipeList: {
    screen: RoutePlaceholder,
    options: { ...scaleInPage, title: '视频', headerShown: false, gestureEnabled: false },
  },
  Authentication: { screen: RoutePlaceholder },
  About: { screen: RoutePlaceholder },
  Contact: { screen: RoutePlaceholder },
  Agreement: { screen: Agreement, options: { title: '' } },
  BindEmail: { screen: BindEmail, options: { title: '绑定邮箱' } },
  BindPhone: { screen: BindPhone, options: ({ params }) => ({ title: params.title ?? '绑定手机' }) },
  Password: { screen: Password, options: { title: '重置密码' } },
  Vip: {
    screen: RoutePlaceholder,
    options: (args) => ({ ...transparentHeader(args), title: '会员中心', gestureEnabled: false }),
  },
  Story: { screen: tabScreens.Story, options: { headerShown: false } },
  SingleStory: { screen: RoutePlaceholder },
  Release: { screen: RoutePlaceholder, options: { ...modalPage, gestureEnabled: false } },
  Theme: { screen: RoutePlaceholder },
  StoryDetail: { screen: RoutePlaceholder },
  Chat: { screen: RoutePlaceholder, options: ({ params }) => ({ title: params.to?.nickname ?? '' }) },
  Fans: { screen: RoutePlaceholder },
  Site: { screen: RoutePlaceholder },
  System: { screen: RoutePlaceholder },
  Albums: { screen: RoutePlaceholder },
  EditInfo: { screen: RoutePlaceholder },
  DetailInfo: { screen: RoutePlaceholder },
  Requirements: { screen: RoutePlaceholder },
  EditAlbums: { screen: RoutePlaceholder },
  Member: { screen: RoutePlaceholder, options: { headerShown: false } },
  Report: { screen: RoutePlaceholder, options: { ...modalPage, headerBackImage: closeBackImage } },
  Feedback: { screen: RoutePlaceholder },
  Setting: { screen: RoutePlaceholder },
  Mates: { screen: RoutePlaceholder },
  Filter: { screen: RoutePlaceholder },
};
