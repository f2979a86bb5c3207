import type { DeckMember } from './heartDeck';
import { avatarPicture, basicDataLines, cardPictures, hobbyTags, nextPhoto } from './memberCard';

const avatar = { objectId: 'av', url: 'https://x/av.png' };
const photos = [1, 2, 3].map((n) => ({ file_id: `p${n}`, uri: `https://x/p${n}.png` }));
const withAlbum: DeckMember = { objectId: 'm', avatar, user_photos: photos };

test('taps on the photo run avatar, 1, 2, 3, 1, 2; the avatar thumbnail starts over at 1', () => {
  let selected = avatarPicture(withAlbum);
  const seen: string[] = [];
  for (let tap = 0; tap < 5; tap++) {
    selected = nextPhoto(withAlbum, selected);
    seen.push(selected.file_id);
  }
  expect(seen).toEqual(['p1', 'p2', 'p3', 'p1', 'p2']);
  expect(nextPhoto(withAlbum, cardPictures(withAlbum)[0]!).file_id).toBe('p1');
});

test('without an album the avatar stays, alone in the strip', () => {
  const member: DeckMember = { objectId: 'm', avatar };
  expect(nextPhoto(member, avatarPicture(member))).toEqual(avatarPicture(member));
  expect(cardPictures(member)).toEqual([{ uri: avatar.url, file_id: 'av' }]);
});

test.each([
  [{}, { first: ['x岁', 'x身高', 'x学历', 'x星座'], second: '未知' }],
  [
    { age: '1900-05-01T00:00:00.000Z', height: 0 },
    { first: ['未知岁', 'x身高', 'x学历', 'x星座'], second: '未知' },
  ],
  [
    { height: 172, diploma: '', constellation: '天秤座', address: '上海' },
    { first: ['x岁', '172cm', '', '天秤座'], second: '上海' },
  ],
])('basic data of %j', (fields, lines) => {
  expect(basicDataLines({ objectId: 'm', ...fields })).toEqual(lines);
});

test('a member with six hobbies shows four; none without', () => {
  const loves = ['a', 'b', 'c', 'd', 'e', 'f'].map((text) => ({ text, isSelect: true }));
  expect(hobbyTags({ objectId: 'm', loves })).toEqual(['a', 'b', 'c', 'd']);
  expect(hobbyTags({ objectId: 'm' })).toEqual([]);
});
