// The routes of the signed-in branch "Tabs"; every page here is pushed over the tabs.
import { BindEmail } from '../pages/auth/BindEmail';
import { BindPhone } from '../pages/auth/BindPhone';
import { Password } from '../pages/auth/Password';
import { Agreement } from '../pages/common/Agreement';
import { Blacklist } from '../pages/home/Blacklist';
import { Collects } from '../pages/home/Collects';
import { Fans } from '../pages/home/Fans';
import { Mates } from '../pages/home/Mates';
import { Member } from '../pages/home/Member';
import { Filter } from '../pages/home/video/Filter';
import { SwipeList } from '../pages/home/video/SwipeList';
import { Chat } from '../pages/message/chat/Chat';
import { chatRouteOptions } from '../pages/message/chat/chatRouteOptions';
import { Site } from '../pages/message/Site';
import { System } from '../pages/message/System';
import { About } from '../pages/mine/About';
import { Albums } from '../pages/mine/album/Albums';
import { EditAlbums } from '../pages/mine/album/EditAlbums';
import { Contact } from '../pages/mine/Contact';
import { Feedback } from '../pages/mine/Feedback';
import { DetailInfo } from '../pages/mine/forms/DetailInfo';
import { EditInfo } from '../pages/mine/forms/EditInfo';
import { profileFormOptions } from '../pages/mine/forms/profileFormOptions';
import { Requirements } from '../pages/mine/forms/Requirements';
import { Authentication } from '../pages/mine/identify/Authentication';
import { Report } from '../pages/mine/Report';
import { Setting } from '../pages/mine/Setting';
import { VipCenter } from '../pages/mine/vip/VipCenter';
import { Detail } from '../pages/story/Detail';
import { Release } from '../pages/story/Release';
import { SingleStory } from '../pages/story/SingleStory';
import { Theme } from '../pages/story/Theme';
import { MainTabs } from './MainTabs';
import type { RouteTable } from './routeBinding';
import { closeBackImage, modalPage, scaleInPage, transparentHeader } from './routeOptions';
import type { MainParamList } from './routeParams';
import { tabScreens } from './tabScreens';

export const mainRoutes: RouteTable<keyof MainParamList> = {
  Init: { screen: MainTabs, options: { headerShown: false } },
  Blacklist: { screen: Blacklist, options: { title: '黑名单' } },
  Collects: { screen: Collects, options: { title: '收藏' } },
  SwipeList: {
    screen: SwipeList,
    options: { ...scaleInPage, title: '视频', headerShown: false, gestureEnabled: false },
  },
  Authentication: { screen: Authentication, options: { title: '身份认证' } },
  About: { screen: About, options: { title: '关于我们' } },
  Contact: { screen: Contact, options: { title: '联系我们' } },
  Agreement: { screen: Agreement, options: { title: '' } },
  BindEmail: { screen: BindEmail, options: { title: '绑定邮箱' } },
  BindPhone: { screen: BindPhone, options: ({ params }) => ({ title: params.title ?? '绑定手机' }) },
  Password: { screen: Password, options: { title: '重置密码' } },
  Vip: {
    screen: VipCenter,
    options: (args) => ({ ...transparentHeader(args), title: '会员中心', gestureEnabled: false }),
  },
  Story: { screen: tabScreens.Story, options: { headerShown: false } },
  SingleStory: { screen: SingleStory },
  Release: { screen: Release, options: { ...modalPage, gestureEnabled: false } },
  Theme: { screen: Theme, options: { title: '编辑主题' } },
  StoryDetail: { screen: Detail, options: { title: '小事详情' } },
  Chat: { screen: Chat, options: chatRouteOptions },
  Fans: { screen: Fans, options: { title: '谁喜欢了我' } },
  Site: { screen: Site, options: { title: '小事消息' } },
  System: { screen: System, options: { title: '系统消息' } },
  Albums: { screen: Albums, options: { title: '相册' } },
  EditInfo: { screen: EditInfo, options: profileFormOptions('基本信息') },
  DetailInfo: { screen: DetailInfo, options: profileFormOptions() },
  Requirements: { screen: Requirements, options: profileFormOptions() },
  EditAlbums: { screen: EditAlbums, options: { title: '编辑相册' } },
  Member: { screen: Member, options: { headerShown: false } },
  Report: { screen: Report, options: { ...modalPage, title: '举报', headerBackImage: closeBackImage } },
  Feedback: { screen: Feedback, options: { title: '反馈意见' } },
  Setting: { screen: Setting, options: { title: '设置' } },
  Mates: { screen: Mates, options: ({ params }) => ({ title: params.title ?? '' }) },
  Filter: { screen: Filter, options: ({ params }) => ({ title: params.data?.label ?? '' }) },
};
