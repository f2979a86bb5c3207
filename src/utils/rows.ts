// Immutable edits of a list of rows by position.

/** The rows with row `index` replaced by `record`. */
export function replaceRow<T>(rows: readonly T[], index: number, record: T): T[] {
  return rows.map((row, i) => (i === index ? record : row));
}

/** The rows without row `index`. */
export function removeRow<T>(rows: readonly T[], index: number): T[] {
  return rows.filter((_row, i) => i !== index);
}
