// WeChat, for paying VIP orders on Android. The WeChat SDK is a native module
// that this build does not contain: an SDK binding registers itself through
// `setWeChatSDK`. Without one, registration answers false and a payment
// rejects. Payment responses and WeChat's requests reach the app as the bus
// events "WeChat_Resp" and "WeChat_Req".
import { Platform } from 'react-native';

import { eventBus, type Subscription, type WeChatRequest, type WeChatResponse } from '../utils/eventBus';

export type WeChatPayRequest = {
  partnerId: string;
  prepayId: string;
  nonceStr: string;
  timeStamp: string;
  package: string;
  sign: string;
};

/** `errCode` 0 means paid, -2 cancelled by the user. */
export type WeChatPayResult = { errCode: number; errStr?: string };

export type WeChatSDK = {
  registerApp(appId: string, universalLink: string): Promise<boolean>;
  pay(request: WeChatPayRequest): Promise<WeChatPayResult>;
};

let sdk: WeChatSDK | null = null;

export function setWeChatSDK(binding: WeChatSDK | null): void {
  sdk = binding;
}

export async function registerApp(appId: string, universalLink: string): Promise<boolean> {
  return sdk ? sdk.registerApp(appId, universalLink) : false;
}

let requests: Subscription | null = null;

/**
 * WeChat serves the payments on Android alone: there the app registers with it (a failed registration is
 * dropped) and takes the requests opened from WeChat, which it ignores. Elsewhere nothing is started.
 */
export function startWeChat(appId: string): void {
  if (Platform.OS !== 'android') return;
  registerApp(appId, 'universalLink').catch(() => undefined);
  requests ??= eventBus.addListener('WeChat_Req', () => undefined);
}

/** Resolves with the payment's result, which is also broadcast as a "PayReq.Resp" response. */
export async function pay(request: WeChatPayRequest): Promise<WeChatPayResult> {
  if (!sdk) throw new Error('WeChat is not available on this device');
  const result = await sdk.pay(request);
  receiveWeChatResponse({ ...result, type: 'PayReq.Resp' });
  return result;
}

/** Hands a response of the SDK to the app's listeners. */
export function receiveWeChatResponse(response: WeChatResponse): void {
  eventBus.emit('WeChat_Resp', response);
}

/** Hands a request of the SDK (opened from WeChat) to the app's listeners. */
export function receiveWeChatRequest(request: WeChatRequest): void {
  eventBus.emit('WeChat_Req', request);
}
