import { pic } from '../assets/imgs/pic';
import {
  ADD_TILE_ID,
  clampToGrid,
  columnCount,
  dragDeleteStatus,
  dragTarget,
  gridEntries,
  gridHeight,
  nextDropIndex,
  reorder,
  restingPlace,
  roundedPlace,
  roundHalfAway,
  slideDestination,
  type AddTileItem,
} from './dragSortLayout';

const addTile: AddTileItem = { id: ADD_TILE_ID, name: 'add_button', path: pic };
const step = { itemWidth: 111, itemHeight: 111 };

test('columns are the whole cells that fit across the grid', () => {
  expect(columnCount(343, 111)).toBe(3);
  expect(columnCount(333, 111)).toBe(3);
  expect(columnCount(332, 111)).toBe(2);
  expect(columnCount(50, 111)).toBe(1);
});

test.each([
  ['empty list with an add tile', [], true, 6, ['+']],
  ['below the limit', ['a', 'b'], true, 6, ['a', 'b', '+']],
  ['at the default limit of 6', ['a', 'b', 'c', 'd', 'e', 'f'], true, 6, ['a', 'b', 'c', 'd', 'e', 'f']],
  [
    'at the composer limit of 9',
    Array.from({ length: 9 }, (_, i) => `${i}`),
    true,
    9,
    Array.from({ length: 9 }, (_, i) => `${i}`),
  ],
  ['without an add tile', ['a'], false, 6, ['a']],
])('grid entries: %s', (_case, items, showAddTile, max, expected) => {
  const entries = gridEntries(items, showAddTile, max, addTile).map((e) => (e === addTile ? '+' : e));
  expect(entries).toEqual(expected);
});

test('resting places, rounding and height of a three-column grid', () => {
  expect([0, 2, 3, 7].map((i) => restingPlace(i, 3, step))).toEqual([
    { left: 0, top: 0 },
    { left: 222, top: 0 },
    { left: 0, top: 111 },
    { left: 111, top: 222 },
  ]);
  expect(roundedPlace({ left: 110.5, top: 110.49 })).toEqual({ x: 111, y: 110 });
  expect(gridHeight(1, 3, 111)).toBe(111);
  expect(gridHeight(3, 3, 111)).toBe(111);
  expect(gridHeight(4, 3, 111)).toBe(222);
});

test.each([
  [0.5, 1],
  [-0.5, -1],
  [0.49, 0],
  [-0.49, -0],
  [1.5, 2],
  [-2.6, -3],
])('rounding %p away from zero gives %p', (value, rounded) => {
  expect(roundHalfAway(value)).toBe(rounded);
});

describe('drag target', () => {
  const grid = { step, columns: 3, slotCount: 5 };
  test.each([
    ['no move', 0, 0, 0, 0],
    ['just under half a cell right', 0, 55, 0, 0],
    ['half a cell right', 0, 55.5, 0, 1],
    ['two cells right', 0, 222, 0, 2],
    ['right from the last column into the next row', 2, 111, 0, 3],
    ['one row down', 1, 0, 111, 4],
    ['far beyond the end is held at the last slot', 1, 900, 900, 4],
    ['far before the start is held at the first slot', 3, -900, -900, 0],
    ['half a cell left', 2, -55.5, 0, 1],
  ])('%s', (_case, index, dx, dy, target) => {
    expect(dragTarget(index, dx, dy, grid)).toBe(target);
  });
});

test('a drag kept inside the grid stops at its edges', () => {
  const grid = { parentWidth: 343, slotCount: 5, columns: 3, step };
  // Two rows: tops 0 … 111; lefts 0 … 343 − 111.
  expect(clampToGrid(-150, -50, { left: 111, top: 0 }, grid)).toEqual({ dx: -111, dy: 0 });
  expect(clampToGrid(500, 500, { left: 111, top: 0 }, grid)).toEqual({ dx: 121, dy: 111 });
  expect(clampToGrid(30, 40, { left: 111, top: 0 }, grid)).toEqual({ dx: 30, dy: 40 });
});

describe('drop place', () => {
  test.each([
    ['a new slot', 2, 0, [], false, 2],
    ['the current drop place', 2, 2, [], false, null],
    ['a fixed slot keeps the previous place', 1, 2, [1], false, null],
    ["the add tile's slot keeps the previous place", 3, 2, [], true, null],
    ['the last slot when there is no add tile', 3, 2, [], false, 3],
  ])('%s', (_case, target, moveToIndex, fixedItems, addTileShown, expected) => {
    expect(nextDropIndex(target, moveToIndex, { fixedItems, addTileShown, slotCount: 4 })).toBe(expected);
  });
});

test('while a cell hovers, the cells between its slot and the target slide over by one', () => {
  const slides = (from: number, target: number) =>
    [0, 1, 2, 3, 4].map((j) => slideDestination(j, from, target));
  expect(slides(0, 2)).toEqual([0, 0, 1, 3, 4]);
  expect(slides(3, 1)).toEqual([0, 2, 3, 3, 4]);
  expect(slides(2, 2)).toEqual([0, 1, 2, 3, 4]);
});

test.each([
  ['forward 0 → 2', ['A', 'B', 'C', 'D'], 0, 2, ['B', 'C', 'A', 'D']],
  ['back 3 → 1', ['A', 'B', 'C', 'D'], 3, 1, ['A', 'D', 'B', 'C']],
  ['first to last', ['A', 'B', 'C'], 0, 2, ['B', 'C', 'A']],
  ['the add tile is left out', ['A', 'B', addTile], 1, 0, ['B', 'A']],
])('reorder %s', (_case, entries, from, to, expected) => {
  expect(reorder<string | AddTileItem>(entries, from, to)).toEqual(expected);
});

it.each([
  [700, 1],
  [737, 1],
  [738, 2],
  [800, 2],
])('a finger at %p is over the delete zone: status %p', (moveY, status) => {
  // window 800 high, bottom inset 20, cell 40: the zone starts at 800 - (20 + 22 + 20) = 738
  expect(dragDeleteStatus(moveY, 800, 20, 40)).toBe(status);
});
