/**
 * The backend's classes as the app reads and writes them, the small records
 * that travel inside them, and the member predicates that screens test.
 *
 * Records here are plain JSON forms (what `toJSON()` of a backend object gives):
 * pointers are records with `objectId`, files are records with `objectId` and
 * `url`, dates are ISO texts. A field that nobody has set is absent.
 */

/** Names of the backend classes the app touches. */
export const ClassName = {
  User: '_User',
  Story: 'Story',
  Comment: 'Comment',
  CommentVideo: 'CommentVideo',
  Video: 'Video',
  Report: 'Report',
  Feedback: 'Feedback',
  Wares: 'Wares',
  Order: 'Order',
  Common: 'Common',
  IdentifyAuth: 'IdentifyAuth',
  Conversation: '_Conversation',
  Mates: 'Mates',
  Loves: 'Loves',
  SpouseRequirements: 'SpouseRequirements',
} as const;

/** A point in time as it appears in plain records, persisted state or backend answers. */
export type DateValue = string | number | Date | { __type: 'Date'; iso: string };

/** Common fields of every backend object. */
export type BackendRecord = {
  objectId: string;
  createdAt?: string;
  updatedAt?: string;
};

/** A pointer to another object, or the object itself when the query included it. */
export type PointerRecord<T extends BackendRecord = BackendRecord> = Pick<T, 'objectId'> & Partial<T>;

/** An uploaded backend file; the app reads only `objectId` and `url`. */
export type FileRecord = { objectId: string; url: string; name?: string };

/** Users: 1 male, 0 female. */
export type Sex = 0 | 1;

/** The device that signed an account up. */
export type DeviceInfo = { baseOs: string; ipAddress: string; uniqueId: string };

/** A hobby chip; `_User`.`loves` holds the chosen ones. */
export type LoveTag = { text: string; isSelect: boolean };

/** An option of the feedback types and report reasons. */
export type OptionRecord = { id: number | string; title: string; isSel: boolean };

/** Partner requirements kept in `_User`.`requirements`. */
export type Requirements = {
  address?: string;
  age?: string;
  height?: string;
  diploma?: string;
  emolument?: string;
  expect_marry_time?: string;
};

/** An uploaded picture: the file's object id (to destroy it) and its address. */
export type ImageRef = { file_id: string; uri: string };

/** One blocked member in `_User`.`blacklist`. */
export type BlacklistEntry = { key: string; uid: string; avatar_url: string; nickname: string };

/**
 * A person inside conversations, messages, local rows and the fans list.
 * The receiver form lacks `send_time`; the chat form has only the first four fields.
 */
export type PersonRecord = {
  uid: string;
  avatar_id?: string;
  avatar_url: string;
  nickname: string;
  constellation?: string;
  send_time?: number;
};

/** `IdentifyAuth`.`status`: set by the app (0 created, 1 under review) and by the review outside the app (2 approved,
 * 3 rejected). */
export const IdentifyStatus = { created: 0, reviewing: 1, approved: 2, rejected: 3 } as const;

/** The two ID-card pictures of an `IdentifyAuth`. */
export type CardField = 'idCardFront' | 'idCardBackground';

/** `_User`: one object per account. */
export type UserRecord = BackendRecord & {
  username: string;
  nickname?: string;
  mobilePhoneNumber?: string;
  mobilePhoneVerified?: boolean;
  email?: string;
  emailVerified?: boolean;
  sex?: Sex;
  deviceInfo?: DeviceInfo;
  isLocked?: boolean;
  isLogOff?: boolean;
  logOffDate?: DateValue;
  avatar?: FileRecord;
  avatar_state?: number;
  avatar_reason?: string;
  age?: DateValue;
  height?: number;
  constellation?: string;
  address?: string;
  introduce?: string;
  hometown?: string;
  diploma?: string;
  emolument?: string;
  expect_marry_time?: string;
  loves?: LoveTag[];
  requirements?: Requirements;
  user_photos?: ImageRef[];
  dataPercentage?: number;
  city_name?: string;
  isAuthentication?: boolean;
  identifyAuth?: PointerRecord;
  vip_expiration_date?: DateValue;
  gag_deadline?: DateValue;
  new_user_deadline?: DateValue;
  blacklist?: BlacklistEntry[];
  sessionToken?: string;
};

/**
 * Another member as the app holds them: a `_User` record of which only the id is sure (a pointer, or the record
 * included by a query or read whole). The signed-in user's own record is the whole `UserRecord`.
 */
export type MemberRecord = PointerRecord<UserRecord>;

/** `IdentifyAuth`: the user's identity verification, read and written by the user alone. */
export type IdentifyAuthRecord = BackendRecord & {
  status: number;
  phoneNumber?: string;
  user?: MemberRecord;
  reason?: string;
  idCardFront?: FileRecord;
  idCardBackground?: FileRecord;
};

/** `Mates`: a pairing made by `user` with `mate`, readable by both. */
export type MatesRecord = BackendRecord & {
  user: MemberRecord;
  mate: MemberRecord;
  status: number;
};

/** `Story`: a post. */
export type StoryRecord = BackendRecord & {
  owner: MemberRecord;
  gender: Sex;
  sort: 'healthy' | 'image' | 'love';
  theme: string;
  content: string;
  images: ImageRef[];
  position: string;
  constellation: string;
  isShielded: boolean;
  likes?: MemberRecord[];
  comment_count?: number;
};

