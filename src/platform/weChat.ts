// WeChat, for paying VIP orders on Android, through the platform's WeChat SDK (none elsewhere). The app registers
// once per process with its WeChat application id and universal link (build-time settings); a registration that
// failed is tried again when asked for. WeChat's responses reach the app as the bus event "WeChat_Resp", and the
// app listens to WeChat's requests ("WeChat_Req") without acting on them.
import { Platform } from 'react-native';

import { config } from '../config';
import { eventBus, type Subscription } from '../utils/eventBus';
import { weChatSDK, type WeChatPayRequest, type WeChatPayResult } from './weChatSDK';

export type { WeChatPayRequest, WeChatPayResult } from './weChatSDK';

let registration: Promise<boolean> | null = null;
let listeners: Subscription[] | null = null;

/** Resolves with whether the app is registered with WeChat. */
export function registerApp(): Promise<boolean> {
  if (!weChatSDK) return Promise.resolve(false);
  if (!registration) {
    const attempt = weChatSDK.registerApp(config.weChatAppId, config.universalLink).catch(() => false);
    registration = attempt;
    void attempt.then((registered) => {
      if (!registered && registration === attempt) registration = null;
    });
  }
  return registration;
}

/** Registers on Android, where WeChat serves the payments, and listens to WeChat; elsewhere nothing is started. */
export function startWeChat(): void {
  if (Platform.OS !== 'android' || !weChatSDK) return;
  void registerApp();
  listeners ??= [
    weChatSDK.addResponseListener((response) => eventBus.emit('WeChat_Resp', response)),
    eventBus.addListener('WeChat_Req', () => undefined),
  ];
}

/** Whether a WeChat payment can start here: registered, and WeChat installed. */
export type WeChatReadiness = 'ready' | 'notInstalled' | 'unavailable';

export async function weChatPayReadiness(): Promise<WeChatReadiness> {
  if (!weChatSDK || !(await registerApp())) return 'unavailable';
  return (await weChatSDK.isWeChatInstalled().catch(() => false)) ? 'ready' : 'notInstalled';
}

/** Opens WeChat's payment; resolves with its result, rejects when it cannot be opened. */
export async function pay(request: WeChatPayRequest): Promise<WeChatPayResult> {
  if (!weChatSDK) throw new Error('WeChat is not available on this device.');
  return weChatSDK.pay(request);
}
