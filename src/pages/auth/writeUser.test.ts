import { acceptEdit, editorKeyboard, initialEditorText } from './writeUser';

const twelve = '一二三四五六七八九十甲乙';

it.each([
  ['one more character after twelve is refused', twelve, `${twelve}丙`, false, twelve],
  ['twelve Chinese characters fit', '一二三四五六七八九十甲', twelve, false, twelve],
  ['a paste past the limit is dropped, not cut', '', '一'.repeat(20), false, ''],
  [
    'an emoji counts two',
    '一二三四五六七八九十甲',
    '一二三四五六七八九十甲😀',
    false,
    '一二三四五六七八九十甲',
  ],
  ['deleting always works', `${twelve}丙`, twelve, false, twelve],
  ['a multi-line field takes any length', '', '职'.repeat(300), true, '职'.repeat(300)],
])('%s', (_, current, next, isMultiline, kept) => {
  expect(acceptEdit(current, next, isMultiline)).toBe(kept);
});

it.each([
  ['填写年龄', '25岁', '25'],
  ['填写年龄', undefined, ''],
  ['填写昵称', '小明', '小明'],
  [undefined, undefined, ''],
])('title %j with value %j starts with %j', (title, value, text) => {
  expect(initialEditorText(title, value)).toBe(text);
});

it('the birthday editor has the number pad', () => {
  expect(editorKeyboard('填写生日')).toBe('number-pad');
  expect(editorKeyboard('填写职业')).toBe('default');
});
