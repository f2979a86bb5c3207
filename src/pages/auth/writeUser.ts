// The rules of the one-field text editor: its starting text, its keyboard and its length limit.
import type { KeyboardTypeOptions } from 'react-native';

/** A one-line field takes at most this many UTF-16 code units (a Chinese character is one, most emoji two). */
export const ONE_LINE_LIMIT = 12;

const AGE_TITLE = '填写年龄';
const BIRTHDAY_TITLE = '填写生日';

/** The text the field starts with; an age is shown without its unit (the last character). */
export function initialEditorText(title: string | undefined, value: string | undefined): string {
  if (!value) return '';
  return title === AGE_TITLE ? value.slice(0, -1) : value;
}

export function editorKeyboard(title: string | undefined): KeyboardTypeOptions {
  return title === BIRTHDAY_TITLE ? 'number-pad' : 'default';
}

/** The text after an edit: a one-line edit that passes the limit is refused whole, the field keeps `current`. */
export function acceptEdit(current: string, next: string, isMultiline: boolean): string {
  return isMultiline || next.length <= ONE_LINE_LIMIT ? next : current;
}
