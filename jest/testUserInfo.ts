// A filled-in profile entry form, shared by the tests of the form and of the avatar page.

/** The eleven row texts of a filled form, its birthday row showing 5 June 1995. */
export const FILLED_TEXTS = [
  '小雨',
  '女',
  '165cm',
  '本科',
  '1995.06.05',
  '设计师',
  '5000~8000',
  '湖南·长沙·岳麓区',
  '广东·深圳·南山区',
  '喜欢旅行',
  '一年内',
];

export const FILLED_BIRTH_DATE = new Date(1995, 5, 5);

/** The values the filled form hands on. */
export const HANDED_VALUES: (string | number)[] = [
  '小雨',
  0,
  165,
  '本科',
  FILLED_BIRTH_DATE.getTime(),
  ...FILLED_TEXTS.slice(5),
];
