/*
 * Checks the Chinese relative and calendar texts against a fixed noon, passed in explicitly so
 * that the results don't depend on the day the tests run.
 */
import { dayjs } from './dates';

describe('Chinese dates', () => {
  const now = dayjs('2024-05-10T12:00:00');

  it.each([
    [now.subtract(3, 'second'), '几秒前'],
    [now.add(3, 'second'), '几秒内'],
  ])('relative time %#', (date, expected) => {
    expect(date.from(now)).toBe(expected);
  });

  it.each([
    [now.subtract(2, 'hour'), '今天10:00'],
    [now.subtract(1, 'day'), '昨天12:00'],
    [now.subtract(30, 'day'), '2024/04/10'],
  ])('calendar text %#', (date, expected) => {
    expect(date.calendar(now)).toBe(expected);
  });
});
