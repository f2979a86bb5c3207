// What the code input does with a change of its hidden field, how its dots are coloured and
// how its cells are sized: pure rules beside the component.
import { getCodeArray } from './codeInputDefaults';

export const TRANSPARENT = 'transparent';

/** The cells of a text: one character each, empty cells up to `length`. */
export function cellsOf(text: string, length: number): string[] {
  return getCodeArray(text.split(''), length);
}

/**
 * Dot colours: `coverColor` for every filled cell, transparent for empty ones; with `showNewest` the
 * last filled cell stays transparent too, so its digit can still be read.
 */
export function dotColors(filled: number, length: number, coverColor: string, showNewest = false): string[] {
  const dotted = showNewest ? filled - 1 : filled;
  return Array.from({ length }, (_, index) => (index < dotted ? coverColor : TRANSPARENT));
}

export type CodeChange =
  | { kind: 'cleared' }
  | { kind: 'deleted'; text: string }
  | { kind: 'refused'; digits: string }
  | { kind: 'typed'; text: string; completed: boolean };

/**
 * A new text of the field, told apart by its length against the last accepted one. Only the last
 * character of a longer text is tested: the numeric keyboard types one at a time.
 */
export function classifyCodeChange(previousLength: number, text: string, codeLength: number): CodeChange {
  if (text === '') return { kind: 'cleared' };
  if (text.length <= previousLength) return { kind: 'deleted', text };
  if (!/[0-9]$/.test(text)) return { kind: 'refused', digits: text.replace(/[^0-9]/g, '') };
  return { kind: 'typed', text, completed: text.length === codeLength };
}

export type CellInsets = {
  containerPaddingHorizontal?: number;
  containerPaddingLeft?: number;
  containerPaddingRight?: number;
};

/** The gap between cells and a cell's width, so that the cells fill the row between its insets. */
export function cellLayout(
  rowWidth: number,
  codeLength: number,
  insets: CellInsets,
  codeViewWidth?: number,
): { gapWidth: number; cellWidth: number } {
  const left = insets.containerPaddingLeft || insets.containerPaddingHorizontal || 0;
  const right = insets.containerPaddingRight || insets.containerPaddingHorizontal || 0;
  const available = rowWidth - left - right;
  if (codeViewWidth) {
    return {
      gapWidth: (available - codeLength * codeViewWidth) / (codeLength - 1),
      cellWidth: codeViewWidth,
    };
  }
  const gapWidth = available / (3 * codeLength - 1);
  return { gapWidth, cellWidth: gapWidth * 2 };
}
