// The rows of a profile form and the wheel a row opens.
import type { PickerData } from '../../platform/wheelPicker';

/** One row: the label, the value (the empty text when there is none) and the dimmed text shown instead. */
export type FormRow = { title: string; value: string; placeholder: string };

/** A row's wheel: its options, title, the entries it opens at, and the value made of the picked texts. */
export type RowPicker = {
  options: PickerData;
  title: string;
  preselection?: string[];
  valueOf: (picked: string[]) => string;
};

/** The rows with one value replaced. */
export function withRowValue(rows: readonly FormRow[], index: number, value: string): FormRow[] {
  return rows.map((row, at) => (at === index ? { ...row, value } : row));
}

/** The text of a field of a user record, or the empty text when it is not a text. */
export function textOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** A form's rows from its labels and placeholders, in display order, and the loaded values. */
export function rowsOf(labels: readonly (readonly [string, string])[], values: readonly string[]): FormRow[] {
  return labels.map(([title, placeholder], index) => ({ title, placeholder, value: values[index] ?? '' }));
}
