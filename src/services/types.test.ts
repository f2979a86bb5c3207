import {
  blacklistOf,
  isCancelled,
  isLocked,
  isMuted,
  isNewMember,
  isVerified,
  isVipMember,
  type MemberFlags,
} from './types';

const now = Date.parse('2024-05-01T12:00:00.000Z');
const iso = (offsetMs: number) => new Date(now + offsetMs).toISOString();

describe('member predicates', () => {
  it.each<[string, MemberFlags, boolean]>([
    ['verified and approved avatar', { isAuthentication: true, avatar_state: 2 }, true],
    ['avatar under review', { isAuthentication: true, avatar_state: 1 }, false],
    ['identity not verified', { isAuthentication: false, avatar_state: 2 }, false],
    ['nothing set', {}, false],
  ])('verified: %s', (_case, user, expected) => {
    expect(isVerified(user)).toBe(expected);
  });

  it.each<[string, unknown, boolean]>([
    ['no date', undefined, false],
    ['empty date', '', false],
    ['past date', iso(-1000), false],
    ['date equal to now', iso(0), false],
    ['future ISO text', iso(60_000), true],
    ['future backend date record', { __type: 'Date', iso: iso(60_000) }, true],
    ['lifetime', '3000-01-01T00:00:00.000Z', true],
  ])('VIP: %s', (_case, vip_expiration_date, expected) => {
    expect(isVipMember({ vip_expiration_date }, now)).toBe(expected);
  });

  it.each<[string, unknown, boolean]>([
    ['no mute', undefined, false],
    ['deadline is now', iso(0), true],
    ['deadline one second ago', iso(-1000), false],
    ['deadline ahead (Date)', new Date(now + 5000), true],
  ])('muted: %s', (_case, gag_deadline, expected) => {
    expect(isMuted({ gag_deadline }, now)).toBe(expected);
  });

  it.each<[string, unknown, boolean]>([
    ['no deadline', undefined, false],
    ['deadline ahead', iso(1000), true],
    ['deadline is now', iso(0), false],
  ])('new member: %s', (_case, new_user_deadline, expected) => {
    expect(isNewMember({ new_user_deadline }, now)).toBe(expected);
  });

  it('locked and cancelled read only a true flag', () => {
    expect([
      isLocked({ isLocked: true }),
      isLocked({}),
      isCancelled({ isLogOff: true }),
      isCancelled({ isLogOff: false }),
    ]).toEqual([true, false, true, false]);
  });

  it('an absent blacklist is an empty one', () => {
    expect(blacklistOf({})).toEqual([]);
  });
});
