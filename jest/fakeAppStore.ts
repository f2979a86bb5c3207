/**
 * expo-iap as the app's App Store bridge calls it, with the App Store played by the test.
 * Use: jest.mock('expo-iap', () => require('<root>/jest/fakeAppStore').fakeExpoIap).
 */
import type { Purchase } from 'expo-iap';

type Outcome = 'purchased' | 'cancelled' | 'deferred' | 'failed';
type PurchaseRequest = { request: { apple: { sku: string; appAccountToken?: string | null } } };

const ErrorCode = {
  UserCancelled: 'user-cancelled',
  DeferredPayment: 'deferred-payment',
  Pending: 'pending',
};
const updateListeners = new Set<(purchase: Purchase) => void>();
let lastTransaction = 2000000000;

export const appStore = {
  canPay: true,
  reachable: true,
  products: ['velmo.vip.month', 'velmo.vip.quarter', 'velmo.vip.year', 'velmo.vip.lifetime'],
  outcome: 'purchased' as Outcome,
  requests: [] as PurchaseRequest['request']['apple'][],
  finished: [] as string[],
  reset() {
    Object.assign(appStore, { canPay: true, reachable: true, outcome: 'purchased' });
    appStore.requests = [];
    appStore.finished = [];
  },
  /** A paid transaction the App Store hands over on its own (approved later, or left unfinished). */
  transaction(productId: string, appAccountToken: string | null = null): Purchase {
    lastTransaction += 1;
    return {
      id: String(lastTransaction),
      productId,
      purchaseState: 'purchased',
      appAccountToken,
      platform: 'ios',
    } as unknown as Purchase;
  },
  handOver(purchase: Purchase) {
    updateListeners.forEach((listener) => listener(purchase));
  },
};

function storeError(code: string): Error & { code: string } {
  return Object.assign(new Error(code), { code });
}

export const fakeExpoIap = {
  ErrorCode,
  initConnection: jest.fn(async () => {
    if (!appStore.reachable) throw storeError('init-connection');
    return appStore.canPay;
  }),
  fetchProducts: jest.fn(async ({ skus }: { skus: string[] }) => {
    if (!appStore.reachable) throw storeError('network-error');
    return skus.filter((sku) => appStore.products.includes(sku)).map((id) => ({ id, platform: 'ios' }));
  }),
  requestPurchase: jest.fn(async ({ request }: PurchaseRequest) => {
    appStore.requests.push(request.apple);
    if (appStore.outcome === 'cancelled') throw storeError(ErrorCode.UserCancelled);
    if (appStore.outcome === 'deferred') throw storeError(ErrorCode.DeferredPayment);
    if (appStore.outcome === 'failed') throw storeError('purchase-error');
    const purchase = appStore.transaction(request.apple.sku, request.apple.appAccountToken ?? null);
    // StoreKit reports the purchase to the update listeners too.
    appStore.handOver(purchase);
    return purchase;
  }),
  finishTransaction: jest.fn(async ({ purchase }: { purchase: Purchase }) => {
    appStore.finished.push(purchase.id);
  }),
  isUserCancelledError: (error: unknown) => (error as { code?: unknown })?.code === ErrorCode.UserCancelled,
  purchaseUpdatedListener: (listener: (purchase: Purchase) => void) => {
    updateListeners.add(listener);
    return { remove: () => updateListeners.delete(listener) };
  },
};
