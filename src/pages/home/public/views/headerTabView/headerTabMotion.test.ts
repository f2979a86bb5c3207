import { clampedPageDrag, pageAfterDrag } from './headerTabMotion';

const WIDTH = 390;

it.each([
  // [translationX, page, shown drag]
  [-100, 0, -100],
  [-500, 0, -WIDTH],
  [100, 0, 0],
  [100, 1, 100],
  [500, 1, WIDTH],
  [-100, 1, 0],
])('a drag of %p on page %p of two moves the pages by %p', (translationX, page, drag) => {
  expect(clampedPageDrag(translationX, page, 2, WIDTH)).toBe(drag);
});

it.each([
  // [page, translationX, velocityX, settles on]
  [0, -WIDTH * 0.3, 0, 1],
  [0, -WIDTH * 0.29, 0, 0],
  [0, -40, -600, 1],
  [0, -40, 600, 0],
  [0, 0, -900, 0],
  [1, WIDTH * 0.5, 0, 0],
  [1, 40, 800, 0],
  [1, -WIDTH, -900, 1],
  [0, WIDTH, 900, 0],
])('released on page %p after %p at %p points a second, the pages settle on %p', (page, dx, vx, target) => {
  expect(pageAfterDrag(page, 2, dx, vx, WIDTH)).toBe(target);
});
