/**
 * An object's fields as the store writes them: first the fields that every reader sees as they are stored
 * (neither hidden by the field settings nor holding a file, whose answer carries the file's url), then the
 * others. An answer can then take the first part of the stored text as it is, without parsing or encoding it
 * again (see `Presenter.encode`); the rest is presented field by field, under the rules of the moment.
 */
import { isRecord, typeOf, type Fields } from './values';

export interface StoredText {
  /** The fields as JSON. */
  text: string;
  /** The bytes (UTF-8) of the text up to the end of the leading fields every reader sees as stored, from its
   * opening brace; undefined when the fields can't be split so (a field named like a number, which JSON.parse
   * moves to the front). */
  plain?: { bytes: number };
  /** The fields of `checked` the object holds, as JSON: what a query checks of a row it reads (see
   * `ObjectStore.querySteps`). */
  checked: string;
}

/** Whether a file is held at any depth that presenting fills in (lists and plain records; not inside other
 * typed values such as pointers and dates). */
export function holdsFile(value: unknown): boolean {
  if (Array.isArray(value)) return value.some(holdsFile);
  if (!isRecord(value)) return false;
  const type = typeOf(value);
  if (type !== undefined) return type === 'File';
  return Object.values(value).some(holdsFile);
}

const NUMBER_LIKE = /^(0|[1-9]\d*)$/;

export function storedText(
  fields: Fields,
  hidden: ReadonlySet<string>,
  checked: ReadonlySet<string>,
): StoredText {
  const keys = Object.keys(fields);
  const checkedFields: Fields = {};
  for (const key of checked) {
    if (Object.hasOwn(fields, key) && fields[key] !== undefined) checkedFields[key] = fields[key];
  }
  const checkedText = JSON.stringify(checkedFields);
  if (keys.some((key) => NUMBER_LIKE.test(key) || key === '__proto__')) {
    return { text: JSON.stringify(fields), checked: checkedText };
  }
  const plain: Fields = {};
  const others: Fields = {};
  for (const key of keys) {
    const value = fields[key];
    if (value === undefined) continue;
    if (hidden.has(key) || holdsFile(value)) others[key] = value;
    else plain[key] = value;
  }
  const plainText = JSON.stringify(plain);
  return {
    text: JSON.stringify({ ...plain, ...others }),
    plain: { bytes: Buffer.byteLength(plainText) - 1 },
    checked: checkedText,
  };
}
