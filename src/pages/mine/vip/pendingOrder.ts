// The device key "order_id": the id of the last created order whose payment
// has not been confirmed. It belongs to the device, not to the account, and
// is cleared by writing the empty text.
import { getAsyncStorage, saveAsyncStorage } from '../../../services/CMClass';

const ORDER_ID_KEY = 'order_id';

/** The stored order id; the empty text when none is stored or the store cannot be read. */
export async function readOrderId(): Promise<string> {
  const stored = await getAsyncStorage(ORDER_ID_KEY);
  return typeof stored === 'string' ? stored : '';
}

export async function saveOrderId(orderId: string): Promise<void> {
  await saveAsyncStorage(ORDER_ID_KEY, orderId);
}

export function clearOrderId(): Promise<void> {
  return saveOrderId('');
}
