import { releasedPostRecord } from './records';

it("turns a released post into a row with its owner object's JSON form", () => {
  const owner = { toJSON: () => ({ objectId: 'me', nickname: '我' }) };
  const story = {
    toJSON: () => ({ objectId: 's1', content: 'hi', owner: { __type: 'Pointer', objectId: 'me' } }),
    get: (key: string) => (key === 'owner' ? owner : undefined),
  };
  expect(releasedPostRecord(story)).toEqual({
    objectId: 's1',
    content: 'hi',
    owner: { objectId: 'me', nickname: '我' },
  });
});
