import { firstRelationTab, RELATION_TABS, removalTitle } from './relationTabs';

it.each([
  [undefined, 0],
  [1, 1],
  [2, 2],
  [3, 0],
  [-1, 0],
  [1.5, 0],
  ['2', 0],
])('the page %j shows the tab %j first', (page, tab) => {
  expect(firstRelationTab(page)).toBe(tab);
});

it('titles the removals by tab', () => {
  expect(RELATION_TABS.map(removalTitle)).toEqual(['移除招呼', '移除心动', '移除收藏']);
});
