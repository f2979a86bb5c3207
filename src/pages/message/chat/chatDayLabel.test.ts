import { chatDayLabel } from './chatDayLabel';

it.each([
  [new Date(), `${new Date().getFullYear()}年${new Date().getMonth() + 1}月${new Date().getDate()}日`],
  [new Date(2026, 3, 30, 23, 59), '2026年4月30日'],
  [new Date(2025, 11, 31, 0, 0), '2025年12月31日'],
])('%s is shown as %s', (date, label) => {
  expect(chatDayLabel(date)).toBe(label);
});
