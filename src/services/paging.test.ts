import { appendPage } from './paging';

describe('appendPage', () => {
  it('adds only rows that are not shown yet, keeping the order', () => {
    const shown = [{ objectId: 'a' }, { objectId: 'b' }];
    expect(appendPage(shown, [{ objectId: 'b' }, { objectId: 'c' }])).toEqual([
      { objectId: 'a' },
      { objectId: 'b' },
      { objectId: 'c' },
    ]);
  });
});
