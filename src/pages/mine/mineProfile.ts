// What the "我" tab shows of the signed-in user: completeness, the summary
// line, the identity row, the avatar review badge and the hidden VIP switch.
import { colors } from '../../utils/colors';
import { getAge } from '../../utils/screenUtil';
import type { IdentifyAuthRecord, Requirements, UserRecord } from '../../services/types';

/** A percentage from here on is stored in `dataPercentage` and never recomputed. */
export const PERCENTAGE_STORE_MIN = 85;
/** Below this the mount check warns. */
export const PERCENTAGE_WARN_BELOW = 60;

const FIVE_POINT_FIELDS = [
  'nickname',
  'height',
  'age',
  'constellation',
  'address',
  'introduce',
  'hometown',
  'diploma',
  'emolument',
  'expect_marry_time',
  'loves',
] as const;

const REQUIREMENT_FIELDS = ['address', 'age', 'height', 'diploma', 'emolument', 'expect_marry_time'] as const;

/** Present and not "", 0, false or null; a list counts even when empty. */
function isFilled(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '' && value !== 0 && value !== false;
}

/** The weighted sum of the filled fields: 10 for an avatar, 5 for each other field (at most 95). */
export function profilePercentage(user: Partial<UserRecord>): number {
  const requirements: Requirements = user.requirements ?? {};
  const avatar = isFilled(user.avatar) ? 10 : 0;
  const fields = FIVE_POINT_FIELDS.filter((field) => isFilled(user[field])).length;
  const wanted = REQUIREMENT_FIELDS.filter((field) => isFilled(requirements[field])).length;
  return avatar + 5 * (fields + wanted);
}

export type Completeness = {
  percentage: number;
  /** Show the low-completeness warning. */
  warn: boolean;
  /** Store the percentage in `dataPercentage`. */
  store: boolean;
};

/** The completeness check of a user record; `warnOn` only for the check of the mount fetch. */
export function completenessOf(user: Partial<UserRecord>, warnOn = false): Completeness {
  const stored = user.dataPercentage;
  if (typeof stored === 'number' && stored >= PERCENTAGE_STORE_MIN)
    return { percentage: stored, warn: false, store: false };
  const percentage = profilePercentage(user);
  const warn = warnOn && percentage < PERCENTAGE_WARN_BELOW;
  return { percentage, warn, store: !warn && percentage >= PERCENTAGE_STORE_MIN };
}

export const LOW_COMPLETENESS_TEXT =
  '尊敬的用户，您的资料完善度较低，为了您的账户正常使用，获得曝光，让更多的朋友看到您，请尽快完善资料。';

/** "星座·" + age "岁" + "·" + height "cm", with "x星座·", "xx岁" and "x身高" for what is missing. */
export function profileLine(user: Partial<UserRecord>): string {
  const constellation = user.constellation ? `${String(user.constellation)}·` : 'x星座·';
  const birth = user.age as Date | number | string | undefined | null;
  const age = birth === undefined || birth === null || birth === '' ? 'xx' : getAge(birth);
  const height = user.height ? `${String(user.height)}cm` : 'x身高';
  return `${constellation}${age}岁·${height}`;
}

export type IdentityRow = {
  text: string;
  color?: string;
  /** The tip's text for a tap; a tap without one opens the verification page. */
  tip?: string;
};

/** The identity row, by the stored `isAuthentication` and the identity record's `status`. */
export function identityRow(
  user: Partial<UserRecord>,
  identifyInfo: Partial<IdentifyAuthRecord> | null | undefined,
): IdentityRow {
  const status = identifyInfo?.status;
  if (user.isAuthentication === true || status === 2)
    return { text: '已认证', tip: '已认证，若有疑问，请联系客服' };
  if (status === 1)
    return {
      text: '审核中...',
      color: colors.color_888888,
      tip: '正在审核中，请耐心等待，若有疑问，请联系客服',
    };
  if (status === 3) return { text: '审核未通过', color: colors.color_FF0000 };
  return { text: '未认证' };
}

/** The tip dialog's text for a state text. */
export function identityTipText(stateText: string): string {
  return `尊敬的用户，您的身份${stateText} 。`;
}

export type ReviewBadge = { text: string; color: string; rotate: string };

/** The badge on the header picture for `avatar_state`. */
export function reviewBadge(avatarState: unknown): ReviewBadge {
  if (avatarState === 2) return { text: '已通过', color: colors.color_F9B317, rotate: '-22deg' };
  return { text: avatarState === 1 ? '审核中' : '未通过', color: colors.color_FF0000, rotate: '22deg' };
}

export type VipSwitch = { clickCount: number; isShowVip: boolean };

/** One long press on the header avatar: counts to 3, and the press after flips `isShowVip`. */
export function longPressAvatar({ clickCount, isShowVip }: VipSwitch): VipSwitch {
  if (clickCount < 3) return { clickCount: clickCount + 1, isShowVip };
  return { clickCount: 0, isShowVip: !isShowVip };
}
