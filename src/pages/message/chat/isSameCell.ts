// A list cell is drawn again by its list whenever the list draws itself, with new style arrays, a new focus
// handler and a new element for its row each time. It shows the same as before when its item, place, layout
// handler, style entries and row element (its type and props) are the same.
import { Children, isValidElement, type ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type CellLike = {
  cellKey: string;
  index: number;
  item: unknown;
  onLayout?: unknown;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

const entries = <T>(value: T | readonly T[] | undefined): readonly (T | undefined)[] =>
  Array.isArray(value) ? value : [value as T | undefined];

function sameEntries<T>(before: readonly T[], after: readonly T[], same: (a: T, b: T) => boolean): boolean {
  return before.length === after.length && before.every((entry, i) => same(entry, after[i]!));
}

function sameProps(before: object, after: object): boolean {
  const keys = Object.keys(before);
  return (
    keys.length === Object.keys(after).length &&
    keys.every((key) => Object.is(before[key as keyof object], after[key as keyof object]))
  );
}

function sameChild(before: ReactNode, after: ReactNode): boolean {
  if (!isValidElement(before) || !isValidElement(after)) return Object.is(before, after);
  return (
    before.type === after.type &&
    before.key === after.key &&
    sameProps(before.props as object, after.props as object)
  );
}

export function isSameCell(before: CellLike, after: CellLike): boolean {
  return (
    before.cellKey === after.cellKey &&
    before.index === after.index &&
    before.item === after.item &&
    before.onLayout === after.onLayout &&
    sameEntries(entries(before.style), entries(after.style), Object.is) &&
    sameEntries(Children.toArray(before.children), Children.toArray(after.children), sameChild)
  );
}
