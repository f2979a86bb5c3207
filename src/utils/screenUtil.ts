// Layout scaling for a 375 × 736 design, platform flags and small helpers.
// Sizes are read once, when the module loads; only setSpText looks again.
import { Dimensions, PixelRatio, Platform, StatusBar, StyleSheet } from 'react-native';

import { formatDate } from './formatDate';

/**
 * Turns design sizes into sizes for the device and offers stand-alone helpers for ages, emptiness,
 * deep equality and time texts. The scaling functions share the window sides and platform flags
 * computed at load, so a later resize leaves scaleSize, scaleHeight and isIphoneX unchanged. Two
 * of the span functions merely convert their input to milliseconds and leave the split to
 * spanParts.
 */
const start = Dimensions.get('window');

/**
 * Taking the shorter and longer side, not width and height, gives the same values when the app
 * starts in landscape.
 */
export const screenW = Math.min(start.width, start.height);
export const screenH = Math.max(start.width, start.height);
export const isIOS = Platform.OS === 'ios';
export const isAndroid = Platform.OS === 'android';
export const lineW = StyleSheet.hairlineWidth;
export const pixelRatio = PixelRatio.get();
export const DEFAULT_DENSITY = 2;

const widthFactor = screenW / 375;
const heightFactor = screenH / 667;
const NOTCH_SHORT = 375;
const NOTCH_LONG = 812;

export function scaleSize(size: number): number {
  return size * widthFactor;
}

export function scaleHeight(size: number): number {
  return size * heightFactor;
}

export function isIphoneX(): boolean {
  return isIOS && screenH >= NOTCH_LONG && screenW === NOTCH_SHORT;
}

export function setSpText(size: number, base = 736): number {
  const { width, height } = Dimensions.get('window');
  let longSide = Math.max(width, height);
  // Landscape takes nothing off. In portrait Android loses its status bar, or 0 when the height is
  // unknown; the 78 applies to notch iPhones alone, as the next line leaves other iPhones at full
  // height.
  const correction = width > height ? 0 : isIOS ? 78 : (StatusBar.currentHeight ?? 0);
  if (isIphoneX() || isAndroid) longSide -= correction;
  return Math.round((size * longSide) / base);
}

/**
 * Off iOS, a falsy `otherValue` such as 0 counts as not given and yields `iosValue`.
 */
export function ifIphoneX<T>(notchValue: T, iosValue: T | Record<string, never> = {}, otherValue?: T) {
  if (isIphoneX()) return notchValue;
  if (isIOS) return iosValue;
  if (otherValue) return otherValue;
  return iosValue;
}

/** Age in whole years, "未知" for a year of 1900 or before, "x" when 0 or unreadable. */
export function getAge(birth: Date | number | string): number | '未知' | 'x' {
  const date = new Date(birth);
  // An unreadable date has the year NaN, which fails this comparison and ends as "x" below.
  if (date.getFullYear() <= 1900) return '未知';
  const now = new Date();
  let age = now.getFullYear() - date.getFullYear();
  const birthdayAhead =
    now.getMonth() < date.getMonth() ||
    (now.getMonth() === date.getMonth() && now.getDate() < date.getDate());
  if (birthdayAhead) age -= 1;
  return age === 0 || Number.isNaN(age) ? 'x' : age;
}

/**
 * Besides blank strings, 0, false, empty arrays and objects without enumerable keys of their own
 * count as empty; other numbers and true do not.
 */
export function isEmpty(value: unknown): boolean {
  if (!value) return true;
  if (typeof value === 'string') return value.trim() === '';
  if (typeof value === 'object') return Object.keys(value).length === 0;
  return false;
}

/**
 * The chains hold the objects entered so far on the way down, one list for each side.
 */
