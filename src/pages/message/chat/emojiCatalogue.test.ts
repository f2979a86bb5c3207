import { chatImageHeight } from './chatImageSize';
import { emojiCatalogue, emojiRecord, offeredEntries } from './emojiCatalogue';

it('offers at most the first 58 entries of a category', () => {
  const long = Array.from({ length: 70 }, (_, i) => ({ emoji: String(i), name: `e${i}` }));
  expect(offeredEntries(long).map((e) => e.emoji)).toEqual(long.slice(0, 58).map((e) => e.emoji));
});

it('has entries with a character and a name in every category', () => {
  for (const list of Object.values(emojiCatalogue)) {
    expect(list.length).toBeGreaterThan(0);
    list.forEach((entry) => expect(entry.emoji && entry.name).toBeTruthy());
  }
});

it.each([
  [
    { emoji: '😄', name: 'smile' },
    { key: 'people', code: 'smile', image: '😄' },
  ],
  [{ name: 'blank' }, { key: 'people', code: 'blank', image: '' }],
])('a tap on %j sends %j', (entry, record) => {
  expect(emojiRecord('people', entry)).toEqual(record);
});

it.each([
  [{ w: 400, h: 300 }, 150],
  [{ w: 0, h: 300 }, 0],
  [{ w: 400, h: 0 }, 0],
  [{}, 0],
])('a picture of %j is drawn %d high at width 200', (size, height) => {
  expect(chatImageHeight(200, size)).toBe(height);
});
