import { colors } from '../../utils/colors';
import {
  completenessOf,
  identityRow,
  longPressAvatar,
  profileLine,
  profilePercentage,
  reviewBadge,
} from './mineProfile';
import type { UserRecord } from '../../services/types';

const full = {
  avatar: { objectId: 'f', url: 'u' },
  nickname: 'n',
  height: 170,
  age: '1995-01-01',
  constellation: '白羊座',
  address: 'a',
  introduce: 'i',
  hometown: 'h',
  diploma: 'd',
  emolument: 'e',
  expect_marry_time: 't',
  loves: [],
  requirements: {
    address: 'a',
    age: '20',
    height: '170',
    diploma: 'd',
    emolument: 'e',
    expect_marry_time: 't',
  },
};

describe('completeness', () => {
  it.each([
    ['nothing', {}, 0],
    ['only a nickname', { nickname: 'n' }, 5],
    ['a nickname and an avatar', { nickname: 'n', avatar: { objectId: 'f', url: 'u' } }, 15],
    ['an empty list of hobbies counts', { loves: [] }, 5],
    [
      'empty text, 0, false and null count nothing',
      { introduce: '', height: 0, hometown: false, diploma: null },
      0,
    ],
    ['requirements count key by key', { requirements: { age: '20', address: '' } }, 5],
    ['everything', full, 95],
  ])('%s', (_name, user, expected) => {
    expect(profilePercentage(user as Partial<UserRecord>)).toBe(expected);
  });

  it.each([
    [
      'below 60 warns on the mount check',
      { nickname: 'n' },
      true,
      { percentage: 5, warn: true, store: false },
    ],
    ['a form save never warns', { nickname: 'n' }, false, { percentage: 5, warn: false, store: false }],
    [
      'exactly 60 does not warn',
      { ...full, avatar: undefined, requirements: { age: '1' } },
      true,
      { percentage: 60, warn: false, store: false },
    ],
    [
      'exactly 85 is stored',
      { ...full, requirements: { age: '1', height: '1', diploma: 'd', emolument: 'e' } },
      true,
      { percentage: 85, warn: false, store: true },
    ],
    [
      'a stored 85 or more is shown unchanged',
      { dataPercentage: 90 },
      true,
      { percentage: 90, warn: false, store: false },
    ],
    [
      'a stored value below 85 is recomputed',
      { dataPercentage: 80, nickname: 'n' },
      false,
      { percentage: 5, warn: false, store: false },
    ],
  ])('%s', (_name, user, warnOn, expected) => {
    expect(completenessOf(user, warnOn)).toEqual(expected);
  });
});

const thirtyYearsAgo = new Date(new Date().getFullYear() - 30, 0, 1).getTime();

it.each([
  ['nothing filled', {}, 'x星座·xx岁·x身高'],
  ['all filled', { constellation: '白羊座', age: thirtyYearsAgo, height: 170 }, '白羊座·30岁·170cm'],
  ['a height of 0 is missing', { height: 0 }, 'x星座·xx岁·x身高'],
])('the summary line: %s', (_name, user, expected) => {
  expect(profileLine(user)).toBe(expected);
});

it.each([
  ['verified on the user record wins', { isAuthentication: true }, { status: 3 }, '已认证', true],
  ['approved record', {}, { status: 2 }, '已认证', true],
  ['under review', {}, { status: 1 }, '审核中...', true],
  ['rejected opens the page again', {}, { status: 3 }, '审核未通过', false],
  ['created', {}, { status: 0 }, '未认证', false],
  ['no record (after a log-out)', {}, null, '未认证', false],
])('the identity row: %s', (_name, user, info, text, hasTip) => {
  const row = identityRow(user, info);
  expect(row.text).toBe(text);
  expect(row.tip !== undefined).toBe(hasTip);
});

it.each([
  [2, '已通过', colors.color_F9B317, '-22deg'],
  [1, '审核中', colors.color_FF0000, '22deg'],
  [3, '未通过', colors.color_FF0000, '22deg'],
  [undefined, '未通过', colors.color_FF0000, '22deg'],
])('the review badge of avatar_state %s', (state, text, color, rotate) => {
  expect(reviewBadge(state)).toEqual({ text, color, rotate });
});

it('hides the VIP row on the fourth long press and shows it on the eighth', () => {
  let state = { clickCount: 0, isShowVip: false };
  const hidden: boolean[] = [];
  for (let press = 0; press < 8; press += 1) {
    state = longPressAvatar(state);
    hidden.push(state.isShowVip);
  }
  expect(hidden).toEqual([false, false, false, true, true, true, true, false]);
});
