// Shapes of the application state.
import type { CommonRecord, IdentifyAuthRecord, UserRecord, WaresRecord } from '../services/types';

export type BadgeObj = { messageBadgeCount: number; storyBadgeCount: number };

/** The signed-in user's record (empty before the first sign-in; only the identifier after a log-out). */
export type AuthState = { user: Partial<UserRecord>; isAuthenticated: boolean; isUseAgreement: boolean };

/** The identity-verification record (empty until it is read, null after a log-out) and the VIP goods. */
export type MineState = { identifyInfo: Partial<IdentifyAuthRecord> | null; vipReChargeData: WaresRecord[] };

/** The safe-area insets of the window, as far as they are known. */
export type StoredInsets = { top?: number; bottom?: number; left?: number; right?: number };

export type CommonState = {
  insets: StoredInsets;
  isFirstOpenApp: boolean;
  serverStatus: CommonRecord | null;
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
