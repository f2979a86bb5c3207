// The VIP centre's payment decisions, free of the screen and the backend.
import type { ApplePurchaseFailure, ApplePurchaseReadiness } from '../../../platform/applePurchase';
import type { PayPlatform } from '../../../platform/payPlatform';
import type { WeChatPayRequest, WeChatReadiness } from '../../../platform/weChat';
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

export const PAY_FAILED_TEXT = '支付失败，请稍后再试';

const BLOCKER_TEXTS: Record<Exclude<WeChatReadiness | ApplePurchaseReadiness, 'ready'>, string> = {
  notInstalled: '未检测到微信，请安装微信后再支付',
  unavailable: '微信支付暂不可用，请稍后再试',
  cannotPay: '当前设备不允许购买，请检查App Store账户或购买限制',
  notForSale: '该会员暂不可购买，请联系客服',
  unreachable: '无法连接App Store，请稍后再试',
};

/** What a payment channel that is not ready tells the member; null when it is ready. */
export function paymentBlockerText(readiness: WeChatReadiness | ApplePurchaseReadiness): string | null {
  return readiness === 'ready' ? null : BLOCKER_TEXTS[readiness];
}

const APPLE_FAILURE_TEXTS: Record<ApplePurchaseFailure, string> = {
  cannotPay: BLOCKER_TEXTS.cannotPay,
  deferred: '购买正在等待确认，确认后会员将自动到账',
  failed: PAY_FAILED_TEXT,
};

export function applePurchaseFailureText(reason: ApplePurchaseFailure): string {
  return APPLE_FAILURE_TEXTS[reason];
}

/** How a WeChat payment ended, by its `errCode`: 0 paid, -2 cancelled by the member, else failed in WeChat. */
export type WeChatPayOutcome = 'paid' | 'cancelled' | 'failed' | 'notStarted';

export function weChatPayOutcome(errCode: number): WeChatPayOutcome {
  if (errCode === 0) return 'paid';
  return errCode === -2 ? 'cancelled' : 'failed';
}
