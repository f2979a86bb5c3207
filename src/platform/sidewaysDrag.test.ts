import { isSidewaysDrag, pageAfterDrag } from './sidewaysDrag';

it.each([
  [{ x: 0, y: 0 }, false],
  [{ x: 10, y: 0 }, false],
  [{ x: 11, y: 0 }, true],
  [{ x: -40, y: 12 }, true],
  [{ x: 30, y: 30 }, true],
  [{ x: 20, y: 60 }, false],
  [{ x: 0, y: -80 }, false],
])('a pointer at %j from where it went down is a sideways drag: %s', (at, expected) => {
  expect(isSidewaysDrag({ x: 0, y: 0 }, at)).toBe(expected);
});

it.each([
  ['a long drag left turns to the next page', 390, -120, 2],
  ['a long drag right to the one before', 390, 120, 0],
  ['a short drag stays', 390, -20, 1],
  ['from a page not yet at rest, the nearest one counts', 400, -60, 2],
  ['never past the last page', 780, -200, 2],
  ['nor before the first', 0, 200, 0],
])('%s', (_case, startOffset, dx, page) => {
  expect(pageAfterDrag(startOffset, dx, 390, 3)).toBe(page);
});
