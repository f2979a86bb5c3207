import { readIdentifier, rememberedIdentifier, withoutChineseCharacters } from './signInIdentifier';

describe('readIdentifier', () => {
  it.each([
    ['13800000001', 'phone', '13800000001'],
    ['+8613800000001', 'phone', '13800000001'],
    ['16912345678', 'phone', '16912345678'],
    ['19912345678', 'phone', '19912345678'],
    ['12912345678', 'username', '12912345678'],
    ['1380000000', 'username', '1380000000'],
    ['138000000012', 'username', '138000000012'],
    ['+86', 'username', ''],
    ['86138000000012', 'username', '86138000000012'],
    ['ann@example.com', 'email', 'ann@example.com'],
    ['a.b-c@mail-box.example.cn', 'email', 'a.b-c@mail-box.example.cn'],
    ['a--.b@x.com', 'email', 'a--.b@x.com'],
    ['ann@example.c', 'username', 'ann@example.c'],
    ['ann@exa--mple.com', 'username', 'ann@exa--mple.com'],
    ['ann@', 'username', 'ann@'],
    ['Velmo_ann', 'username', 'Velmo_ann'],
  ])('%p is a %s (%p)', (field, kind, value) => {
    expect(readIdentifier(field)).toEqual({ kind, value });
  });
});

it('keeps everything typed but the common Chinese characters', () => {
  expect(withoutChineseCharacters('张a三1 b〇@')).toBe('a1 b〇@');
});

it.each([
  [{ mobilePhoneNumber: '+8613800000001', email: 'a@b.cn', username: 'ann' }, '+8613800000001'],
  [{ email: 'a@b.cn', username: 'ann' }, 'a@b.cn'],
  [{ username: 'ann' }, 'ann'],
  [{}, ''],
])('starts the identifier field from %j', (user, field) => {
  expect(rememberedIdentifier(user)).toBe(field);
});
