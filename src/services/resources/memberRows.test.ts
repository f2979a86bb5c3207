import { collectedMembers, relationPersons, relationRowId } from './memberRows';

it('lists collected rows keyed by member id, with their time, leaving out unreadable rows', () => {
  const time = new Date('2026-12-01T08:00:00Z');
  const rows = [
    { user_str: JSON.stringify({ objectId: 'm1', nickname: '甲' }), time },
    { user_str: '{not json', time },
    { user_str: JSON.stringify({ nickname: 'no id' }), time },
    { user_str: 'null', time },
  ];
  expect(collectedMembers(rows)).toEqual([
    { objectId: 'm1', nickname: '甲', key: 'm1', collected_time: time.getTime() },
  ]);
  expect(
    relationPersons([{ user_str: JSON.stringify({ uid: 'p1', nickname: '乙' }) }, { user_str: '[]' }]),
  ).toEqual([{ uid: 'p1', nickname: '乙', key: 'p1' }]);
});

it('names the greeting and like rows by viewer, person and "245"', () => {
  expect(relationRowId('viewer', 'p1')).toBe('viewerp1245');
});
