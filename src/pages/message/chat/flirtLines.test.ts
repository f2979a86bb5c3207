import { defaultLiaoes, getRandomArrayElements, serverLiaoes } from './flirtLines';

describe('random lines', () => {
  it.each([
    [[], 8, 0],
    [['a', 'b', 'c', 'd', 'e'], 8, 5],
    [['a', 'b', 'c', 'd', 'e', 'f', 'g', 'h'], 8, 8],
    [defaultLiaoes, 8, 8],
  ])('%j draws %d → %d distinct entries of the list, leaving it unchanged', (list, n, size) => {
    const before = [...list];
    const drawn = getRandomArrayElements(list, n);
    expect(drawn).toHaveLength(size);
    expect(new Set(drawn).size).toBe(size);
    drawn.forEach((entry) => expect(list).toContain(entry));
    expect(list).toEqual(before);
  });

  it('is a partial shuffle from the end of a copy', () => {
    // j = 0 each time: [a,b,c,d] → [d,b,c,a] → [c,b,d,a]; the last two are taken.
    expect(getRandomArrayElements(['a', 'b', 'c', 'd'], 2, () => 0)).toEqual(['d', 'a']);
  });
});

it('has 32 distinct built-in lines of 7 to 38 characters', () => {
  expect(new Set(defaultLiaoes).size).toBe(32);
  defaultLiaoes.forEach((line) => expect([...line].length).toBeGreaterThanOrEqual(7));
  defaultLiaoes.forEach((line) => expect([...line].length).toBeLessThanOrEqual(38));
});

it.each([
  [null, []],
  [{}, []],
  [{ liaoes: {} }, []],
  [{ liaoes: { data: 'x' } }, []],
  [{ liaoes: { data: ['一', '二'] } }, ['一', '二']],
])('server lines of %j', (status, expected) => {
  expect(serverLiaoes(status)).toEqual(expected);
});
