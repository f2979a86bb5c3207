/**
 * Checks the scaling, age, time-span and comparison helpers, and the separate notch test by ratio.
 * The layout module fixes its window sizes and platform flags on loading, so each layout case
 * loads it anew under a faked window and platform, while the plain helpers share one ordinary
 * load.
 */
type ScreenUtil = typeof import('./screenUtil');

/** Loads the module fresh for a window of the given size on the given platform and reads it there. */
function loadFor<T>(os: 'ios' | 'android', width: number, height: number, read: (m: ScreenUtil) => T): T {
  let result: T | undefined;
  jest.isolateModules(() => {
    // React Native is taken from inside the isolated registry and patched before the require
    // below, or the module would read unpatched sizes as it loads.
    const { Dimensions, Platform, StatusBar } = require('react-native') as typeof import('react-native');
    jest.spyOn(Dimensions, 'get').mockReturnValue({ width, height, scale: 2, fontScale: 1 });
    Object.defineProperty(Platform, 'OS', { get: () => os, configurable: true });
    Object.defineProperty(StatusBar, 'currentHeight', { value: 24, configurable: true });
    result = read(require('./screenUtil'));
  });
  return result as T;
}

describe('layout scaling', () => {
  afterEach(() => jest.restoreAllMocks());

  // The plain iPhone gives 16 × 667 / 736 = 14.5, rounded up to 15. The notch iPhone gives 16 ×
  // (812 - 78) / 736 = 15.96, the portrait Android 16 × (760 - 24) / 736 = 16 exactly, and the
  // landscape one 16 × 760 / 736 = 16.5.
  it.each<[string, 'ios' | 'android', number, number, number]>([
    ['375 × 667 iPhone', 'ios', 375, 667, 15],
    ['375 × 812 notch iPhone', 'ios', 375, 812, 16],
    ['360 × 760 Android (24-point status bar)', 'android', 360, 760, 16],
    ['landscape Android takes no correction', 'android', 760, 360, 17],
  ])('setSpText(16) on a %s', (_name, os, w, h, expected) => {
    expect(loadFor(os, w, h, (m) => m.setSpText(16))).toBe(expected);
  });

  it('scales lengths by the short side without rounding', () => {
    expect(loadFor('ios', 414, 896, (m) => m.scaleSize(10))).toBeCloseTo(11.04, 10);
  });

  // Turning the phone changes nothing, but a short side of 414 fails despite the longer screen.
  it.each<[number, number, boolean]>([
    [375, 812, true],
    [812, 375, true],
    [414, 896, false],
    [375, 667, false],
  ])('isIphoneX on a %d × %d iPhone is %s', (w, h, expected) => {
    expect(loadFor('ios', w, h, (m) => m.isIphoneX())).toBe(expected);
  });
});

describe('helpers', () => {
  const { getAge, getRemainingime, toDate, isEmpty, deepCompare } = require('./screenUtil') as ScreenUtil;

  it('ages', () => {
    const now = new Date();
    // Negative days put the birthday ahead: yearsAgo(25, -1) turns 25 tomorrow and is still 24.
    const yearsAgo = (years: number, days = 0) =>
      new Date(now.getFullYear() - years, now.getMonth(), now.getDate() - days);
    expect(getAge('1900-06-01')).toBe('未知');
    expect(getAge(yearsAgo(0, 30))).toBe('x');
    expect(getAge(yearsAgo(1, 1))).toBe(1);
    expect(getAge(yearsAgo(1))).toBe(1);
    expect(getAge('no date')).toBe('x');
    expect(getAge(yearsAgo(25, -1))).toBe(24);
  });

  it('spans and dates', () => {
    const span = 86400000 + 3600000 + 60000 + 1000;
    expect(getRemainingime(0, span)).toEqual([0, '00', '01', '01', '01', '01']);
    expect(getRemainingime(10, 0)).toEqual(['0', '0', '0', '0', '0', '0']);
    expect(toDate(10000)).toBe('');
    expect(toDate(new Date(2024, 0, 5, 7, 8, 9).getTime())).toBe('2024-01-05 07:08:09');
  });

  it('emptiness and deep comparison', () => {
    expect([undefined, 0, '', '  ', {}, false].every(isEmpty)).toBe(true);
    expect(isEmpty({ a: 1 })).toBe(false);
    expect(deepCompare({ a: [1, { b: 2 }] }, { a: [1, { b: 2 }] })).toBe(true);
    expect(deepCompare({ a: 1 }, { a: 1, b: undefined })).toBe(false);
    expect(deepCompare(NaN, NaN)).toBe(true);
  });
});

describe('screenInfo notch test', () => {
  const { hasNotchRatio } = require('./screenInfo') as typeof import('./screenInfo');
  // Unlike isIphoneX, this test accepts 414 × 896 (ratio 2.164) and refuses the landscape 812 ×
  // 375.
  it.each<[number, number, string, boolean]>([
    [414, 896, 'ios', true],
    [375, 812, 'ios', true],
    [812, 375, 'ios', false],
    [375, 812, 'android', false],
    [375, 667, 'ios', false],
  ])('%d × %d on %s is %s', (w, h, os, expected) => {
    expect(hasNotchRatio(w, h, os)).toBe(expected);
  });
});
