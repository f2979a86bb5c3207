// The iOS purchase bridge for VIP orders, over the App Store (StoreKit 2 through expo-iap). The order's id travels
// with the purchase as its account token (the server reads it back from the App Store's transaction), and every
// paid transaction is finished once: the one just bought, and those the App Store hands over later (a purchase
// that waited for approval, one left unfinished when the app stopped).
import {
  ErrorCode,
  fetchProducts,
  finishTransaction,
  initConnection,
  isUserCancelledError,
  purchaseUpdatedListener,
  requestPurchase,
  type Purchase,
} from 'expo-iap';

import { appAccountTokenOf } from '../domain/appAccountToken';
import { ApplePurchaseError, type ApplePayManagerModule, type ApplePurchaseReadiness } from './applePurchase';

let connection: Promise<boolean> | null = null;
let listener: { remove(): void } | null = null;
const finished = new Map<string, Promise<void>>();

function finish(purchase: Purchase): Promise<void> {
  const earlier = finished.get(purchase.id);
  if (earlier) return earlier;
  // A transaction left unfinished is handed over again at the next connection, and finished then.
  const finishing = finishTransaction({ purchase, isConsumable: true }).then(
    () => undefined,
    () => {
      finished.delete(purchase.id);
    },
  );
  finished.set(purchase.id, finishing);
  return finishing;
}

/** Connects to the App Store; resolves with whether this device may buy. Kept once it may, tried again otherwise. */
function connect(): Promise<boolean> {
  if (!connection) {
    const attempt = initConnection();
    connection = attempt;
    const retry = () => {
      if (connection === attempt) connection = null;
    };
    attempt.then((canPay) => {
      if (!canPay) retry();
    }, retry);
    listener ??= purchaseUpdatedListener((purchase) => {
      if (purchase.purchaseState === 'purchased') void finish(purchase);
    });
  }
  return connection;
}

export async function applePurchaseReadiness(productId: string): Promise<ApplePurchaseReadiness> {
  try {
    if (!(await connect())) return 'cannotPay';
    const products = await fetchProducts({ skus: [productId], type: 'in-app' });
    return (products ?? []).some((product) => product.id === productId) ? 'ready' : 'notForSale';
  } catch {
    return 'unreachable';
  }
}

function isDeferred(error: unknown): boolean {
  const code = (error as { code?: unknown } | null)?.code;
  return code === ErrorCode.DeferredPayment || code === ErrorCode.Pending;
}

export const ApplePayManager: ApplePayManagerModule = {
  async requestProductWithOrderId(orderId, productId) {
    if (!(await connect().catch(() => false))) throw new ApplePurchaseError('cannotPay');
    let bought: Purchase | Purchase[] | null;
    try {
      bought = await requestPurchase({
        request: {
          apple: {
            sku: productId,
            appAccountToken: appAccountTokenOf(orderId),
            andDangerouslyFinishTransactionAutomatically: false,
          },
        },
        type: 'in-app',
      });
    } catch (error) {
      if (isUserCancelledError(error)) return { isSuccess: false };
      throw new ApplePurchaseError(isDeferred(error) ? 'deferred' : 'failed', { cause: error });
    }
    const purchase = (Array.isArray(bought) ? bought : [bought]).find(
      (item) => item?.productId === productId,
    );
    if (!purchase) throw new ApplePurchaseError('failed');
    if (purchase.purchaseState !== 'purchased') throw new ApplePurchaseError('deferred');
    await finish(purchase);
    return { isSuccess: true };
  },
};
