/** What the app asks of the iOS purchase bridge `ApplePayManager`, and how a purchase that fails says why. */

/** `isSuccess` true once the App Store reports the order's product paid; false when the member cancelled. */
export type ApplePayResult = { isSuccess: boolean };

export type ApplePayManagerModule = {
  /** Buys the product for the order, whose id travels with the purchase so the server can match the two. */
  requestProductWithOrderId(orderId: string, productId: string): Promise<ApplePayResult>;
};

/** Whether the App Store can sell the product now. */
export type ApplePurchaseReadiness = 'ready' | 'cannotPay' | 'notForSale' | 'unreachable';

/** Why a purchase did not go through: the store refused or failed it, or holds it for approval ("Ask to Buy"). */
export type ApplePurchaseFailure = 'cannotPay' | 'deferred' | 'failed';

export class ApplePurchaseError extends Error {
  constructor(
    readonly reason: ApplePurchaseFailure,
    options?: { cause?: unknown },
  ) {
    super(`The App Store purchase did not go through (${reason}).`, options);
    this.name = 'ApplePurchaseError';
  }
}
