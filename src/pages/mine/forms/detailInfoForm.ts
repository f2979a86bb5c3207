// The detailed-data form: hometown, education, income, time to marriage and the hobby tags.
import { PRESET_LOVES } from '../../../domain/profileOptions';
import type { LoveTag, UserRecord } from '../../../services/types';
import { rowsOf, textOf, type FormRow, type RowPicker } from '../../../components/profileForm/formRows';
import {
  areaPicker,
  educationPicker,
  incomePicker,
  marryTimePicker,
} from '../../../components/profileForm/rowPickers';
import type { UserFields } from '../../../services/resources/user';

const LABELS = [
  ['家乡', '请选择家乡'],
  ['学历', '请选择学历'],
  ['月收入', '请选择收入'],
  ['期望结婚时间', '请选择时间'],
] as const;

const FIELDS = ['hometown', 'diploma', 'emolument', 'expect_marry_time'] as const;

export const DETAIL_INFO_PICKERS: Readonly<Record<number, RowPicker>> = {
  0: areaPicker('选择故乡'),
  1: educationPicker,
  2: incomePicker,
  3: marryTimePicker,
};

export const EMPTY_LOVE_ERROR = '请输入兴趣爱好再添加哟.';
export const DUPLICATE_LOVE_ERROR = '不能添加重复兴趣';

export function detailInfoRows(user: Partial<UserRecord>): FormRow[] {
  return rowsOf(
    LABELS,
    FIELDS.map((field) => textOf(user[field])),
  );
}

function isLoveTag(entry: unknown): entry is LoveTag {
  return typeof entry === 'object' && entry !== null && typeof (entry as LoveTag).text === 'string';
}

/** The shown tags: the presets, those the user has chosen selected, then the user's own hobbies. */
export function loveTagsOf(loves: unknown): LoveTag[] {
  const tags: LoveTag[] = PRESET_LOVES.map((text) => ({ text, isSelect: false }));
  for (const entry of Array.isArray(loves) ? loves : []) {
    if (!isLoveTag(entry)) continue;
    const shown = tags.findIndex((tag) => tag.text === entry.text);
    if (shown >= 0) tags[shown] = { ...tags[shown]!, isSelect: true };
    else tags.push({ text: entry.text, isSelect: entry.isSelect });
  }
  return tags;
}

export function toggleLoveTag(tags: readonly LoveTag[], index: number): LoveTag[] {
  return tags.map((tag, at) => (at === index ? { ...tag, isSelect: !tag.isSelect } : tag));
}

/** The tags with a hobby of the user's own added (chosen), or the dialog's error. Texts are compared exactly. */
export function addLoveTag(tags: readonly LoveTag[], text: string): { tags: LoveTag[] } | { error: string } {
  if (text === '') return { error: EMPTY_LOVE_ERROR };
  if (tags.some((tag) => tag.text === text)) return { error: DUPLICATE_LOVE_ERROR };
  return { tags: [...tags, { text, isSelect: true }] };
}

/** What the form writes: a row without a value leaves its field as it is; `loves` holds the chosen tags. */
export function detailInfoFields(rows: readonly FormRow[], tags: readonly LoveTag[]): UserFields {
  const fields: UserFields = {};
  FIELDS.forEach((field, index) => {
    const value = rows[index]?.value ?? '';
    if (value !== '') fields[field] = value;
  });
  fields.loves = tags.filter((tag) => tag.isSelect).map((tag) => ({ text: tag.text, isSelect: true }));
  return fields;
}
