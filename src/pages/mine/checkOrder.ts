// The VIP order a payment left pending on this device: once the payment
// endpoint reports it paid, the device forgets it.
import type { HttpAnswer } from '../../services/Http';
import { queryWeChatOrder } from '../../services/resources/vip';
import { clearOrderId, readOrderId } from './vip/pendingOrder';

/** Asks once whether the pending order is paid; on {code 200} empties the key and calls `onPaid`. */
export async function checkOrder(onPaid: () => void): Promise<void> {
  const orderId = await readOrderId();
  if (orderId === '') return;
  let answer: HttpAnswer;
  try {
    answer = await queryWeChatOrder(orderId);
  } catch {
    return;
  }
  if (answer.code !== 200) return;
  await clearOrderId();
  onPaid();
}
