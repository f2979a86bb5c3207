// The VIP centre's payment steps: create the order once the payment channel can take it, pay it through WeChat
// (Android) or the App Store (iOS), confirm it, and check a pending one. A payment that cannot start or fails says
// so, and leaves no order id behind that nothing can pay any more.
import { ApplePayManager, applePurchaseReadiness } from '../../../platform/ApplePayManager';
import { ApplePurchaseError, type ApplePayManagerModule } from '../../../platform/applePurchase';
import { showToast } from '../../../platform/toast';
import { pay, weChatPayReadiness } from '../../../platform/weChat';
import { BackendApi } from '../../../services/BackendApi';
import { withLoading } from '../../../services/loading';
import { orderRecord } from '../../../services/resources/records';
import { readUser } from '../../../services/resources/user';
import { queryWeChatOrder, verifyWeChatOrder } from '../../../services/resources/vip';
import type { OrderRecord, UserRecord, WaresRecord } from '../../../services/types';
import { listenerAndroidWeChatPay, type Subscription, type WeChatResponse } from '../../../utils/eventBus';
import { clearOrderId, readOrderId, saveOrderId } from './pendingOrder';
import type { PayPlatform } from '../../../platform/payPlatform';
import {
  applePurchaseFailureText,
  isOrderPaid,
  PAY_FAILED_TEXT,
  paymentBlockerText,
  wasAnswered,
  weChatPayOutcome,
  weChatRequestOf,
} from './payRules';
import type { Goods } from './vipGoods';

export const CANCEL_TOAST_DELAY_MS = 2000;
export const PAY_ERROR_TEXT = '发起支付错误';
export const CANCELLED_TEXT = '您取消了支付';

/** Whether the platform's payment channel can take the goods now; null when it can, else what to tell the member. */
async function paymentBlocker(goods: Goods, platform: PayPlatform): Promise<string | null> {
  if (platform === 'android') return paymentBlockerText(await weChatPayReadiness());
  if (platform === 'ios' && ApplePayManager)
    return paymentBlockerText(await applePurchaseReadiness(String(goods.productId)));
  return null;
}

/**
 * Creates an order of the goods, once the payment channel can take it, and stores its id in "order_id" before
 * any payment starts. Resolves with the order, or with null after the toast that says why none was made.
 */
export async function createPendingOrder(goods: Goods, platform: PayPlatform): Promise<OrderRecord | null> {
  if (!goods.productId) {
    showToast('未选择订购类型', 'short', 'center');
    return null;
  }
  const blocker = await paymentBlocker(goods, platform);
  if (blocker) {
    showToast(blocker, 'long', 'center');
    return null;
  }
  let order: OrderRecord;
  try {
    order = orderRecord(await BackendApi.createVipOrder(goods as WaresRecord));
  } catch {
    showToast(PAY_ERROR_TEXT, 'short', 'center');
    return null;
  }
  await saveOrderId(order.objectId);
  return order;
}

export type PayOptions = {
  platform: PayPlatform;
  /** Called once the payment channel reports the order paid. */
  onPaid: () => void;
  /** The iOS purchase bridge; null where the module is missing. */
  applePay?: ApplePayManagerModule | null;
};

/** An attempt that ended unpaid gives up its order: nothing can pay it any more. */
async function giveUp(text: string): Promise<void> {
  await clearOrderId();
  showToast(text, 'long', 'center');
}

async function payOnIOS(order: OrderRecord, goods: Goods, bridge: ApplePayManagerModule, onPaid: () => void) {
  if (!order.product_id) {
    showToast(PAY_ERROR_TEXT, 'short', 'center');
    return;
  }
  try {
    const result = await bridge.requestProductWithOrderId(order.objectId, String(goods.productId));
    if (result.isSuccess) onPaid();
    else await giveUp(CANCELLED_TEXT);
  } catch (failure) {
    const reason = failure instanceof ApplePurchaseError ? failure.reason : 'failed';
    // A purchase awaiting approval may still be paid: its order stays pending.
    if (reason === 'deferred') showToast(applePurchaseFailureText(reason), 'long', 'center');
    else await giveUp(applePurchaseFailureText(reason));
  }
}

async function payOnAndroid(order: OrderRecord, onPaid: () => void) {
  const outcome = await withLoading(async () => {
    try {
      const request = weChatRequestOf(await verifyWeChatOrder(order));
      return request ? weChatPayOutcome((await pay(request)).errCode) : 'notStarted';
    } catch {
      // The verify path failed, or WeChat refused the request: nothing reached WeChat's payment.
      return 'notStarted';
    }
  });
  // A cancel is told, and its id cleared, by the centre's WeChat response listener.
  if (outcome === 'paid') onPaid();
  if (outcome === 'notStarted') await giveUp(PAY_ERROR_TEXT);
  if (outcome === 'failed') await giveUp(PAY_FAILED_TEXT);
}

/** Pays a created order on the running platform; in the browser there is nothing to pay with. */
export async function payOrder(order: OrderRecord, goods: Goods, options: PayOptions): Promise<void> {
  const { platform, onPaid, applePay = ApplePayManager } = options;
  if (platform === 'ios' && applePay) await payOnIOS(order, goods, applePay, onPaid);
  if (platform === 'android') await payOnAndroid(order, onPaid);
}

/**
 * The VIP centre's pending-order check: queries the stored order under the
 * loading overlay and clears the key once the server has answered, paid or not;
 * `onPaid` runs on `code` 200. Without an answer the id stays stored.
 */
export async function checkPendingOrder(onPaid: () => void): Promise<void> {
  const orderId = await readOrderId();
  if (orderId === '') return;
  let paid: boolean;
  try {
    paid = await withLoading(async () => Number((await queryWeChatOrder(orderId)).code) === 200);
  } catch (failure) {
    if (wasAnswered(failure)) await clearOrderId();
    return;
  }
  await clearOrderId();
  if (paid) onPaid();
}

export const NOT_YET_PAID_TEXT = '会员将一个工作日到账户，若有疑问，请联系客服';

/** The result dialog's confirmation: a paid order re-reads the user and clears the key. */
export async function confirmOrder(order: OrderRecord, reReadUser: () => Promise<void>): Promise<void> {
  let fetched: OrderRecord;
  try {
    fetched = orderRecord(await BackendApi.getVipOrder(order.objectId));
  } catch {
    return;
  }
  if (!isOrderPaid(fetched)) {
    showToast(NOT_YET_PAID_TEXT, 'long', 'center');
    return;
  }
  await reReadUser();
  await clearOrderId();
}

/** Fetches the signed-in user afresh under the loading overlay and hands over its JSON form. */
export async function reReadUser(store: (user: UserRecord) => void): Promise<void> {
  const user = await withLoading(readUser).catch(() => null);
  if (user) store(user);
}

/** A cancelled WeChat payment clears "order_id" at once and says so 2000 ms later. */
export function handleWeChatPayResponse(response: WeChatResponse): void {
  if (response.errCode !== -2) return;
  void clearOrderId();
  setTimeout(() => showToast(CANCELLED_TEXT, 'short', 'center'), CANCEL_TOAST_DELAY_MS);
}

export function listenWeChatPay(): Subscription {
  return listenerAndroidWeChatPay(handleWeChatPayResponse);
}
