// The basic-data form: nickname, height, birthday (read-only), star sign, current city, self-introduction.
import dayjs from 'dayjs';

import { timeOf, type UserRecord } from '../../../services/types';
import { rowsOf, textOf, type FormRow, type RowPicker } from '../../../components/profileForm/formRows';
import { STAR_SIGN_OPTIONS, STAR_SIGN_PRESELECTION } from '../../../domain/profileOptions';
import { areaPicker, heightPicker, listPicker } from '../../../components/profileForm/rowPickers';
import type { UserFields } from '../../../services/resources/user';

export const NICKNAME_ROW = 0;
export const HEIGHT_ROW = 1;
export const BIRTHDAY_ROW = 2;
export const INTRODUCE_ROW = 5;

const LABELS = [
  ['昵称', '请填写昵称'],
  ['身高', '请选择身高'],
  ['生日', '认证自动设置'],
  ['星座', '请选择星座'],
  ['现居城市', '请选择现居城市'],
  ['自我介绍', '请填写自我介绍'],
] as const;

export const BASIC_INFO_PICKERS: Readonly<Record<number, RowPicker>> = {
  [HEIGHT_ROW]: heightPicker,
  3: listPicker(STAR_SIGN_OPTIONS, '请选择星座', STAR_SIGN_PRESELECTION),
  4: areaPicker('选择现居城市'),
};

/** The birthday row's text: the birth date as "YYYY/MM/DD" in local time, or the empty text. */
export function birthdayValue(age: unknown): string {
  const time = timeOf(age);
  return time === undefined ? '' : dayjs(time).format('YYYY/MM/DD');
}

/** A birthday that identity verification has not set (none, or the default 1990/01/01) shows the placeholder. */
export function birthdayShown(value: string): string {
  return value === '' || value === '1990/01/01' ? '认证自动设置' : value;
}

export function basicInfoRows(user: Partial<UserRecord>): FormRow[] {
  const height = typeof user.height === 'number' ? `${user.height}cm` : '';
  return rowsOf(LABELS, [
    textOf(user.nickname),
    height,
    birthdayValue(user.age),
    textOf(user.constellation),
    textOf(user.address),
    textOf(user.introduce),
  ]);
}

/** The centimetres of a height row ("170cm" gives 170), or null for an empty row. */
export function heightOf(value: string): number | null {
  const height = Number.parseInt(value.slice(0, 3), 10);
  return Number.isNaN(height) ? null : height;
}

/** What the form writes: the birthday is never written; an empty height clears the field. */
export function basicInfoFields(rows: readonly FormRow[]): UserFields {
  const value = (index: number) => rows[index]?.value ?? '';
  return {
    nickname: value(NICKNAME_ROW),
    height: heightOf(value(HEIGHT_ROW)),
    constellation: value(3),
    address: value(4),
    introduce: value(INTRODUCE_ROW),
  };
}
