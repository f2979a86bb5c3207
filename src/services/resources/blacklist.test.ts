import { blacklistWith } from './blacklist';
import type { PointerRecord, UserRecord } from '../types';

const entry = (uid: string) => ({ key: uid, uid, avatar_url: '', nickname: uid });

describe('blacklistWith', () => {
  it('appends the member to a viewer without a list, falling back to the user name and an empty avatar', () => {
    expect(blacklistWith({ objectId: 'me' }, { objectId: 'm', username: 'u1' })).toEqual([
      { key: 'm', uid: 'm', avatar_url: '', nickname: 'u1' },
    ]);
  });

  it('keeps the earlier entries first', () => {
    const member = {
      objectId: 'm',
      nickname: 'Ann',
      avatar: { url: 'https://x/a.png' },
    } as PointerRecord<UserRecord>;
    expect(blacklistWith({ blacklist: [entry('x')] }, member)).toEqual([
      entry('x'),
      { key: 'm', uid: 'm', avatar_url: 'https://x/a.png', nickname: 'Ann' },
    ]);
  });
});
