// Shapes of the application state.

/** The signed-in user as the JSON form of the backend's `_User` object. */
export type UserJSON = {
  objectId?: string;
  username?: string;
  mobilePhoneNumber?: string;
  email?: string;
  sessionToken?: string;
  [field: string]: unknown;
};

export type JSONRecord = Record<string, unknown>;

export type BadgeObj = { messageBadgeCount: number; storyBadgeCount: number };

export type AuthState = { user: UserJSON; isAuthenticated: boolean; isUseAgreement: boolean };

export type MineState = { identifyInfo: JSONRecord | null; vipReChargeData: JSONRecord[] };

export type CommonState = {
  insets: JSONRecord;
  isFirstOpenApp: boolean;
  serverStatus: JSONRecord | null;
  mates: unknown[];
  fans: unknown[];
  likes: unknown[];
};

export type ThemeState = { isDarkMode: boolean };

export type BadgeState = { badgeObj: BadgeObj };

export type RootState = {
  auth: AuthState;
  mine: MineState;
  common: CommonState;
  theme: ThemeState;
  badge: BadgeState;
};

/** Every action carries its value as `payload` (absent for "use_agreement"). */
export type AppAction = { type: string; payload?: unknown };
