// The WeChat SDK the app pays through. Only Android pays with WeChat (weChatSDK.android.ts); elsewhere there is none.
import type { WeChatResponse } from '../utils/eventBus';

export type WeChatPayRequest = {
  partnerId: string;
  prepayId: string;
  nonceStr: string;
  timeStamp: string;
  package: string;
  sign: string;
};

/** `errCode` 0 means paid, -2 cancelled by the member; anything else failed in WeChat. */
export type WeChatPayResult = { errCode: number; errStr?: string };

export type WeChatSDK = {
  /** Resolves with whether WeChat took the registration. */
  registerApp(appId: string, universalLink: string): Promise<boolean>;
  isWeChatInstalled(): Promise<boolean>;
  /** Opens WeChat's payment; resolves with its result once the member is back, rejects when WeChat refuses it. */
  pay(request: WeChatPayRequest): Promise<WeChatPayResult>;
  /** WeChat's responses (a payment's is of type "PayReq.Resp"), as they arrive. */
  addResponseListener(listener: (response: WeChatResponse) => void): { remove(): void };
};

export const weChatSDK: WeChatSDK | null = null;
