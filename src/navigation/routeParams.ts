// Route names of the navigation tree and the parameters each page is opened with.
import type { JSONRecord, UserJSON } from '../redux/types';

export type AgreementName = 'user-agreement' | 'privacy-policy' | 'vip-agreement';

type AgreementParams = { agreement_name: AgreementName; backCall?: () => void };

/** The peer of a one-to-one chat. */
export type ChatPeer = { uid: string; avatar_id?: string; avatar_url?: string; nickname?: string };

/** Callbacks a post list hands its cells and the post detail. */
export type PostHandlers = {
  onLike?: (saved: JSONRecord, post: JSONRecord, liked: boolean) => void;
  onComment?: (post: JSONRecord) => void;
  onMoreHandle?: (isOwn: boolean, post: JSONRecord, fromDetail?: boolean) => void;
  onClickAlbum?: (...args: unknown[]) => void;
};

type ProfileFormParams = { title?: string; updatePercentage?: (user: UserJSON) => void };

export type AuthParamList = {
  Intro: { callback?: () => void } | undefined;
  SignIn: undefined;
  SignUp: { isMan?: boolean } | undefined;
  Gender: undefined;
  UserInfo: { attributes?: JSONRecord } | undefined;
  WriteUser: {
    title?: string;
    isMultiline?: boolean;
    isLimitCount?: boolean;
    placeholder?: string;
    value?: string;
    callback?: (text: string) => void;
  };
  UploadAvatar: {
    attributes?: JSONRecord;
    moreAttributes?: { title: string; value: string | number; placeholder: string }[];
  };
  Password: undefined;
  Security: { phoneNumber?: string } | undefined;
  VerifyCode: undefined;
  Agreement: AgreementParams;
};

export type MainParamList = {
  Init: undefined;
  Blacklist: undefined;
  Collects: undefined;
  SwipeList: { first: JSONRecord };
  Authentication: { title?: string; updateAuthentication?: () => void } | undefined;
  About: undefined;
  Contact: undefined;
  Agreement: AgreementParams;
  BindEmail: undefined;
  BindPhone: { title?: string; callback?: () => void; isNewNumberPage?: boolean } | undefined;
  Password: undefined;
  Vip: undefined;
  Story: undefined;
  SingleStory: undefined;
  Release: { sort?: 'healthy' | 'image' | 'love'; placeholder?: string } | undefined;
  Theme: { sort?: string; callback?: (theme: string) => void };
  StoryDetail: PostHandlers & {
    id?: string;
    item?: JSONRecord;
    index?: number;
    separators?: unknown;
    curRoute?: string;
  };
  Chat: {
    to: ChatPeer;
    cvs_type?: string;
    cvs_id?: string;
    cvs?: unknown;
    preSendMessage?: string;
    saveConversationToMsgList?: (conversation: unknown) => void;
    title?: string;
    is_from_member?: boolean;
  };
  Fans: { cb?: () => void } | undefined;
  Site: undefined;
  System: { cvs?: unknown; cvs_id?: string; saveConversationToMsgList?: (conversation: unknown) => void };
  Albums: { albums?: unknown[] } | undefined;
  EditInfo: ProfileFormParams | undefined;
  DetailInfo: ProfileFormParams | undefined;
  Requirements: ProfileFormParams | undefined;
  EditAlbums: { albums?: unknown[]; updateAvatar?: () => void } | undefined;
  Member: { member_info?: UserJSON; id?: string; is_from_chat?: boolean };
  Report: { ownerId?: string; storyId?: string; commitVideoId?: string };
  Feedback: undefined;
  Setting: undefined;
  Mates: { title?: string; page?: number } | undefined;
  Filter: { data?: { label: string; value: unknown } } | undefined;
};

export type TabParamList = {
  Conversations: undefined;
  Heart: undefined;
  Story: undefined;
  Mine: undefined;
};

/** The one-page stacks of the "Conversations" and "Heart" tabs. */
export type TabStackParamList = {
  Messages: undefined;
  Fate: undefined;
};

export type RootParamList = {
  Auth: undefined;
  Tabs: undefined;
};

export type Branch = keyof RootParamList;

export type RouteParamList = RootParamList & AuthParamList & MainParamList & TabParamList & TabStackParamList;

export type RouteName = keyof RouteParamList;

/** What a page of the route holds as parameters (an empty record when opened without). */
export type ParamsOf<R extends RouteName> = NonNullable<RouteParamList[R]>;
