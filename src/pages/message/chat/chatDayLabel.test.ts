import { chatDayLabel } from './chatDayLabel';

const now = new Date(2026, 4, 1, 9, 0);

it.each([
  [new Date(2026, 4, 1, 0, 5), '今天'],
  [new Date(2026, 3, 30, 23, 59), '2026年4月30日'],
  [new Date(2025, 11, 31, 12, 0), '2025年12月31日'],
])('%s is shown as %s', (date, label) => {
  expect(chatDayLabel(date, now)).toBe(label);
});
