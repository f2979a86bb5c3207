// The profile entry form of a new account: its eleven rows, what each row opens, and the values
// handed on to the avatar page.
import type { AuthParamList } from '../../navigation/routeParams';
import type { WheelPickerOptions } from '../../platform/wheelPicker';
import { formatDate } from '../../utils/formatDate';
import { scaleSize, setSpText } from '../../utils/screenUtil';
import { rowsOf, type FormRow, type RowPicker } from '../../components/profileForm/formRows';
import {
  areaPicker,
  educationPicker,
  incomePicker,
  listPicker,
  marryTimePicker,
} from '../../components/profileForm/rowPickers';

export const NICKNAME_ROW = 0;
export const GENDER_ROW = 1;
export const HEIGHT_ROW = 2;
export const BIRTHDAY_ROW = 4;
export const OCCUPATION_ROW = 5;
export const INTRODUCE_ROW = 9;

const LABELS: readonly (readonly [string, string])[] = [
  ['昵称', '请填写昵称'],
  ['性别', '请选择性别'],
  ['身高', '请选择身高'],
  ['学历', '请选择学历'],
  ['生日', '请填写生日'],
  ['职业', '请填写职业'],
  ['薪酬', '请选择薪酬'],
  ['故乡', '请选择故乡'],
  ['现居城市', '请选择现居城市'],
  ['自我介绍', '请填写自我介绍'],
  ['期望结婚时间', '期望结婚时间'],
];

/** The eleven rows, all empty. */
export function emptyUserInfoRows(): FormRow[] {
  return rowsOf(LABELS, []);
}

/** Rows with a gap above them. */
export const SPACED_ROWS: readonly number[] = [NICKNAME_ROW, HEIGHT_ROW, 6, INTRODUCE_ROW];

/** The birth date the form starts with: 1 January 1990 in China. */
export const FIRST_BIRTH_DATE = new Date('1990-01-01');

export const INCOMPLETE_TOAST = '信息未填写完整';

/** "145cm" to "199cm". */
export const HEIGHT_OPTIONS = Array.from({ length: 55 }, (_, offset) => `${145 + offset}cm`);

const AREA_ROWS: readonly number[] = [7, 8];

/** The wheels of the picker rows, by row index. */
export const USER_INFO_PICKERS: Readonly<Record<number, RowPicker>> = {
  [GENDER_ROW]: listPicker(['男', '女'], '选择性别', '男'),
  [HEIGHT_ROW]: listPicker(HEIGHT_OPTIONS, '选择身高', '170cm'),
  3: educationPicker,
  6: incomePicker,
  7: areaPicker('选择故乡'),
  8: areaPicker('选择现居城市'),
  10: marryTimePicker,
};

type EditorParams = Pick<
  NonNullable<AuthParamList['WriteUser']>,
  'title' | 'isMultiline' | 'isLimitCount' | 'placeholder'
>;

/** The text editor each editor row opens. */
export const USER_INFO_EDITORS: Readonly<Record<number, EditorParams>> = {
  [NICKNAME_ROW]: { title: '填写昵称', isMultiline: false, isLimitCount: true, placeholder: '请填写昵称' },
  [OCCUPATION_ROW]: { title: '填写职业', isMultiline: true, isLimitCount: false, placeholder: '请填写职业' },
  [INTRODUCE_ROW]: { title: '自我介绍', isMultiline: true, isLimitCount: false, placeholder: '请填写介绍' },
};

/** What a tap on a row opens. */
export type RowControl = 'editor' | 'date' | 'wheel';

export function rowControl(index: number): RowControl {
  if (index in USER_INFO_EDITORS) return 'editor';
  return index === BIRTHDAY_ROW ? 'date' : 'wheel';
}

/** The wheel's look and texts for a row (the area wheels have a larger toolbar font). */
export function userInfoWheelOptions(index: number, picker: RowPicker): WheelPickerOptions {
  return {
    pickerData: picker.options,
    selectedValue: picker.preselection,
    pickerTitleText: picker.title,
    pickerTitleColor: 'rgba(125,125,125,1)',
    pickerFontColor: 'rgba(225,225,225,1)',
    pickerConfirmBtnText: '确认',
    pickerConfirmBtnColor: 'rgba(86,194,242,1)',
    pickerCancelBtnText: '取消',
    pickerCancelBtnColor: 'rgba(136,136,136,1)',
    pickerFontSize: setSpText(16),
    pickerRowHeight: scaleSize(38),
    pickerToolBarFontSize: setSpText(AREA_ROWS.includes(index) ? 18 : 16),
    pickerBg: 'rgba(24,24,24,1)',
    pickerToolBarBg: 'rgba(24,24,24,1)',
  };
}

/** The birthday row's text: "1990.01.01". */
export function birthdayText(date: Date): string {
  return formatDate(date, 'yyyy.MM.dd');
}

/** A row as handed on to the avatar page: birthday, gender and height become numbers. */
export type HandedRow = { title: string; value: string | number; placeholder: string };

/**
 * The rows handed on, or null while a row is empty. The birthday is the confirmed birth date in
 * milliseconds, the gender 1 for "男" and 0 otherwise, the height the whole number of centimetres.
 */
export function handedRows(rows: readonly FormRow[], birthDate: Date): HandedRow[] | null {
  if (rows.some((row) => row.value === '')) return null;
  return rows.map((row, index): HandedRow => {
    if (index === BIRTHDAY_ROW) return { ...row, value: birthDate.getTime() };
    if (index === GENDER_ROW) return { ...row, value: row.value === '男' ? 1 : 0 };
    if (index === HEIGHT_ROW) return { ...row, value: parseInt(row.value.slice(0, 3), 10) };
    return { ...row };
  });
}
