import {
  collectedByViewer,
  collectedMembers,
  collectMember,
  deleteRelation,
  memberMarks,
  ownGreetingCount,
  receivedRelations,
  relationPersons,
  relationRowId,
  storeGreeting,
  uncollectMember,
} from './memberRows';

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

it('reads no rows and writes none while the local database is not open', () => {
  const member = { objectId: 'm1' };
  expect(memberMarks('me', 'm1')).toBeNull();
  expect(collectedByViewer('me')).toBeNull();
  expect(collectMember('me', member)).toBeNull();
  expect(uncollectMember('me', 'm1')).toBe(false);
  expect(ownGreetingCount('me')).toBeNull();
  expect(storeGreeting('me', member)).toBeNull();
  expect(receivedRelations('SayHey', 'me')).toBeNull();
  expect(deleteRelation('Like', 'me', 'p1')).toBe(false);
});
