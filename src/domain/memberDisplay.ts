// Texts of the member profile's header and introduction.
import { getAge } from '../utils/screenUtil';
import type { UserRecord } from '../services/types';

/** Introductions longer than this are shown shortened until opened. */
export const INTRODUCE_FOLD_LENGTH = 268;
const INTRODUCE_SHORT_LENGTH = 20;

/** The introduction as shown, and the toggle after it (none for a short text). */
export function introduceView(introduce: unknown, isOpen: boolean): { text: string; toggle?: string } {
  const text = typeof introduce === 'string' ? introduce : '';
  if (text.length <= INTRODUCE_FOLD_LENGTH) return { text };
  if (isOpen) return { text, toggle: '     收起' };
  return { text: `${text.slice(0, INTRODUCE_SHORT_LENGTH)}...`, toggle: '      展开' };
}

/** "constellation·" + age "岁" + "·" + height "cm", with "x岁" and "x身高" for what is missing. */
export function memberLine(member: Partial<UserRecord>): string {
  const constellation = member.constellation ? `${String(member.constellation)}·` : '';
  const birth = member.age as Date | number | string | undefined;
  const age = birth === undefined || birth === null || birth === '' ? 'x' : getAge(birth);
  const height = member.height ? `${String(member.height)}cm` : 'x身高';
  return `${constellation}${age}岁·${height}`;
}

/** The nickname, else the user name. */
export function displayName(member: { nickname?: string; username?: string }): string {
  return member.nickname || member.username || '';
}

/** A text field, or "" when it is absent. */
export function fieldText(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

/** A text field that holds some text, or undefined. */
export function filledText(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}
