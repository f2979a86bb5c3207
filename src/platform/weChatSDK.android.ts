// The WeChat SDK on Android, through expo-native-wechat's native module. The app speaks to the module itself:
// the package's own layer waits for ever when WeChat refuses a request and hands a payment's result code over only
// inside an error text. Each call carries an id that the module's "ResponseData" answer repeats; WeChat's
// responses arrive as "ResponseFromNotification" events (a payment's of type "PayResp").
import nativeModule from 'expo-native-wechat/build/module';

import type { WeChatResponse } from '../utils/eventBus';
import type { WeChatPayRequest, WeChatSDK } from './weChatSDK';

type Subscription = { remove(): void };
type Answer = { id?: string; success?: boolean | null };
type NativeResponse = { type?: string; errorCode?: number; errorStr?: string | null };

type NativeWeChat = {
  registerApp(params: { id: string; appid: string; universalLink: string }): void;
  isWechatInstalled(params: { id: string }): void;
  requestPayment(params: { id: string } & Omit<WeChatPayRequest, 'package'>): void;
  addListener(event: 'ResponseData', listener: (answer: Answer) => void): Subscription;
  addListener(event: 'ResponseFromNotification', listener: (response: NativeResponse) => void): Subscription;
};

const native = nativeModule as NativeWeChat;
const PAY_RESPONSE = 'PayResp';

let lastId = 0;

/** Runs one of the module's calls; resolves with its `success`. */
function call<P extends object>(run: (params: P & { id: string }) => void, params: P): Promise<boolean> {
  lastId += 1;
  const id = `velmo-${lastId}`;
  return new Promise((resolve, reject) => {
    const answers = native.addListener('ResponseData', (answer) => {
      if (answer.id !== id) return;
      answers.remove();
      resolve(answer.success === true);
    });
    try {
      run({ ...params, id });
    } catch (error) {
      answers.remove();
      reject(error);
    }
  });
}

function appResponse({ type, errorCode, errorStr }: NativeResponse): WeChatResponse {
  return {
    type: type === PAY_RESPONSE ? 'PayReq.Resp' : String(type ?? ''),
    errCode: Number(errorCode ?? -1),
    ...(errorStr ? { errStr: errorStr } : {}),
  };
}

export const weChatSDK: WeChatSDK = {
  registerApp: (appId, universalLink) =>
    call((params) => native.registerApp(params), { appid: appId, universalLink }),

  isWeChatInstalled: () => call((params) => native.isWechatInstalled(params), {}),

  async pay({ package: _signedPackage, ...request }) {
    // The module sends WeChat's app-payment package ("Sign=WXPay") itself.
    let responses: Subscription | undefined;
    const result = new Promise<WeChatResponse>((resolve) => {
      responses = native.addListener('ResponseFromNotification', (response) => {
        if (response.type !== PAY_RESPONSE) return;
        responses?.remove();
        resolve(appResponse(response));
      });
    });
    let sent: boolean;
    try {
      sent = await call((params) => native.requestPayment(params), request);
    } catch (error) {
      responses?.remove();
      throw error;
    }
    if (!sent) {
      responses?.remove();
      throw new Error('WeChat refused the payment request.');
    }
    const { errCode, errStr } = await result;
    return errStr === undefined ? { errCode } : { errCode, errStr };
  },

  addResponseListener(listener) {
    return native.addListener('ResponseFromNotification', (response) => listener(appResponse(response)));
  },
};