/** Who a reply answers: {} for a plain comment. */
export type ReplyRecord = { id: string; name: string } | Record<string, never>;

/** `Comment`: a comment or reply on a post. */
export type CommentRecord = BackendRecord & {
  story: PointerRecord<StoryRecord>;
  commentator: MemberRecord;
  content: string;
  isReply: boolean;
  reply_obj: ReplyRecord;
  comment_replied?: PointerRecord<CommentRecord>;
  isShielded: boolean;
};

/** `Video`: a short video, written outside the app. */
export type VideoRecord = BackendRecord & {
  video: FileRecord;
  thumbnail: FileRecord;
  title: string;
  description: string;
  count?: number;
  creator: { objectId: string; nickname?: string; username?: string; creatorAvatar?: { url: string } };
  category: 0 | 1 | 2;
  themeId: number;
  permission: number;
};

/** `CommentVideo`: a comment or reply on a video. */
export type CommentVideoRecord = BackendRecord & {
  video: PointerRecord<VideoRecord>;
  commentator: MemberRecord;
  content: string;
  isReply: boolean;
  reply_obj: ReplyRecord;
  comment_replied?: PointerRecord<CommentVideoRecord>;
};

/** `Report`: a complaint about a member, a post or a video comment. */
export type ReportRecord = BackendRecord & {
  plaintiff: MemberRecord;
  defendant: MemberRecord;
  story?: PointerRecord<StoryRecord>;
  videoCommit?: PointerRecord<CommentVideoRecord>;
  type: string;
  reason: string;
  images: ImageRef[];
  isHandle: boolean;
};

/** `Feedback`: user feedback. */
export type FeedbackRecord = BackendRecord & {
  user: MemberRecord;
  type: string;
  content: string;
  images: ImageRef[];
  isHandle: boolean;
};

/** An amount or order key of the goods; the app only shows, compares and copies them. */
export type Amount = number | string;

/** `Wares`: VIP goods, written outside the app. */
export type WaresRecord = BackendRecord & {
  productId: string;
  name: string;
  time: string;
  pay: Amount;
  price: Amount;
  unit: string;
  desc?: string;
  sort: Amount;
};

/** `Order`: a VIP order; paid when `state` is 1 and `transaction_id` is set. */
export type OrderRecord = BackendRecord & {
  user: MemberRecord;
  state: 0 | 1;
  price: Amount;
  total_price: Amount;
  product_name: string;
  product_id: string;
  platform: 'ios' | 'android';
  pay_time?: DateValue;
  transaction_id?: string;
};

/** `Common`: the one server-status record. */
export type CommonRecord = BackendRecord & {
  isStopService?: boolean;
  stopServiceReason?: string;
  liaoes?: { data?: string[] };
  themes?: { healthy?: string[]; love?: string[]; image?: string[] };
};

/** The push installation record posted on iOS. */
export type PushInstallation = {
  deviceType: 'ios';
  deviceToken: string;
  channels: string[];
  apnsTeamId: string;
  apnsTopic: string;
  badge: 0;
};

/** The fields the member predicates read; any plain user record fits. */
export type MemberFlags = {
  isAuthentication?: unknown;
  avatar_state?: unknown;
  vip_expiration_date?: unknown;
  gag_deadline?: unknown;
  new_user_deadline?: unknown;
  isLocked?: unknown;
  isLogOff?: unknown;
};

/** Milliseconds of a date field, or undefined when it is not set or not a date. */
export function timeOf(value: unknown): number | undefined {
  let time: number;
  if (value instanceof Date) time = value.getTime();
  else if (typeof value === 'number') time = value;
  else if (typeof value === 'string' && value !== '') time = Date.parse(value);
  else if (typeof value === 'object' && value !== null && 'iso' in value && typeof value.iso === 'string')
    time = Date.parse(value.iso);
  else return undefined;
  return Number.isNaN(time) ? undefined : time;
}

/** Identity verified and avatar approved. */
export function isVerified(user: MemberFlags): boolean {
  return user.isAuthentication === true && user.avatar_state === 2;
}

/** A membership that ends after `now`. */
export function isVipMember(user: MemberFlags, now = Date.now()): boolean {
  const end = timeOf(user.vip_expiration_date);
  return end !== undefined && now < end;
}

/** Muted up to and including the moment of `gag_deadline`. */
export function isMuted(user: MemberFlags, now = Date.now()): boolean {
  const end = timeOf(user.gag_deadline);
  return end !== undefined && now <= end;
}

/** Shows the badge "新人" until `new_user_deadline`. */
export function isNewMember(user: MemberFlags, now = Date.now()): boolean {
  const end = timeOf(user.new_user_deadline);
  return end !== undefined && now < end;
}

/** The account is banned. */
export function isLocked(user: MemberFlags): boolean {
  return user.isLocked === true;
}

/** The user asked to cancel the account. */
export function isCancelled(user: MemberFlags): boolean {
  return user.isLogOff === true;
}

/** The blocked members of a user record; an absent list is an empty one. */
export function blacklistOf(user: { blacklist?: unknown }): BlacklistEntry[] {
  return Array.isArray(user.blacklist) ? (user.blacklist as BlacklistEntry[]) : [];
}
