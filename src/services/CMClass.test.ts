import AsyncStorage from '@react-native-async-storage/async-storage';

import { CMClass, getAsyncStorage, removeAsyncStorage, saveAsyncStorage } from './CMClass';

const SHANGHAI = -480; // minutes behind UTC, as Date#getTimezoneOffset gives them
const UTC = 0;

/** Puts the device in a time zone for the dates the code reads. */
function deviceTimeZone(offsetMinutes: number) {
  jest.spyOn(Date.prototype, 'getTimezoneOffset').mockReturnValue(offsetMinutes);
}

const storeFailure = new Error('storage is unavailable');

beforeEach(async () => {
  await AsyncStorage.clear();
  jest.clearAllMocks();
  jest.useFakeTimers();
  deviceTimeZone(SHANGHAI);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

async function checkToday(): Promise<boolean[]> {
  const answers: boolean[] = [];
  await CMClass.isTodayDate((isToday) => answers.push(isToday));
  return answers;
}

describe('isTodayDate', () => {
  it('answers false when nothing is stored, stores the time, and answers true right after', async () => {
    jest.setSystemTime(new Date('2024-03-04T10:00:00+08:00'));
    expect(await checkToday()).toEqual([false]);
    expect(await AsyncStorage.getItem('today')).toBe('"2024-03-04T02:00:00.000Z"');
    expect(await checkToday()).toEqual([true]);
  });

  it.each([
    [
      'earlier the same day in Shanghai, the day before in UTC',
      SHANGHAI,
      '2024-03-04T07:00:00+08:00',
      '2024-03-04T09:00:00+08:00',
      true,
    ],
    [
      'the same two times on a device set to UTC',
      UTC,
      '2024-03-04T07:00:00+08:00',
      '2024-03-04T09:00:00+08:00',
      false,
    ],
    [
      '23:59 of the previous day, checked at 00:01',
      SHANGHAI,
      '2024-03-03T23:59:00+08:00',
      '2024-03-04T00:01:00+08:00',
      false,
    ],
    [
      'the same weekday one week earlier',
      SHANGHAI,
      '2024-02-26T10:00:00+08:00',
      '2024-03-04T10:00:00+08:00',
      false,
    ],
    [
      'the same day of the month one month earlier',
      SHANGHAI,
      '2024-02-04T10:00:00+08:00',
      '2024-03-04T10:00:00+08:00',
      false,
    ],
  ])('with a stored time %s (zone offset %d) answers %s', async (_case, zone, stored, now, isToday) => {
    deviceTimeZone(zone);
    await AsyncStorage.setItem('today', JSON.stringify(new Date(stored)));
    jest.setSystemTime(new Date(now));
    expect(await checkToday()).toEqual([isToday]);
    const expected = isToday ? stored : now;
    expect(await AsyncStorage.getItem('today')).toBe(JSON.stringify(new Date(expected)));
  });

  it.each(['not a date', '"soon"', 'null', '{}'])(
    'calls nothing back and keeps the stored value %s when it is no time',
    async (stored) => {
      await AsyncStorage.setItem('today', stored);
      jest.setSystemTime(new Date('2024-03-04T10:00:00+08:00'));
      expect(await checkToday()).toEqual([]);
      expect(await AsyncStorage.getItem('today')).toBe(stored);
    },
  );

  it('calls nothing back and stores nothing when the store cannot be read', async () => {
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(storeFailure);
    const save = jest.spyOn(AsyncStorage, 'setItem');
    expect(await checkToday()).toEqual([]);
    expect(save).not.toHaveBeenCalled();
  });
});

describe('isVip', () => {
  beforeEach(() => jest.setSystemTime(new Date('2024-03-04T10:00:00Z')));

  it.each([
    ['one second ahead', new Date('2024-03-04T10:00:01Z'), true],
    [
      'one second ahead, as the backend sends it',
      { __type: 'Date' as const, iso: '2024-03-04T10:00:01.000Z' },
      true,
    ],
    ['one second ahead, as ISO text', '2024-03-04T10:00:01.000Z', true],
    ['exactly now', new Date('2024-03-04T10:00:00Z'), false],
    ['in the past', new Date('2023-01-01T00:00:00Z'), false],
    ['empty text', '', false],
    ['0', 0, false],
    ['null', null, false],
    ['unreadable text', 'soon', false],
  ])('%s: %s', (_case, date, expected) => {
    expect(CMClass.isVip(date)).toBe(expected);
  });

  it('is false without an argument', () => {
    expect(CMClass.isVip()).toBe(false);
  });
});

describe('per-account lists', () => {
  const fan = {
    uid: 'u2',
    avatar_id: 'f1',
    avatar_url: 'https://x/a.png',
    nickname: '小明',
    constellation: '',
  };

  it('reads back what it saved, per account, and [] for an account without the key', async () => {
    const saved = jest.fn();
    await CMClass.saveFens('alice', [fan], saved);
    await CMClass.saveSysRefresh('alice', ['m1', 'm2'], saved);
    expect(saved.mock.calls).toEqual([[true], [true]]);

    const read = jest.fn();
    await CMClass.getFens('alice', read);
    await CMClass.getFens('bob', read);
    await CMClass.getSysRefresh('alice', read);
    expect(read.mock.calls).toEqual([[[fan]], [[]], [['m1', 'm2']]]);
    expect(await AsyncStorage.getItem('alicefans')).toBe(JSON.stringify([fan]));
  });

  it('hands [] for a value that is not a JSON list or cannot be read', async () => {
    await AsyncStorage.setItem('alicefans', '{broken');
    await AsyncStorage.setItem('alicesysRefresh', '{"a":1}');
    const read = jest.fn();
    await CMClass.getFens('alice', read);
    await CMClass.getSysRefresh('alice', read);
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(storeFailure);
    await CMClass.getFens('alice', read);
    expect(read.mock.calls).toEqual([[[]], [[]], [[]]]);
  });

  it('reports a failed save as false', async () => {
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(storeFailure);
    const saved = jest.fn();
    await CMClass.saveFens('alice', [fan], saved);
    expect(saved).toHaveBeenCalledWith(false);
  });

  it('clears only the handled system messages of that account', async () => {
    await CMClass.saveSysRefresh('alice', ['m1']);
    await CMClass.saveSysRefresh('bob', ['m2']);
    await CMClass.clearSysRefresh('alice');
    expect(await AsyncStorage.getItem('alicesysRefresh')).toBeNull();
    expect(await AsyncStorage.getItem('bobsysRefresh')).toBe('["m2"]');
  });
});

describe('storage wrappers', () => {
  it('resolve with the failure instead of rejecting', async () => {
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(storeFailure);
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(storeFailure);
    jest.spyOn(AsyncStorage, 'removeItem').mockRejectedValueOnce(storeFailure);
    await expect(getAsyncStorage('k')).resolves.toBe(storeFailure);
    await expect(saveAsyncStorage('k', 'v')).resolves.toBe(storeFailure);
    const onDone = jest.fn();
    const onError = jest.fn();
    await expect(removeAsyncStorage('k', onDone, onError)).resolves.toBeUndefined();
    expect(onError).toHaveBeenCalledWith(storeFailure);
    expect(onDone).not.toHaveBeenCalled();
  });

  it('resolve with the text, or nothing for an absent key', async () => {
    await expect(saveAsyncStorage('k', 'v')).resolves.toBeUndefined();
    await expect(getAsyncStorage('k')).resolves.toBe('v');
    const onDone = jest.fn();
    await removeAsyncStorage('k', onDone);
    expect(onDone).toHaveBeenCalled();
    await expect(getAsyncStorage('k')).resolves.toBeUndefined();
  });
});
