import type { CommonRecord } from '../../services/types';
import { confirmedTheme, getRandomArrayElements, nextThemeText, themeSource } from './themeChoices';

const status: CommonRecord = {
  objectId: 'status',
  themes: { healthy: ['跑步'], love: ['初恋'], image: ['穿搭'] },
};

it.each([
  ['healthy', ['跑步']],
  ['love', ['初恋']],
  ['image', ['穿搭']],
  [undefined, ['穿搭']],
])('sort %p draws from %j', (sort, list) => {
  expect(themeSource(status, sort)).toEqual(list);
});

it('gives no themes when the server status or its list is missing', () => {
  expect(themeSource(null, 'love')).toEqual([]);
  expect(
    themeSource({ objectId: 'status', themes: { love: 'x' } } as unknown as CommonRecord, 'love'),
  ).toEqual([]);
});

describe('random pick', () => {
  const list = Array.from({ length: 20 }, (_, i) => `t${i}`);
  it('gives eight distinct themes of the list', () => {
    const picked = getRandomArrayElements(list, 8);
    expect(picked).toHaveLength(8);
    expect(new Set(picked).size).toBe(8);
    picked.forEach((theme) => expect(list).toContain(theme));
  });
  it('swaps from the end down with the random index', () => {
    // random 0 swaps each end place with the first element: [d,b,c,a] then [c,b,d,a].
    expect(getRandomArrayElements(['a', 'b', 'c', 'd'], 2, () => 0)).toEqual(['d', 'a']);
    expect(getRandomArrayElements(['a', 'b', 'c', 'd'], 2, () => 0.999)).toEqual(['c', 'd']);
  });
  it('shuffles a short list whole without holes', () => {
    expect(getRandomArrayElements(['a', 'b', 'c'], 8).sort()).toEqual(['a', 'b', 'c']);
    expect(getRandomArrayElements([], 8)).toEqual([]);
  });
});

it.each([
  ['#小事随记', '#小事随记x', '#小事随记x'],
  ['#'.padEnd(12, '字'), '#'.padEnd(13, '字'), '#'.padEnd(12, '字')],
  ['#a', '', '#'],
  ['#ab', '#a', '#a'],
])('from %p typing %p leaves %p', (before, typed, after) => {
  expect(nextThemeText(before, typed)).toBe(after);
});

it('hands over the typed theme without its "#"', () => {
  expect(confirmedTheme('#小事随记')).toBe('小事随记');
  expect(confirmedTheme('#')).toBe('');
});
