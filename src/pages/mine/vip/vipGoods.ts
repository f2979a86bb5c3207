// What the VIP centre draws from its goods and the user: the selection, the
// cells, the pay button, the service notes and the membership card's lines.
import type { Amount, WaresRecord } from '../../../services/types';
import { isVipMember, timeOf } from '../../../services/types';

/** A goods item as the screen holds it: a `Wares` record, or an empty record while none is selected. */
export type Goods = Partial<WaresRecord>;

export type GoodsState = { vipData: WaresRecord[]; vipSel: Goods };

/** The cached list and its first item (an empty record when there is none). */
export function initialGoods(cached: readonly WaresRecord[] | null | undefined): GoodsState {
  const vipData = Array.isArray(cached) ? [...cached] : [];
  return { vipData, vipSel: vipData[0] ?? {} };
}

/** A load that returned items replaces the list and selects its first item; an empty one changes nothing. */
export function goodsAfterLoad(
  state: GoodsState,
  loaded: readonly WaresRecord[] | null | undefined,
): GoodsState {
  const first = loaded?.[0];
  return loaded && first ? { vipData: [...loaded], vipSel: first } : state;
}

export function isSelectedGoods(item: Goods, selected: Goods): boolean {
  return item.objectId !== undefined && item.objectId === selected.objectId;
}

function amountText(amount: Amount | undefined): string {
  return amount === undefined || amount === null || amount === '' ? '0' : String(amount);
}

export function payButtonTitle(selected: Goods): string {
  return `确认协议并支付 ¥ ${amountText(selected.pay)}元`;
}

/** "¥", two blanks, the amount and "元". */
export function priceText(amount: Amount | undefined): string {
  return `¥  ${amountText(amount)}元`;
}

/** Every cell from the third on carries the "推荐" ribbon. */
export function isRecommended(index: number): boolean {
  return index >= 2;
}

/** The list price is shown struck through only when it differs from the charged price. */
export function showsListPrice(item: Goods): boolean {
  return item.price !== undefined && String(item.price) !== String(item.pay);
}

/** Lines 1 and 2 of the service notes. */
export function serviceNoteLines(items: readonly Goods[]): [string, string] {
  const kinds = items.map((item) => item.time ?? '').join('、');
  const prices = items.map((item) => `${amountText(item.pay)}元/${item.unit ?? ''}`).join('、');
  return [`1，购买类型：${kinds}`, `2，价格：${prices}`];
}

const pad = (n: number) => String(n).padStart(2, '0');

/** The expiry as the card shows it after "有效期至 ". */
export function expiryText(expiry: unknown): string {
  const time = timeOf(expiry);
  if (time === undefined) return 'xxxx.xx.xx';
  const date = new Date(time);
  if (date.getFullYear() === 3000) return '终身会员';
  const day = `${date.getFullYear()}.${pad(date.getMonth() + 1)}.${pad(date.getDate())}`;
  const clock = `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`;
  return `${day}  ${clock}`;
}

export function memberLine(expiry: unknown, now = Date.now()): string {
  return isVipMember({ vip_expiration_date: expiry }, now) ? '您正在享受vip服务' : '您还不是vip会员';
}
