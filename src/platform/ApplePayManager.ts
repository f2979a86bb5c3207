// The iOS purchase bridge for VIP orders. It is a native module outside this
// build; `ApplePayManager` is null where the module is missing, and callers
// then skip the purchase step.
import { NativeModules } from 'react-native';

export type ApplePayResult = { isSuccess: boolean };

export type ApplePayManagerModule = {
  requestProductWithOrderId(orderId: string, productId: string): Promise<ApplePayResult>;
};

function nativeBridge(): ApplePayManagerModule | null {
  const candidate: unknown = NativeModules.ApplePayManager;
  if (candidate && typeof (candidate as ApplePayManagerModule).requestProductWithOrderId === 'function') {
    return candidate as ApplePayManagerModule;
  }
  return null;
}

export const ApplePayManager: ApplePayManagerModule | null = nativeBridge();
