// Route names of the navigation tree and the parameters each page is opened with.
import type { RealtimeConversation } from '../services/realtime/imRealtime';
import type { SignUpForm } from '../services/resources/user';
import type { ImageRef, PersonRecord, StoryRecord, UserRecord, VideoRecord } from '../services/types';

export type AgreementName = 'user-agreement' | 'privacy-policy' | 'vip-agreement';

type AgreementParams = { agreement_name: AgreementName; backCall?: () => void };

/** The peer of a one-to-one chat: a person record, of which only the id is sure. */
export type ChatPeer = Pick<PersonRecord, 'uid'> &
  Partial<Pick<PersonRecord, 'avatar_id' | 'avatar_url' | 'nickname'>>;

/**
 * Callbacks a post list hands its cells and the post detail: a liked post as saved, and the post as shown (a
 * record with its owner, of which the detail may know only part while it loads).
 */
export type PostHandlers = {
  onLike?: (saved: StoryRecord, post: Partial<StoryRecord>, liked: boolean) => void;
  onComment?: (post: Partial<StoryRecord>) => void;
  onMoreHandle?: (isOwn: boolean, post: Partial<StoryRecord>, fromDetail?: boolean) => void;
  onClickAlbum?: (...args: unknown[]) => void;
};

/** The conversation a page that shows one is opened with, when the opener holds it. */
type OpenedConversation = RealtimeConversation | null;

type ProfileFormParams = { title?: string; updatePercentage?: (user: Partial<UserRecord>) => void };

export type AuthParamList = {
  Intro: { callback?: () => void } | undefined;
  SignIn: undefined;
  SignUp: { isMan?: boolean } | undefined;
  Gender: undefined;
  UserInfo: { attributes?: Partial<SignUpForm> } | undefined;
  WriteUser: {
    title?: string;
    isMultiline?: boolean;
    isLimitCount?: boolean;
    placeholder?: string;
    value?: string;
    callback?: (text: string) => void;
  };
  UploadAvatar: {
    attributes?: Partial<SignUpForm>;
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
  SwipeList: { first: Partial<VideoRecord> };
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
    item?: Partial<StoryRecord>;
    index?: number;
    separators?: unknown;
    curRoute?: string;
  };
  Chat: {
    to: ChatPeer;
    cvs_type?: string;
    cvs_id?: string;
    cvs?: OpenedConversation;
    preSendMessage?: string;
    saveConversationToMsgList?: (conversation: RealtimeConversation) => void;
    title?: string;
    is_from_member?: boolean;
  };
  Fans: { cb?: () => void } | undefined;
  Site: undefined;
  System: {
    cvs?: OpenedConversation;
    cvs_id?: string;
    saveConversationToMsgList?: (conversation: RealtimeConversation) => void;
  };
  Albums: { albums?: ImageRef[] } | undefined;
  EditInfo: ProfileFormParams | undefined;
  DetailInfo: ProfileFormParams | undefined;
  Requirements: ProfileFormParams | undefined;
  EditAlbums: { albums?: ImageRef[]; updateAvatar?: () => void } | undefined;
  Member: { member_info?: Partial<UserRecord>; id?: string; is_from_chat?: boolean };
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
