import { clampedPageDrag } from './headerTabMotion';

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
