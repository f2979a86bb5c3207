import {
  expiryText,
  goodsAfterLoad,
  initialGoods,
  isRecommended,
  isSelectedGoods,
  memberLine,
  payButtonTitle,
  serviceNoteLines,
  showsListPrice,
} from './vipGoods';
import type { WaresRecord } from '../../../services/types';

const month: WaresRecord = {
  objectId: 'm',
  productId: 'p.m',
  name: '月卡',
  time: '1个月',
  pay: 30,
  price: 45,
  unit: '月',
  sort: 1,
};
const year: WaresRecord = {
  objectId: 'y',
  productId: 'p.y',
  name: '年卡',
  time: '12个月',
  pay: 198,
  price: 198,
  unit: '年',
  sort: 3,
};

describe('goods selection', () => {
  it.each([
    ['nothing cached', undefined, { vipData: [], vipSel: {} }],
    ['an empty cache', [], { vipData: [], vipSel: {} }],
    ['a cache', [month, year], { vipData: [month, year], vipSel: month }],
  ])('starts from %s', (_, cached, expected) => {
    expect(initialGoods(cached)).toEqual(expected);
  });

  it.each([
    ['no answer keeps the cache and the pick', undefined, { vipData: [month, year], vipSel: year }],
    ['an empty answer keeps them', [], { vipData: [month, year], vipSel: year }],
    ['goods replace the list and select the first', [year, month], { vipData: [year, month], vipSel: year }],
  ])('%s', (_, loaded, expected) => {
    expect(goodsAfterLoad({ vipData: [month, year], vipSel: year }, loaded)).toEqual(expected);
  });

  it('selects by object id only', () => {
    expect(isSelectedGoods(month, { ...month, pay: 1 })).toBe(true);
    expect(isSelectedGoods(month, year)).toBe(false);
    expect(isSelectedGoods({}, {})).toBe(false);
  });
});

describe('what the goods show', () => {
  it.each([
    [month, '确认协议并支付 ¥ 30元'],
    [{}, '确认协议并支付 ¥ 0元'],
  ])('pay button of %o', (goods, title) => expect(payButtonTitle(goods)).toBe(title));

  it.each([
    [0, false],
    [1, false],
    [2, true],
    [5, true],
  ])('cell %i recommended: %s', (index, ribbon) => expect(isRecommended(index)).toBe(ribbon));

  it.each([
    [month, true],
    [year, false],
    [{ pay: '30', price: 30 }, false],
    [{ pay: 30 }, false],
  ])('list price of %o struck through: %s', (goods, shown) => expect(showsListPrice(goods)).toBe(shown));

  it.each([
    [
      [month, year],
      ['1，购买类型：1个月、12个月', '2，价格：30元/月、198元/年'],
    ],
    [[], ['1，购买类型：', '2，价格：']],
  ])('service notes of %o', (items, lines) => expect(serviceNoteLines(items)).toEqual(lines));
});

describe('membership card', () => {
  const now = new Date(2026, 5, 1, 12).getTime();
  it.each([
    ['no expiry', undefined, 'xxxx.xx.xx', '您还不是vip会员'],
    [
      'the year 3000',
      { __type: 'Date', iso: new Date(3000, 0, 1, 8).toISOString() },
      '终身会员',
      '您正在享受vip服务',
    ],
    [
      'a future date',
      new Date(2026, 6, 9, 8, 5, 3).toISOString(),
      '2026.07.09  08:05:03',
      '您正在享受vip服务',
    ],
    [
      'a past date',
      new Date(2026, 0, 2, 23, 59, 59).toISOString(),
      '2026.01.02  23:59:59',
      '您还不是vip会员',
    ],
  ])('%s', (_, expiry, text, line) => {
    expect(expiryText(expiry)).toBe(text);
    expect(memberLine(expiry, now)).toBe(line);
  });
});
