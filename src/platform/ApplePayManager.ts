// The iOS purchase bridge for VIP orders. Only iOS buys through the App Store (ApplePayManager.ios.ts); on the
// other platforms there is no bridge, and callers skip the purchase step.
import type { ApplePayManagerModule, ApplePurchaseReadiness } from './applePurchase';

export const ApplePayManager: ApplePayManagerModule | null = null;

export async function applePurchaseReadiness(_productId: string): Promise<ApplePurchaseReadiness> {
  return 'cannotPay';
}
