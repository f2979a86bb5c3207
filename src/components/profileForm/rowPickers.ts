// The wheels of the profile forms' rows and how their picked texts become a row's value.
import { AREA_TABLE } from '../../domain/areaTable';
import { AREA_PRESELECTION, createAreaData } from './createAreaData';
import type { RowPicker } from './formRows';
import { INCOME_TABLE } from './incomeTable';
import {
  EDUCATION_OPTIONS,
  EDUCATION_PRESELECTION,
  HEIGHT_OPTIONS,
  HEIGHT_PRESELECTION,
  MARRY_TIME_OPTIONS,
} from '../../domain/profileOptions';

const firstPicked = (picked: string[]) => picked[0] ?? '';

/** A wheel over a flat list: the row takes the picked entry. */
export function listPicker(options: string[], title: string, preselection?: string): RowPicker {
  return { options, title, preselection: preselection ? [preselection] : undefined, valueOf: firstPicked };
}

/** The same wheel, the row taking the picked entry followed by "以上" (a least value). */
export function atLeastPicker(picker: RowPicker): RowPicker {
  return { ...picker, valueOf: (picked) => `${firstPicked(picked)}以上` };
}

/** The area cascade: province, city and district joined by "·". */
export function areaPicker(title: string): RowPicker {
  return {
    options: createAreaData(AREA_TABLE),
    title,
    preselection: AREA_PRESELECTION,
    valueOf: (picked) => picked.join('·'),
  };
}

/** The income wheel: lower and upper bound joined by "~". */
export const incomePicker: RowPicker = {
  options: INCOME_TABLE,
  title: '选择月收入范围',
  valueOf: (picked) => picked.join('~'),
};

export const heightPicker = listPicker(HEIGHT_OPTIONS, '选择身高', HEIGHT_PRESELECTION);
export const educationPicker = listPicker(EDUCATION_OPTIONS, '选择学历', EDUCATION_PRESELECTION);
export const marryTimePicker = listPicker(MARRY_TIME_OPTIONS, '期望结婚年限');
