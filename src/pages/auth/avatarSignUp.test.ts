import { buildSignUpRecord, buildUserInfo } from './avatarSignUp';
import { FILLED_BIRTH_DATE, HANDED_VALUES } from '../../../jest/testUserInfo';

const ROWS = HANDED_VALUES.map((value) => ({ title: 't', value, placeholder: 'p' }));

it('puts each row value under the key of its position, with empty likes and fans', () => {
  expect(buildUserInfo(ROWS)).toEqual({
    nickname: '小雨',
    sex: 0,
    height: 165,
    diploma: '本科',
    age: FILLED_BIRTH_DATE.getTime(),
    occupation: '设计师',
    emolument: '5000~8000',
    hometown: '湖南·长沙·岳麓区',
    address: '广东·深圳·南山区',
    introduce: '喜欢旅行',
    expect_marry_time: '一年内',
    likes: [],
    fans: [],
  });
});

it.each([
  ['no rows', [], { likes: [], fans: [] }],
  ['a twelfth row', [...ROWS, { value: 'extra' }], buildUserInfo(ROWS)],
])('with %s', (_case, rows, expected) => {
  expect(buildUserInfo(rows)).toEqual(expected);
});

it('hands on every sign-up field with the profile values and the avatar file', () => {
  const avatar = { url: () => 'http://files/avatar' };
  const attributes = {
    username: 'u',
    password: 'p',
    phoneNumber: '13912340001',
    nickname: 'n',
    sex: 1 as const,
  };
  expect(buildSignUpRecord(attributes, ROWS, avatar)).toEqual({
    ...attributes,
    user_info: buildUserInfo(ROWS),
    avatar,
  });
});
