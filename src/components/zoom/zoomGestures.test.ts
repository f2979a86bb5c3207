import { OFFSET_CLOSE } from './constants';
import {
  panBegin,
  panEnd,
  panFinalize,
  panUpdate,
  pinchFinalize,
  pinchUpdate,
  type DragValues,
} from './zoomGestures';

function dragValues(): DragValues {
  return { isPressed: { value: false }, offSet: { value: 0 }, startValue: { value: 0 } };
}

/** One pan from touch-down to release; true when the viewer should close. */
function drag(values: DragValues, translations: number[]): boolean {
  panBegin(values);
  for (const y of translations) panUpdate(values, y);
  panEnd(values);
  return panFinalize(values);
}

test('the closing distance is a drag a finger can make on this screen', () => {
  expect(OFFSET_CLOSE).toBeGreaterThan(0);
});

test.each([
  ['down beyond the closing distance', [40, OFFSET_CLOSE + 1], true],
  ['down to exactly the closing distance', [OFFSET_CLOSE], false],
  ['down, short of it', [OFFSET_CLOSE / 2], false],
  ['down beyond it, then back up short of it', [OFFSET_CLOSE + 50, OFFSET_CLOSE - 1], false],
  ['up, however far', [-OFFSET_CLOSE * 3], false],
])('a drag %s closes: %p', (_case, translations, closes) => {
  expect(drag(dragValues(), translations)).toBe(closes);
});

test('the picture follows the finger while pressed and goes back to rest on release', () => {
  const values = dragValues();
  panBegin(values);
  expect(values.isPressed.value).toBe(true);
  panUpdate(values, 120);
  expect(values.offSet.value).toBe(120);
  panEnd(values);
  expect(values.startValue.value).toBe(120);
  panFinalize(values);
  expect(values).toEqual(dragValues());
});

test('a pinch scales the picture only while it lasts', () => {
  const scale = { value: 1 };
  pinchUpdate(scale, 2.5);
  expect(scale.value).toBe(2.5);
  pinchFinalize(scale);
  expect(scale.value).toBe(1);
});