function deepEqual(a: unknown, b: unknown, leftChain: unknown[], rightChain: unknown[]): boolean {
  if (typeof a === 'number' && typeof b === 'number' && Number.isNaN(a) && Number.isNaN(b)) return true;
  if (a === b) return true;
  const sameKind = (test: (v: unknown) => boolean) => test(a) && test(b);
  if (
    sameKind((v) => typeof v === 'function') ||
    sameKind((v) => v instanceof Date) ||
    sameKind((v) => v instanceof RegExp) ||
    sameKind((v) => v instanceof String) ||
    sameKind((v) => v instanceof Number)
  ) {
    // These kinds are compared by their text: functions by source, regular expressions by pattern
    // and flags.
    return String(a) === String(b);
  }
  if (!(a instanceof Object && b instanceof Object)) return false;
  if (Object.prototype.isPrototypeOf.call(a, b) || Object.prototype.isPrototypeOf.call(b, a)) return false;
  if (a.constructor !== b.constructor) return false;
  // Meeting an ancestor again means a cycle; answering false here stops an endless descent.
  if (leftChain.includes(a) || rightChain.includes(b)) return false;
  const ra = a as Record<string, unknown>;
  const rb = b as Record<string, unknown>;
  const differs = (key: string) => {
    // A key that is missing differs from one set to undefined.
    if (Object.prototype.hasOwnProperty.call(ra, key) !== Object.prototype.hasOwnProperty.call(rb, key))
      return true;
    if (typeof ra[key] !== typeof rb[key]) return true;
    const va = ra[key];
    const vb = rb[key];
    if (typeof va === 'object' || typeof va === 'function') {
      return !deepEqual(va, vb, [...leftChain, a], [...rightChain, b]);
    }
    return va !== vb;
  };
  // Both directions are walked, since a key found on one side alone would go unseen from the
  // other.
  for (const key in rb) if (differs(key)) return false;
  for (const key in ra) if (differs(key)) return false;
  return true;
}

/**
 * Each other value is compared with the first; with nothing to compare against, the answer is
 * true.
 */
export function deepCompare(first?: unknown, ...others: unknown[]): boolean {
  if (others.length === 0) return true;
  return others.every((other) => deepEqual(first, other, [], []));
}

/**
 * Pads to two digits below 10 (7 becomes "07") but returns 10 and above as a number, hence the
 * mixed entries of Span.
 */
export function toNormal(n: number): number | string {
  return n >= 10 ? n : `0${n}`;
}

type Span = [
  number | string,
  number | string,
  number | string,
  number | string,
  number | string,
  number | string,
];

/**
 * Splits milliseconds into six entries, largest unit first. Days count the whole span, not what
 * the months leave over: 40 days give "01" and 40. Hours, minutes and seconds are remainders of
 * the next larger unit. A negative span gives six "0" strings.
 */
function spanParts(span: number): Span {
  if (span < 0) return ['0', '0', '0', '0', '0', '0'];
  return [
    Math.floor(span / 946080000000),
    toNormal(Math.floor(span / 2592000000)),
    toNormal(Math.floor(span / 86400000)),
    toNormal(Math.floor((span % 86400000) / 3600000)),
    toNormal(Math.floor((span % 3600000) / 60000)),
    toNormal(Math.round((span % 60000) / 1000)),
  ];
}

export function getRemainingime(startTime: number, endTime: number): Span {
  return spanParts(endTime - startTime);
}

export function getRemainingimeDistance(seconds: number): Span {
  return spanParts(seconds * 1000);
}

/**
 * Whole days are dropped, so 25 hours give [1, 0]. A span of a minute or less shows as 1 minute,
 * so 5000 gives [0, 1].
 */
export function getRemainingimeDistance2(span: number): [number, number] {
  const hours = Math.floor((span % 86400000) / 3600000);
  const minutes = span <= 60000 ? 1 : Math.floor((span % 3600000) / 60000);
  return [hours, minutes];
}

export function getTaskTime(text?: string | null): string {
  if (!text) return '';
  const f = text.trim().split(' ');
  // Moves the year ahead of the time and replaces the zone word f[4]: "Fri May 10 09:05:00 CST
  // 2024" is read as "Fri May 10 2024 09:05:00 GMT+0800". The result is then written in the
  // device's own zone, with the hour unpadded.
  const date = new Date(`${[f[0], f[1], f[2], f[5], f[3]].join(' ')} GMT+0800`);
  const two = (n: number) => String(n).padStart(2, '0');
  return (
    `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())} ` +
    `${date.getHours()}:${two(date.getMinutes())}:${two(date.getSeconds())}`
  );
}

export function toDate(time: number, pattern = 'yyyy-MM-dd hh:mm:ss'): string {
  // Written as a negation so that NaN, too, gives an empty text.
  if (!(time > 10000)) return '';
  try {
    return formatDate(new Date(time), pattern);
  } catch {
    return '';
  }
}

/**
 * Seconds, with a fraction if the text has milliseconds; NaN when the text can't be read as a
 * date.
 */
export function toTimestamp(text: string): number {
  return new Date(text).getTime() / 1000;
}
