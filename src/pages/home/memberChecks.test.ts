import { mayGreet, memberVerdict, memberWarning, messageTarget, viewerGate } from './memberChecks';
import { introduceView, memberLine } from '../../domain/memberDisplay';
import { appendStoryPage } from './storyPages';
import type { UserRecord } from '../../services/types';

const viewer: Partial<UserRecord> = { objectId: 'me', isAuthentication: true, avatar_state: 2 };
const entry = (uid: string) => ({ key: uid, uid, avatar_url: '', nickname: uid });

describe('memberVerdict', () => {
  it.each<[string, Partial<UserRecord>, Partial<UserRecord> | null, string]>([
    [
      'viewer blocked the member',
      { ...viewer, blacklist: [entry('m')] },
      { objectId: 'm' },
      '你已拉黑该用户，无法查看对方',
    ],
    [
      'member blocked the viewer',
      viewer,
      { objectId: 'm', blacklist: [entry('me')] },
      '你已被该用户拉黑，无法查看对方',
    ],
    [
      'blocked and locked: the block comes first',
      viewer,
      { objectId: 'm', isLocked: true, blacklist: [entry('me')] },
      '你已被该用户拉黑，无法查看对方',
    ],
    [
      'locked',
      viewer,
      { objectId: 'm', isLocked: true, isLogOff: true },
      '该用户因严重违规平台使用，已被封号处理',
    ],
    ['cancelled', viewer, { objectId: 'm', isLogOff: true }, '该用户已注销账户'],
    ['an empty record', viewer, {}, '该用户可能已注销或被系统删除'],
    ['no record', viewer, null, '该用户可能已注销或被系统删除'],
  ])('%s: leaves with its toast', (_case, who, member, message) => {
    expect(memberVerdict(who, member)).toMatchObject({ kind: 'leave', leaving: { message } });
  });

  it.each<[string, Partial<UserRecord>, string]>([
    ['someone else, neither with a blacklist', { objectId: 'm' }, 'show'],
    ['someone else blocking a third member', { objectId: 'm', blacklist: [entry('x')] }, 'show'],
    ['the viewer himself', { objectId: 'me', isLocked: false }, 'me'],
  ])('%s: %s', (_case, member, kind) => {
    expect(memberVerdict({ objectId: 'me' }, member).kind).toBe(kind);
  });

  it('gives the missing-record toast a short duration and the others a long one', () => {
    expect(memberVerdict(viewer, {})).toMatchObject({ leaving: { duration: 'short' } });
    expect(memberVerdict(viewer, { objectId: 'm', isLogOff: true })).toMatchObject({
      leaving: { duration: 'long' },
    });
  });
});

describe('viewerGate', () => {
  it.each<[Partial<UserRecord>, string]>([
    [{ isAuthentication: true, avatar_state: 2 }, 'pass'],
    [{ isAuthentication: true, avatar_state: 1 }, 'tipNow'],
    [{ isAuthentication: true }, 'tipNow'],
    [{ isAuthentication: false, avatar_state: 2 }, 'tipLater'],
    [{}, 'tipLater'],
  ])('%j: %s', (user, gate) => expect(viewerGate(user)).toBe(gate));
});

describe('memberWarning', () => {
  it.each<[Partial<UserRecord>, RegExp | undefined]>([
    [{ isAuthentication: false, avatar_state: 1 }, /^因该用户未进行实名认证/],
    [{ isAuthentication: true, avatar_state: 1 }, /^该用户未进行头像认证/],
    [{ isAuthentication: true, avatar_state: 2 }, undefined],
  ])('%j', (member, expected) => {
    const warning = memberWarning(member);
    if (expected) expect(warning).toMatch(expected);
    else expect(warning).toBeUndefined();
  });
});

describe('greeting limit', () => {
  it.each([
    [true, 0, true],
    [true, 2, true],
    [true, 3, false],
    [true, 7, false],
    [false, 3, true],
    [false, 9, true],
  ])('today %s with %i own greetings stored: may greet %s', (isToday, count, expected) => {
    expect(mayGreet(isToday, count)).toBe(expected);
  });
});

describe('messageTarget', () => {
  it.each([
    [true, true, 'back'],
    [true, false, 'back'],
    [false, true, 'chat'],
    [false, false, 'vip'],
  ])('from a chat %s, VIP %s: %s', (fromChat, vip, target) => {
    expect(messageTarget(fromChat, vip)).toBe(target);
  });
});

describe('profile texts', () => {
  it.each([
    ['a'.repeat(268), false, 'a'.repeat(268), undefined],
    ['b'.repeat(269), false, `${'b'.repeat(20)}...`, '      展开'],
    ['b'.repeat(269), true, 'b'.repeat(269), '     收起'],
    [undefined, false, '', undefined],
  ])('introduction %#', (text, open, shown, toggle) => {
    expect(introduceView(text, open)).toEqual(toggle ? { text: shown, toggle } : { text: shown });
  });

  it('fills what a member lacks in the line under the name', () => {
    expect(memberLine({})).toBe('x岁·x身高');
    expect(memberLine({ constellation: '白羊座', height: 170, age: '2000-01-01T00:00:00.000Z' })).toMatch(
      /^白羊座·\d+岁·170cm$/,
    );
  });
});

describe('appendStoryPage', () => {
  const start = { stories: [], cursor: 'start', allLoaded: false };
  const posts = (count: number) =>
    Array.from({ length: count }, (_x, at) => ({ objectId: `p${at}`, createdAt: `t${at}` }));

  it.each([
    [0, 0, 'start', true],
    [5, 5, 't4', true],
    [20, 20, 't19', false],
  ])('a page of %i posts', (count, shown, cursor, allLoaded) => {
    const next = appendStoryPage(start, posts(count));
    expect(next.stories).toHaveLength(shown);
    expect(next).toMatchObject({ cursor, allLoaded });
  });

  it('ends after a full page when the next one is empty', () => {
    const full = appendStoryPage(start, posts(20));
    expect(appendStoryPage(full, [])).toMatchObject({ allLoaded: true, cursor: 't19' });
  });
});
