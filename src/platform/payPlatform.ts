// The payment channel of the running platform.
import { Platform } from 'react-native';

/** Where the app pays: WeChat on Android, the purchase bridge on iOS, neither elsewhere (the browser). */
export type PayPlatform = 'android' | 'ios' | 'other';

export function payPlatform(os: string = Platform.OS): PayPlatform {
  return os === 'android' || os === 'ios' ? os : 'other';
}
