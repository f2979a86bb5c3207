import { selectionOf, linkedColumns, selectedValues } from '../../../platform/wheelPickerData';
import { AREA_TABLE } from '../../../domain/areaTable';
import { basicInfoFields, basicInfoRows, birthdayShown, heightOf } from './basicInfoForm';
import { AREA_PRESELECTION, createAreaData } from '../../../components/profileForm/createAreaData';
import {
  DUPLICATE_LOVE_ERROR,
  EMPTY_LOVE_ERROR,
  addLoveTag,
  detailInfoFields,
  detailInfoRows,
  loveTagsOf,
  toggleLoveTag,
} from './detailInfoForm';
import { withRowValue } from '../../../components/profileForm/formRows';
import { INCOME_TABLE } from '../../../components/profileForm/incomeTable';
import { AGE_OPTIONS, HEIGHT_OPTIONS, PRESET_LOVES, STAR_SIGN_OPTIONS } from '../../../domain/profileOptions';
import { REQUIREMENTS_PICKERS, requirementsRecord, requirementsRows } from './requirementsForm';

describe('option lists', () => {
  it.each([
    ['heights', HEIGHT_OPTIONS, 61, '140cm', '200cm'],
    ['ages', AGE_OPTIONS, 43, '18岁', '60岁'],
    ['star signs', STAR_SIGN_OPTIONS, 12, '白羊座', '双鱼座'],
  ])('%s: the length, the first and the last entry', (_name, list, length, first, last) => {
    expect(list).toHaveLength(length);
    expect([list[0], list[length - 1]]).toEqual([first, last]);
  });

  it('the heights ascend by 1 cm', () => {
    expect(HEIGHT_OPTIONS.slice(29, 32)).toEqual(['169cm', '170cm', '171cm']);
  });

  it('every income lower bound offers only higher upper bounds', () => {
    for (const column of INCOME_TABLE) {
      const [lower, uppers] = Object.entries(column as Record<string, string[]>)[0]!;
      expect(uppers.length).toBeGreaterThan(0);
      for (const upper of uppers) expect(Number(upper)).toBeGreaterThan(Number(lower));
    }
  });
});

describe('createAreaData', () => {
  it('nests provinces, cities and districts in the table order', () => {
    const table = [
      { name: 'A', city: [{ name: 'A1', area: ['a', 'b'] }] },
      {
        name: 'B',
        city: [
          { name: 'B1', area: ['c'] },
          { name: 'B2', area: [] },
        ],
      },
    ];
    expect(createAreaData(table)).toEqual([{ A: [{ A1: ['a', 'b'] }] }, { B: [{ B1: ['c'] }, { B2: [] }] }]);
  });

  it('the shipped table opens at 湖南 · 长沙 · 岳麓区', () => {
    const data = createAreaData(AREA_TABLE);
    expect(selectedValues(linkedColumns(data, selectionOf(data, AREA_PRESELECTION)))).toEqual(
      AREA_PRESELECTION,
    );
  });
});

describe('basic-data form', () => {
  it.each([
    [
      {},
      ['', '', '', '', '', ''],
      { nickname: '', height: null, constellation: '', address: '', introduce: '' },
    ],
    [
      {
        nickname: '阿明',
        height: 185,
        constellation: '处女座',
        address: '湖南·长沙·岳麓区',
        introduce: 'a\nb',
      },
      ['阿明', '185cm', '', '处女座', '湖南·长沙·岳麓区', 'a\nb'],
      {
        nickname: '阿明',
        height: 185,
        constellation: '处女座',
        address: '湖南·长沙·岳麓区',
        introduce: 'a\nb',
      },
    ],
  ])('loads %j and saves it back untouched', (user, values, fields) => {
    const rows = basicInfoRows(user);
    expect(rows.map((row) => row.value)).toEqual(values);
    expect(basicInfoFields(rows)).toEqual(fields);
  });

  it.each([
    ['170cm', 170],
    ['200cm', 200],
    ['', null],
  ])('height row %j writes %j', (value, height) => {
    expect(heightOf(value)).toBe(height);
  });

  it.each([
    ['', '认证自动设置'],
    ['1990/01/01', '认证自动设置'],
    ['1995/03/08', '1995/03/08'],
  ])('birthday %j shows %j', (value, shown) => {
    expect(birthdayShown(value)).toBe(shown);
  });

  it('formats the birth date in local time', () => {
    const rows = basicInfoRows({ age: new Date(1995, 2, 8).toISOString() });
    expect(rows[2]?.value).toBe('1995/03/08');
  });
});

describe('detailed-data form', () => {
  it('selects stored presets and appends the user own hobbies after the presets', () => {
    const tags = loveTagsOf([
      { text: '游戏', isSelect: true },
      { text: '钓鱼', isSelect: true },
    ]);
    expect(tags.map((tag) => tag.text)).toEqual([...PRESET_LOVES, '钓鱼']);
    expect(tags.filter((tag) => tag.isSelect).map((tag) => tag.text)).toEqual(['游戏', '钓鱼']);
  });

  it.each([
    ['', { error: EMPTY_LOVE_ERROR }],
    ['篮球', { error: DUPLICATE_LOVE_ERROR }],
    ['篮球 ', { added: '篮球 ' }],
    ['  ', { added: '  ' }],
  ])('adding %j', (text, expected) => {
    const result = addLoveTag(loveTagsOf([]), text);
    if ('error' in expected) expect(result).toEqual(expected);
    else expect('tags' in result && result.tags.at(-1)).toEqual({ text: expected.added, isSelect: true });
  });

  it('writes only valued rows and the chosen tags in shown order', () => {
    const rows = withRowValue(detailInfoRows({ hometown: '' }), 2, '3000~5000');
    const tags = toggleLoveTag(loveTagsOf([{ text: '钓鱼', isSelect: true }]), 1);
    expect(detailInfoFields(rows, tags)).toEqual({
      emolument: '3000~5000',
      loves: [
        { text: '篮球', isSelect: true },
        { text: '钓鱼', isSelect: true },
      ],
    });
    expect(detailInfoFields(rows, toggleLoveTag(tags, 1)).loves).toEqual([{ text: '钓鱼', isSelect: true }]);
  });
});

describe('partner requirements form', () => {
  it('loads stored texts unchanged and writes every key', () => {
    const rows = requirementsRows({ requirements: { age: '30岁以上' } });
    expect(rows.map((row) => row.value)).toEqual(['', '30岁以上', '', '', '', '']);
    expect(requirementsRecord(rows)).toEqual({
      address: '',
      age: '30岁以上',
      height: '',
      diploma: '',
      emolument: '',
      expect_marry_time: '',
    });
  });

  it.each([
    [0, ['湖南', '长沙', '岳麓区'], '湖南·长沙·岳麓区'],
    [1, ['25岁'], '25岁以上'],
    [2, ['170cm'], '170cm以上'],
    [3, ['本科'], '本科'],
    [4, ['3000', '5000'], '3000~5000'],
  ])('row %i picked %j gives %j', (index, picked, value) => {
    expect(REQUIREMENTS_PICKERS[index]?.valueOf(picked)).toBe(value);
  });

  it('the age and height wheels open at 25岁 and 170cm whatever is stored', () => {
    expect([REQUIREMENTS_PICKERS[1]?.preselection, REQUIREMENTS_PICKERS[2]?.preselection]).toEqual([
      ['25岁'],
      ['170cm'],
    ]);
  });
});
