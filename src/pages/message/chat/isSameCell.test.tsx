import { createElement } from 'react';
import { StyleSheet } from 'react-native';

import { isSameCell, type CellLike } from './isSameCell';

const styles = StyleSheet.create({
  reverse: { flexDirection: 'column-reverse' },
  inverted: { transform: [{ scaleY: -1 }] },
});
function Row(_props: { message: object; previous?: object }) {
  return null;
}
const message = { _id: 'm2' };
const previous = { _id: 'm1' };
const onLayout = () => undefined;

/** A cell as the list hands it over on each of its renders: new arrays, the same contents. */
const cell = (changes: Partial<CellLike> = {}): CellLike => ({
  cellKey: 'm2',
  index: 3,
  item: message,
  onLayout,
  style: [styles.reverse, styles.inverted],
  children: [createElement(Row, { message, previous }), undefined],
  ...changes,
});

it.each<[string, Partial<CellLike>, boolean]>([
  ['the list drawing it again with the same contents', {}, true],
  ['its message replaced', { item: { _id: 'm2' } }, false],
  ['moved to another place', { index: 4 }, false],
  ['another layout handler', { onLayout: () => undefined }, false],
  ['another style', { style: [styles.reverse] }, false],
  [
    'its row drawn beside another neighbour',
    { children: [createElement(Row, { message, previous: { _id: 'm0' } })] },
    false,
  ],
  ['its row of another kind', { children: [createElement('div', { message, previous })] }, false],
])('%s: the same cell is %s', (_case, changes, same) => {
  expect(isSameCell(cell(), cell(changes))).toBe(same);
});
