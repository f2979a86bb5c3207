import { acceptsText, addPictures, canRelease, freePictureSlots, placeOfRegeo } from './releaseRules';

it.each([
  ['', true],
  ['字'.repeat(268), true],
  ['字'.repeat(269), false],
  ['😀'.repeat(134), true],
  ['😀'.repeat(135), false],
])('a text of %#: taken %p', (text, taken) => {
  expect(acceptsText(text)).toBe(taken);
});

it.each([
  ['', 0, false],
  ['', 1, false],
  ['', 2, true],
  ['   ', 0, true],
  ['hi', 1, true],
])('text %j with %p pictures: publishing %p', (text, pictures, enabled) => {
  expect(canRelease(text, pictures)).toBe(enabled);
});

it('keeps the chosen pictures and the first new ones up to nine', () => {
  const chosen = ['a', 'b', 'c', 'd', 'e', 'f'];
  expect(freePictureSlots(chosen.length)).toBe(3);
  expect(addPictures(chosen, ['g', 'h', 'i', 'j'])).toEqual({
    list: ['a', 'b', 'c', 'd', 'e', 'f', 'g', 'h', 'i'],
    overflow: true,
  });
  expect(addPictures(['a'], ['b'])).toEqual({ list: ['a', 'b'], overflow: false });
  expect(freePictureSlots(9)).toBe(0);
});

it.each([
  [{ status: '1', regeocode: { addressComponent: { city: '杭州市', province: '浙江省' } } }, '杭州市'],
  [{ status: 1, regeocode: { addressComponent: { city: [], province: '北京市' } } }, '北京市'],
  [{ status: 1, regeocode: { addressComponent: { city: '', province: '上海市' } } }, '上海市'],
  [{ status: '0', info: 'INVALID_KEY' }, undefined],
  [{ status: 1, regeocode: { addressComponent: { city: [], province: [] } } }, undefined],
  [null, undefined],
])('answer %j gives the place %p', (answer, place) => {
  expect(placeOfRegeo(answer)).toBe(place);
});
