/**
 * The order a purchase in the App Store pays, carried in the purchase itself: StoreKit takes an account token in
 * the form of a UUID and returns it with the transaction (and in the App Store's notifications to the server), so
 * the order's id (24 hexadecimal digits, as LeanCloud makes them) is written into one and read back out of it.
 */
const ORDER_ID = /^[0-9a-f]{24}$/;
const TOKEN = /^00000000-([0-9a-f]{4})-([0-9a-f]{4})-([0-9a-f]{4})-([0-9a-f]{12})$/;

/** The account token of an order's purchase; null for an id that is not a LeanCloud object id. */
export function appAccountTokenOf(orderId: string): string | null {
  const id = orderId.toLowerCase();
  if (!ORDER_ID.test(id)) return null;
  return `00000000-${id.slice(0, 4)}-${id.slice(4, 8)}-${id.slice(8, 12)}-${id.slice(12)}`;
}

/** The order id an account token carries, or null when the token carries none. */
export function orderIdOfAppAccountToken(token: string): string | null {
  const parts = TOKEN.exec(token.toLowerCase());
  return parts ? parts.slice(1).join('') : null;
}
