import AsyncStorage from '@react-native-async-storage/async-storage';

import { timeOf, type DateValue, type PersonRecord } from './types';

const TODAY_KEY = 'today';
const noop = () => {};

function asError(failure: unknown): Error {
  return failure instanceof Error ? failure : new Error(String(failure));
}

/** Reads a key: the stored text, undefined when absent, or the store's failure as a value. */
export async function getAsyncStorage(key: string): Promise<string | undefined | Error> {
  try {
    return (await AsyncStorage.getItem(key)) ?? undefined;
  } catch (failure) {
    return asError(failure);
  }
}

/** Stores a text: undefined when stored, the store's failure as a value otherwise. */
export async function saveAsyncStorage(key: string, value: string): Promise<Error | undefined> {
  try {
    await AsyncStorage.setItem(key, value);
    return undefined;
  } catch (failure) {
    return asError(failure);
  }
}

/** Removes a key, then calls onDone, or onError with the failure. */
export async function removeAsyncStorage(
  key: string,
  onDone: () => void = noop,
  onError: (failure: Error) => void = noop,
): Promise<void> {
  try {
    await AsyncStorage.removeItem(key);
  } catch (failure) {
    onError(asError(failure));
    return;
  }
  onDone();
}

/** The date's calendar day (year, month and day) in the device's time zone, as "YYYY-MM-DD". */
function calendarDay(date: Date): string {
  return new Date(date.getTime() - date.getTimezoneOffset() * 60_000).toISOString().slice(0, 10);
}

/** A stored JSON text of a date, or undefined when it is none. */
function parseStoredDate(text: string): Date | undefined {
  try {
    const value: unknown = JSON.parse(text);
    if (typeof value !== 'string' && typeof value !== 'number') return undefined;
    const date = new Date(value);
    return Number.isNaN(date.getTime()) ? undefined : date;
  } catch {
    return undefined;
  }
}

async function readList<T>(key: string): Promise<T[]> {
  const text = await getAsyncStorage(key);
  if (typeof text !== 'string') return [];
  try {
    const value: unknown = JSON.parse(text);
    return Array.isArray(value) ? (value as T[]) : [];
  } catch {
    return [];
  }
}

async function saveList(key: string, list: readonly unknown[], callback: (saved: boolean) => void) {
  const failure = await saveAsyncStorage(key, JSON.stringify(list));
  callback(failure === undefined);
}

const fansKey = (accountId: string) => `${accountId}fans`;
const sysRefreshKey = (accountId: string) => `${accountId}sysRefresh`;

/** The device's small per-account lists, the daily marker and the VIP test. */
export class CMClass {
  /** True when a date is given and the current time is before it. */
  static isVip(date: DateValue | null | undefined = 0): boolean {
    const end = timeOf(date);
    return end !== undefined && Date.now() < end;
  }

  /**
   * Calls back true when "today" holds a time of the current calendar day; otherwise false,
   * and then stores the current time. A value that cannot be read or parsed calls nothing back
   * and stores nothing.
   */
  static async isTodayDate(callback: (isToday: boolean) => void): Promise<void> {
    const text = await getAsyncStorage(TODAY_KEY);
    if (text instanceof Error) return;
    const stored = text === undefined ? undefined : parseStoredDate(text);
    if (text !== undefined && !stored) return;
    if (stored && calendarDay(stored) === calendarDay(new Date())) {
      callback(true);
      return;
    }
    callback(false);
    await CMClass.saveToday();
  }

  /** Stores the current time under "today". */
  static async saveToday(): Promise<void> {
    await saveAsyncStorage(TODAY_KEY, JSON.stringify(new Date()));
  }

  static saveFens(
    accountId: string,
    list: readonly PersonRecord[],
    callback: (saved: boolean) => void = noop,
  ) {
    return saveList(fansKey(accountId), list, callback);
  }

  static async getFens(accountId: string, callback: (list: PersonRecord[]) => void = noop): Promise<void> {
    callback(await readList<PersonRecord>(fansKey(accountId)));
  }

  static saveSysRefresh(
    accountId: string,
    ids: readonly string[],
    callback: (saved: boolean) => void = noop,
  ) {
    return saveList(sysRefreshKey(accountId), ids, callback);
  }

  static async getSysRefresh(accountId: string, callback: (ids: string[]) => void = noop): Promise<void> {
    callback(await readList<string>(sysRefreshKey(accountId)));
  }

  /** Removes the account's handled system messages. */
  static async clearSysRefresh(accountId: string): Promise<void> {
    await removeAsyncStorage(sysRefreshKey(accountId));
  }
}
