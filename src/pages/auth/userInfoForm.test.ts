import { linkedColumns, selectedValues, selectionOf } from '../../platform/wheelPickerData';
import { setSpText } from '../../utils/screenUtil';
import { withRowValue } from '../../components/profileForm/formRows';
import { FILLED_BIRTH_DATE, FILLED_TEXTS, HANDED_VALUES } from '../../../jest/testUserInfo';
import {
  birthdayText,
  emptyUserInfoRows,
  FIRST_BIRTH_DATE,
  handedRows,
  HEIGHT_OPTIONS,
  rowControl,
  USER_INFO_PICKERS,
  userInfoWheelOptions,
} from './userInfoForm';

function filledRows() {
  return FILLED_TEXTS.reduce((rows, value, index) => withRowValue(rows, index, value), emptyUserInfoRows());
}

describe('the rows', () => {
  it('are the eleven labelled rows, all empty', () => {
    expect(emptyUserInfoRows().map(({ title, value }) => [title, value])).toEqual(
      [
        '昵称',
        '性别',
        '身高',
        '学历',
        '生日',
        '职业',
        '薪酬',
        '故乡',
        '现居城市',
        '自我介绍',
        '期望结婚时间',
      ].map((title) => [title, '']),
    );
  });

  it.each([
    [0, 'editor'],
    [1, 'wheel'],
    [4, 'date'],
    [5, 'editor'],
    [7, 'wheel'],
    [9, 'editor'],
    [10, 'wheel'],
  ])('row %i opens the %s', (index, control) => {
    expect(rowControl(index)).toBe(control);
  });
});

describe('the wheels', () => {
  it('offer 145cm to 199cm and start at 170cm', () => {
    expect(HEIGHT_OPTIONS).toHaveLength(55);
    expect([HEIGHT_OPTIONS[0], HEIGHT_OPTIONS[54]]).toEqual(['145cm', '199cm']);
    expect(USER_INFO_PICKERS[2]!.preselection).toEqual(['170cm']);
  });

  it.each([
    [1, '选择性别', ['男'], ['女'], '女'],
    [3, '选择学历', ['本科'], ['硕士'], '硕士'],
    [6, '选择月收入范围', undefined, ['5000', '8000'], '5000~8000'],
    [7, '选择故乡', ['湖南', '长沙', '岳麓区'], ['湖南', '长沙', '岳麓区'], '湖南·长沙·岳麓区'],
    [8, '选择现居城市', ['湖南', '长沙', '岳麓区'], ['湖南', '长沙', '岳麓区'], '湖南·长沙·岳麓区'],
    [10, '期望结婚年限', undefined, ['两年内'], '两年内'],
  ])('row %i: "%s" opens at %j and writes %j as %j', (index, title, preselection, picked, value) => {
    const picker = USER_INFO_PICKERS[index]!;
    expect(picker.title).toBe(title);
    expect(picker.preselection).toEqual(preselection);
    expect(picker.valueOf(picked)).toBe(value);
  });

  it('find the area preselection in the area table', () => {
    const area = USER_INFO_PICKERS[7]!;
    const opened = linkedColumns(area.options, selectionOf(area.options, area.preselection!));
    expect(selectedValues(opened)).toEqual(['湖南', '长沙', '岳麓区']);
  });

  it.each([
    [2, 16],
    [7, 18],
  ])('row %i has a toolbar font of %i', (index, size) => {
    const options = userInfoWheelOptions(index, USER_INFO_PICKERS[index]!);
    expect(options.pickerToolBarFontSize).toBe(setSpText(size));
    expect(options.pickerConfirmBtnText).toBe('确认');
  });
});

describe('the values handed on', () => {
  it('are none while a row is empty, and the rows stay as they are', () => {
    const rows = withRowValue(filledRows(), 10, '');
    const before = JSON.stringify(rows);
    expect(handedRows(rows, FIRST_BIRTH_DATE)).toBeNull();
    expect(JSON.stringify(rows)).toBe(before);
  });

  it('turn birthday, gender and height into numbers and keep the other texts', () => {
    const rows = filledRows();
    const handed = handedRows(rows, FILLED_BIRTH_DATE)!;
    expect(handed.map((row) => row.value)).toEqual(HANDED_VALUES);
    expect(handed[4]).toEqual({ title: '生日', placeholder: '请填写生日', value: HANDED_VALUES[4] });
    expect(rows[1]!.value).toBe('女');
    expect(handedRows(rows, FILLED_BIRTH_DATE)).toEqual(handed);
  });

  it.each([
    ['男', 1],
    ['女', 0],
  ])('gender "%s" is %i', (gender, sex) => {
    expect(handedRows(withRowValue(filledRows(), 1, gender), FIRST_BIRTH_DATE)![1]!.value).toBe(sex);
  });
});

it.each([
  [new Date(1995, 5, 5), '1995.06.05'],
  [new Date(2001, 11, 31), '2001.12.31'],
])('the birthday row shows %s as %s', (date, text) => {
  expect(birthdayText(date)).toBe(text);
});
