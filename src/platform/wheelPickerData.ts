// The wheel picker's option data: a flat list of entries, or linked columns
// where each entry maps its name to the entries of the next column.

export type PickerEntry = string | number | { [name: string]: PickerData };
export type PickerData = PickerEntry[];

function entryName(entry: PickerEntry): string {
  return typeof entry === 'object' ? (Object.keys(entry)[0] ?? '') : String(entry);
}

function entryChildren(entry: PickerEntry | undefined): PickerData | undefined {
  if (!entry || typeof entry !== 'object') return undefined;
  const name = Object.keys(entry)[0];
  return name === undefined ? undefined : entry[name];
}

export type PickerColumns = { columns: string[][]; selection: number[] };

/**
 * The columns shown for a selection of row indexes: each column lists the
 * entries under the one chosen in the column before it. An index that is
 * missing or beyond its column becomes 0.
 */
export function linkedColumns(data: PickerData, selection: number[]): PickerColumns {
  const columns: string[][] = [];
  const chosen: number[] = [];
  let level: PickerData | undefined = data;
  while (level && level.length > 0) {
    const depth: number = columns.length;
    const wanted = selection[depth] ?? 0;
    const index = wanted >= 0 && wanted < level.length ? wanted : 0;
    columns.push(level.map(entryName));
    chosen.push(index);
    level = entryChildren(level[index]);
  }
  return { columns, selection: chosen };
}

/** The row indexes of the given values, column by column (0 where a value is not found). */
export function selectionOf(data: PickerData, values: (string | number)[]): number[] {
  const selection: number[] = [];
  let level: PickerData | undefined = data;
  for (const value of values) {
    if (!level) break;
    const index = Math.max(0, level.map(entryName).indexOf(String(value)));
    selection.push(index);
    level = entryChildren(level[index]);
  }
  return selection;
}

/** The chosen entry names, one per column. */
export function selectedValues({ columns, selection }: PickerColumns): string[] {
  return columns.map((column, depth) => column[selection[depth] ?? 0] ?? '');
}
