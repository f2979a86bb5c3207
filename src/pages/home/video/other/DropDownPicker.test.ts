import { videoThemes } from '../videoThemes';
import { filterItems } from './DropDownPicker';

it.each([
  ['', 16],
  ['健身', 2],
  ['篇', 16],
  ['形象', 1],
  ['无此项', 0],
])('the search "%s" leaves %p rows, each match with its group', (search, count) => {
  const rows = filterItems(videoThemes, search);
  expect(rows).toHaveLength(count);
  for (const row of rows.filter((item) => item.parent)) {
    expect(rows.some((group) => group.value === row.parent)).toBe(true);
  }
});
