// The VIP order a payment left pending on this device: once the payment
// endpoint reports it paid, the device forgets it.
import { getAsyncStorage, saveAsyncStorage } from '../../services/CMClass';
import type { HttpAnswer } from '../../services/Http';
import { queryWeChatOrder } from '../../services/resources/vip';

/** The device key of the order awaiting confirmation ("" when none). */
export const ORDER_ID_KEY = 'order_id';

/** Asks once whether the pending order is paid; on {code 200} empties the key and calls `onPaid`. */
export async function checkOrder(onPaid: () => void): Promise<void> {
  const orderId = await getAsyncStorage(ORDER_ID_KEY);
  if (typeof orderId !== 'string' || orderId === '') return;
  let answer: HttpAnswer;
  try {
    answer = await queryWeChatOrder(orderId);
  } catch {
    return;
  }
  if (answer.code !== 200) return;
  await saveAsyncStorage(ORDER_ID_KEY, '');
  onPaid();
}
