// The partner-requirements form: six answers kept together as the user's `requirements` record.
import type { Requirements, UserRecord } from '../../../services/types';
import { rowsOf, textOf, type FormRow, type RowPicker } from '../../../components/profileForm/formRows';
import { AGE_OPTIONS, AGE_PRESELECTION } from '../../../domain/profileOptions';
import {
  areaPicker,
  atLeastPicker,
  educationPicker,
  heightPicker,
  incomePicker,
  listPicker,
  marryTimePicker,
} from '../../../components/profileForm/rowPickers';

const LABELS = [
  ['现居地址', '请选择地址'],
  ['年龄', '请选择年龄'],
  ['身高', '请选择身高'],
  ['学历', '请选择学历'],
  ['月收入', '请选择收入'],
  ['期望结婚时间', '请选择时间'],
] as const;

/** The keys of `requirements`, in row order. */
export const REQUIREMENT_KEYS = [
  'address',
  'age',
  'height',
  'diploma',
  'emolument',
  'expect_marry_time',
] as const satisfies readonly (keyof Requirements)[];

export const REQUIREMENTS_PICKERS: Readonly<Record<number, RowPicker>> = {
  0: areaPicker('选择现居城市'),
  1: atLeastPicker(listPicker(AGE_OPTIONS, '选择年龄', AGE_PRESELECTION)),
  2: atLeastPicker(heightPicker),
  3: educationPicker,
  4: incomePicker,
  5: marryTimePicker,
};

export function requirementsRows(user: Partial<UserRecord>): FormRow[] {
  const stored: Requirements = user.requirements ?? {};
  return rowsOf(
    LABELS,
    REQUIREMENT_KEYS.map((key) => textOf(stored[key])),
  );
}

/** The whole record, replaced at every save: every key present, an empty row an empty text. */
export function requirementsRecord(rows: readonly FormRow[]): Required<Requirements> {
  const entries = REQUIREMENT_KEYS.map((key, index) => [key, rows[index]?.value ?? '']);
  return Object.fromEntries(entries) as Required<Requirements>;
}
