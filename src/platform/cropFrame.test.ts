import { cropRect, fitPicture, movedFrame, squareFrame } from './cropFrame';

const area = { width: 390, height: 700 };

it.each([
  [
    'a landscape picture fills the width',
    { width: 800, height: 400 },
    { x: 0, y: 252.5, width: 390, height: 195 },
  ],
  ['a portrait one the height', { width: 700, height: 1400 }, { x: 20, y: 0, width: 350, height: 700 }],
])('%s', (_case, picture, shown) => {
  expect(fitPicture(picture, area)).toEqual(shown);
});

it('frames the largest centred square, moves it only over the picture, and crops what it covers', () => {
  const picture = { width: 800, height: 400 };
  const shown = fitPicture(picture, area);
  const frame = squareFrame(shown);
  expect(frame).toEqual({ x: 97.5, y: 252.5, width: 195, height: 195 });
  expect(cropRect(frame, shown, picture)).toEqual({ originX: 200, originY: 0, width: 400, height: 400 });

  const right = movedFrame(frame, 500, 80, shown);
  expect(right).toEqual({ ...frame, x: 195 });
  expect(cropRect(right, shown, picture)).toEqual({ originX: 400, originY: 0, width: 400, height: 400 });
  expect(movedFrame(frame, -500, -80, shown)).toEqual({ ...frame, x: 0 });
});
