/**
 * expo-native-wechat's native module as the app speaks to it, with WeChat's side played by the test: each call
 * answers on "ResponseData" with its id; a payment that WeChat took answers on "ResponseFromNotification" with
 * `payResult` (none while it is null: the member has not come back).
 * Use: jest.mock('expo-native-wechat/build/module', () => require('<root>/jest/fakeWeChat').fakeWeChatModule)
 * and, where the code under test runs as on Android,
 * jest.mock('<root>/src/platform/weChatSDK', () => jest.requireActual('<root>/src/platform/weChatSDK.android')).
 */
type Payload = Record<string, unknown> & { id?: string };
type Listener = (payload: Payload) => void;
type EventName = 'ResponseData' | 'ResponseFromNotification';

const listeners: Record<EventName, Set<Listener>> = {
  ResponseData: new Set(),
  ResponseFromNotification: new Set(),
};

export const weChat = {
  registers: true,
  installed: true,
  /** Whether WeChat takes the payment request (false: too old a WeChat, say). */
  takesPayment: true,
  payResult: 0 as number | null,
  registrations: 0,
  payments: [] as Payload[],
  /** WeChat hands the payment's result back (the member returns to the app). */
  answerPayment(errorCode: number) {
    emit('ResponseFromNotification', { type: 'PayResp', errorCode, errorStr: null });
  },
  reset() {
    Object.assign(weChat, { registers: true, installed: true, takesPayment: true, payResult: 0 });
    weChat.payments = [];
  },
};

function emit(event: EventName, payload: Payload): void {
  // The module answers from its own thread, after the call has returned.
  void Promise.resolve().then(() => [...listeners[event]].forEach((listener) => listener(payload)));
}

export const fakeWeChatModule = {
  registerApp: jest.fn(({ id }: Payload) => {
    weChat.registrations += 1;
    emit('ResponseData', { id, success: weChat.registers });
  }),
  isWechatInstalled: jest.fn(({ id }: Payload) => emit('ResponseData', { id, success: weChat.installed })),
  requestPayment: jest.fn((request: Payload) => {
    weChat.payments.push(request);
    emit('ResponseData', { id: request.id, success: weChat.takesPayment });
    if (weChat.takesPayment && weChat.payResult !== null) weChat.answerPayment(weChat.payResult);
  }),
  addListener(event: EventName, listener: Listener) {
    listeners[event].add(listener);
    return { remove: () => listeners[event].delete(listener) };
  },
};
