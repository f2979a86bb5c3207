import { isSidewaysDrag } from './sidewaysDrag';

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
