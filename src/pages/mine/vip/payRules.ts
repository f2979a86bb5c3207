// The VIP centre's payment decisions, free of the screen and the backend.
import type { PayPlatform } from '../../../platform/payPlatform';
import type { WeChatPayRequest } from '../../../platform/weChat';
import { TIMEOUT_TEXT, type HttpAnswer } from '../../../services/Http';

export type PayTap = {
  platform: PayPlatform;
  /** The WeChat Pay tick box. */
  selPay: boolean;
  /** The stored "order_id" ('' when none). */
  storedOrderId: string;
  /** An order request is still under way or started less than 1000 ms ago. */
  throttled: boolean;
};

/** What a tap on the pay button does; where no payment channel exists it only says so. */
export type PayTapAction = 'choosePayment' | 'checkPending' | 'drop' | 'order' | 'noPayment';

/** The answer of a pay button that has nothing to pay with (the browser). */
export const NO_PAYMENT_TEXT = '当前设备不支持支付，请在手机App中开通会员';

export function payTapAction({ platform, selPay, storedOrderId, throttled }: PayTap): PayTapAction {
  if (platform === 'other') return 'noPayment';
  if (platform === 'android' && !selPay) return 'choosePayment';
  if (platform === 'android' && storedOrderId !== '') return 'checkPending';
  if (throttled) return 'drop';
  return 'order';
}

/** An order counts as paid when `state` is 1 and `transaction_id` is non-empty. */
export function isOrderPaid(order: { state?: unknown; transaction_id?: unknown }): boolean {
  return order.state === 1 && typeof order.transaction_id === 'string' && order.transaction_id !== '';
}

function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/** The WeChat payment request of a verify answer, or null unless its `status` is 200. */
export function weChatRequestOf(answer: HttpAnswer): WeChatPayRequest | null {
  if (Number(answer.status) !== 200) return null;
  return {
    partnerId: text(answer.partnerid),
    prepayId: text(answer.prepayid),
    nonceStr: text(answer.noncestr),
    timeStamp: text(answer.timestamp),
    package: text(answer.package),
    sign: text(answer.sign),
  };
}

/**
 * Whether a rejected cloud request was nevertheless answered by the server
 * (an error answer or a refused request), as opposed to the time-out or a
 * network failure (which `fetch` reports as a TypeError), where no answer arrived.
 */
export function wasAnswered(failure: unknown): boolean {
  return failure !== TIMEOUT_TEXT && !(failure instanceof TypeError);
}
