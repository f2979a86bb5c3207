import { counterText, MIN_DRAG_SCALE, pageIndexForOffset, pictureScale, storedBox } from './zoomMath';

describe('the picture shown for a page offset', () => {
  const width = 375;
  test.each([
    ['first page at rest', 0, 5, 0],
    ['second page at rest', 375, 5, 1],
    ['just before the second page comes to rest', 365, 5, 1],
    ['short of that', 364, 5, 0],
    ['fifth page', 1500, 5, 4],
    ['a bounce before the first page', -40, 5, 0],
    ['a bounce past the last page', 1900, 5, 4],
    ['the last of many pages', 39 * 375, 40, 39],
  ])('%s', (_case, offsetX, count, index) => {
    expect(pageIndexForOffset(offsetX, width, count)).toBe(index);
  });

  test('the counter shows that index among the pictures, and nothing for one picture', () => {
    expect(counterText(pageIndexForOffset(375, width, 5), 5)).toBe('2/5');
    expect(counterText(pageIndexForOffset(750, width, 5), 5)).toBe('3/5');
    expect(counterText(0, 1)).toBeNull();
    expect(counterText(undefined, undefined)).toBeNull();
  });
});

describe('picture scale', () => {
  test.each([
    ['at rest', 0, 1, 1],
    ['144 down', 144, 1, 0.8],
    ['288 down', 288, 1, 0.6],
    ['288 up', -288, 1, 0.6],
    ['a pinch wins over the drag', 288, 1.8, 1.8],
  ])('%s', (_case, offSet, scaleOffset, scale) => {
    expect(pictureScale(offSet, scaleOffset)).toBeCloseTo(scale);
  });

  test('a very long drag never turns the picture inside out', () => {
    expect(pictureScale(720, 1)).toBeCloseTo(0);
    expect(pictureScale(1000, 1)).toBe(MIN_DRAG_SCALE);
    expect(pictureScale(-1000, 1)).toBe(MIN_DRAG_SCALE);
  });
});

test('a thumbnail without a width stores a box beyond the bottom (later pictures) or above the top', () => {
  const screen = { width: 375, height: 812 };
  const measured = { x: 10, y: 20, width: 100, height: 100 };
  expect(storedBox(measured, 3, 1, screen)).toBe(measured);
  const empty = { x: 0, y: 0, width: 0, height: 0 };
  expect(storedBox(empty, 3, 1, screen)).toEqual({ x: -12.5, y: 1012, width: 200, height: 200 });
  expect(storedBox(empty, 1, 1, screen)).toEqual({ x: -12.5, y: -200, width: 200, height: 200 });
  expect(storedBox(empty, 0, 2, screen)).toEqual({ x: -12.5, y: -200, width: 200, height: 200 });
});
