import type { ImageRef } from '../../../services/types';
import {
  albumAfterGridRemoval,
  albumSlots,
  deleteStatusAt,
  imageRefsOf,
  isEmptySlot,
  reviewNotice,
  withPhoto,
  withoutPhoto,
} from './albumList';

const photo = (id: string): ImageRef => ({ file_id: id, uri: `https://files/${id}.png` });
const [a, b, c, d, e, f] = ['a', 'b', 'c', 'd', 'e', 'f'].map(photo) as ImageRef[];

it('shows the first five entries in the five slots, empty slots as undefined', () => {
  expect(albumSlots([a!, b!])).toEqual([a, b, undefined, undefined, undefined]);
  expect(albumSlots([a!, b!, c!, d!, e!, f!])).toEqual([a, b, c, d, e]);
});

it('a new photo goes to the end; a removed one lets the later ones move up', () => {
  expect(withPhoto([a!, b!], c!)).toEqual([a, b, c]);
  expect(withoutPhoto([a!, b!, c!, d!, e!], 1)).toEqual([a, c, d, e]);
});

it.each([
  [undefined, true],
  [{ file_id: 'x', uri: '' }, true],
  [{ file_id: '', uri: 'https://files/x.png' }, false],
])('slot %j is empty: %s', (entry, empty) => {
  expect(isEmptySlot(entry)).toBe(empty);
});

it('reads anything but a list of records as an empty album', () => {
  expect(imageRefsOf(undefined)).toEqual([]);
  expect(imageRefsOf([a, null, 'x'])).toEqual([a]);
});

it.each([
  [2, undefined, ''],
  [1, 'blurred', '头像审核中，请耐心等待...'],
  [3, '照片模糊', '头像审核未通过：照片模糊'],
  [undefined, undefined, '头像审核未通过：未提交审核'],
  [0, '', '头像审核未通过：未提交审核'],
])('avatar state %j with reason %j shows %j', (state, reason, notice) => {
  expect(reviewNotice(state, reason)).toBe(notice);
});

it.each([
  [400, 0, 1],
  [675, 0, 2],
  [650, 25, 2],
  [649, 25, 1],
])('a finger at %i (status bar %i) on a 375×800 window: bar state %i', (moveY, statusBar, status) => {
  expect(deleteStatusAt(moveY, statusBar, 375, 800)).toBe(status);
});

it('a photo dragged off the grid is removed without losing the first photo, which the grid does not show', () => {
  const albums = [a!, b!, c!, d!];
  const grid = [d!, b!, c!];
  expect(albumAfterGridRemoval(albums, grid, b!)).toEqual([a, d, c]);
});
