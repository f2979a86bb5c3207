// The profile's option lists: what the forms' wheels offer and open at, the monthly income bounds and the
// preset hobby tags. The demo data of the local backend draws from the same lists.

function range(from: number, to: number, unit: string): string[] {
  return Array.from({ length: to - from + 1 }, (_, offset) => `${from + offset}${unit}`);
}

/** "140cm" to "200cm". */
export const HEIGHT_OPTIONS = range(140, 200, 'cm');
export const HEIGHT_PRESELECTION = '170cm';

export const STAR_SIGN_OPTIONS = [
  '白羊座',
  '金牛座',
  '双子座',
  '巨蟹座',
  '狮子座',
  '处女座',
  '天枰座',
  '天蝎座',
  '射手座',
  '摩羯座',
  '水瓶座',
  '双鱼座',
];
export const STAR_SIGN_PRESELECTION = '处女座';

export const EDUCATION_OPTIONS = ['初中', '高中', '中专', '大专', '本科', '硕士', '博士', '博士后'];
export const EDUCATION_PRESELECTION = '本科';

export const MARRY_TIME_OPTIONS = ['半年内', '一年内', '两年内', '三年内'];

/** A partner's least age: "18岁" to "60岁". */
export const AGE_OPTIONS = range(18, 60, '岁');
export const AGE_PRESELECTION = '25岁';

/** The bounds of the monthly income ranges: a range is a lower bound, "~", and a higher bound. */
export const INCOME_BOUNDS = [
  '1000',
  '2000',
  '3000',
  '5000',
  '8000',
  '10000',
  '15000',
  '20000',
  '30000',
  '50000',
];

/** The hobby tags offered before the user's own. */
export const PRESET_LOVES = [
  '羽毛球',
  '篮球',
  '徒步登山',
  '游泳',
  '电影',
  '美食',
  '剁手党',
  '旅游',
  '健身',
  '卡拉OK',
  '逛街购物',
  '游戏',
];
