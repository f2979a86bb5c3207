// The payment steps against the local backend, with WeChat (Android) and the App Store (iOS) played at the
// JavaScript boundary of their native modules.
import { appStore } from '../../../../jest/fakeAppStore';
import { weChat } from '../../../../jest/fakeWeChat';
import { watchLoadingOverlay } from '../../../../jest/loadingOverlay';
import { completePayment } from '../../../../jest/operator';
import { signUpPhoneUser } from '../../../../jest/testPhoneUsers';
import { orderIdOfAppAccountToken } from '../../../domain/appAccountToken';
import { Platform } from 'react-native';

import { showToast } from '../../../platform/toast';
import { startWeChat } from '../../../platform/weChat';
import { BackendApi } from '../../../services/BackendApi';
import { eventBus } from '../../../utils/eventBus';
import { readOrderId, saveOrderId } from './pendingOrder';
import { PAY_FAILED_TEXT } from './payRules';
import type { Goods } from './vipGoods';
import {
  CANCELLED_TEXT,
  checkPendingOrder,
  confirmOrder,
  createPendingOrder,
  listenWeChatPay,
  NOT_YET_PAID_TEXT,
  PAY_ERROR_TEXT,
  payOrder,
  reReadUser,
} from './vipPayment';

jest.mock('../../../platform/toast', () => ({ showToast: jest.fn() }));
jest.mock('expo-iap', () => require('../../../../jest/fakeAppStore').fakeExpoIap);
jest.mock('expo-native-wechat/build/module', () => require('../../../../jest/fakeWeChat').fakeWeChatModule);
jest.mock('../../../platform/weChatSDK', () => jest.requireActual('../../../platform/weChatSDK.android'));

async function firstGoods(): Promise<Goods> {
  const [goods] = await BackendApi.queryWares();
  return (goods as NonNullable<typeof goods>).toJSON() as Goods;
}

async function createdOrder(goods: Goods, platform: 'android' | 'ios') {
  const order = await createPendingOrder(goods, platform);
  if (!order) throw new Error('no order was made');
  return order;
}

/** The WeChat response the running WeChat SDK binding broadcasts, as the VIP centre hears it. */
function weChatResponses() {
  const heard: unknown[] = [];
  const subscription = eventBus.addListener('WeChat_Resp', (response) => heard.push(response));
  return { heard, stop: () => subscription.remove() };
}

beforeAll(async () => {
  await signUpPhoneUser();
  // The Android start-up: registration, and the subscription to WeChat's responses.
  const os = Platform.OS;
  Object.defineProperty(Platform, 'OS', { get: () => 'android', configurable: true });
  weChat.registers = false;
  startWeChat();
  Object.defineProperty(Platform, 'OS', { get: () => os, configurable: true });
});
beforeEach(async () => {
  jest.clearAllMocks();
  weChat.reset();
  appStore.reset();
  await saveOrderId('');
});

describe('an Android payment', () => {
  it('registers again after a registration that failed, and then no more', async () => {
    // The start-up's registration failed, and so does the next: WeChat Pay cannot start.
    weChat.registers = false;
    const goods = await firstGoods();
    const create = jest.spyOn(BackendApi, 'createVipOrder');
    expect(await createPendingOrder(goods, 'android')).toBeNull();
    expect(showToast).toHaveBeenCalledWith('微信支付暂不可用，请稍后再试', 'long', 'center');
    expect(create).not.toHaveBeenCalled();
    expect(await readOrderId()).toBe('');
    create.mockRestore();

    weChat.registers = true;
    const before = weChat.registrations;
    await createdOrder(goods, 'android');
    await createdOrder(goods, 'android');
    expect(weChat.registrations).toBe(before + 1);
  });

  it('makes no order when WeChat is not installed, and says so', async () => {
    weChat.installed = false;
    const create = jest.spyOn(BackendApi, 'createVipOrder');
    expect(await createPendingOrder(await firstGoods(), 'android')).toBeNull();
    expect(showToast).toHaveBeenCalledWith('未检测到微信，请安装微信后再支付', 'long', 'center');
    expect(create).not.toHaveBeenCalled();
    expect(await readOrderId()).toBe('');
    create.mockRestore();
  });

  it('is created, verified, paid through WeChat, queried and confirmed', async () => {
    const goods = await firstGoods();
    const order = await createdOrder(goods, 'android');
    expect(order).toMatchObject({ state: 0, product_id: goods.productId, price: goods.pay });
    const orderId = order.objectId;
    expect(await readOrderId()).toBe(orderId);

    const onPaid = jest.fn();
    const responses = weChatResponses();
    await payOrder(order, goods, { platform: 'android', onPaid });
    expect(weChat.payments).toEqual([expect.objectContaining({ partnerId: '1900000109' })]);
    expect(weChat.payments[0]?.prepayId).toMatch(/^wx/);
    expect(onPaid).toHaveBeenCalledTimes(1);
    expect(responses.heard).toEqual([{ type: 'PayReq.Resp', errCode: 0 }]);
    responses.stop();

    // Not yet paid on the server: the confirmation keeps the id, the query gives it up.
    const reRead = jest.fn(async () => undefined);
    await confirmOrder(order, reRead);
    expect(showToast).toHaveBeenCalledWith(NOT_YET_PAID_TEXT, 'long', 'center');
    expect(reRead).not.toHaveBeenCalled();
    expect(await readOrderId()).toBe(orderId);
    const queriedPaid = jest.fn();
    await checkPendingOrder(queriedPaid);
    expect(queriedPaid).not.toHaveBeenCalled();
    expect(await readOrderId()).toBe('');

    expect((await completePayment(orderId)).ok).toBe(true);
    await saveOrderId(orderId);
    await checkPendingOrder(queriedPaid);
    expect(queriedPaid).toHaveBeenCalledTimes(1);
    expect(await readOrderId()).toBe('');

    await saveOrderId(orderId);
    const stored = jest.fn();
    await confirmOrder(order, () => reReadUser(stored));
    expect(stored).toHaveBeenCalledWith(expect.objectContaining({ vip_expiration_date: expect.anything() }));
    expect(await readOrderId()).toBe('');
  });

  it.each([
    ['WeChat refuses the request', { takesPayment: false }, PAY_ERROR_TEXT],
    ['WeChat reports a failure', { payResult: -1 }, PAY_FAILED_TEXT],
  ])('gives the order up when %s, and says so', async (_, state, text) => {
    const goods = await firstGoods();
    const order = await createdOrder(goods, 'android');
    Object.assign(weChat, state);
    const onPaid = jest.fn();
    const loading = watchLoadingOverlay();
    await payOrder(order, goods, { platform: 'android', onPaid });
    expect(onPaid).not.toHaveBeenCalled();
    expect(loading.hides()).toBeGreaterThan(0);
    expect(showToast).toHaveBeenCalledWith(text, 'long', 'center');
    expect(await readOrderId()).toBe('');
    loading.stop();
  });

  it('gives the order up when the verify path cannot be reached', async () => {
    const goods = await firstGoods();
    const order = await createdOrder(goods, 'android');
    const fetchSpy = jest.spyOn(globalThis, 'fetch').mockRejectedValueOnce(new TypeError('fetch failed'));
    await payOrder(order, goods, { platform: 'android', onPaid: jest.fn() });
    fetchSpy.mockRestore();
    expect(weChat.payments).toEqual([]);
    expect(showToast).toHaveBeenCalledWith(PAY_ERROR_TEXT, 'long', 'center');
    expect(await readOrderId()).toBe('');
  });

  it('leaves a cancel to the response listener, which clears the id and says so', async () => {
    jest.useFakeTimers();
    const goods = await firstGoods();
    const order = await createdOrder(goods, 'android');
    weChat.payResult = -2;
    const subscription = listenWeChatPay();
    await payOrder(order, goods, { platform: 'android', onPaid: jest.fn() });
    expect(await readOrderId()).toBe('');
    expect(showToast).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(2000);
    expect(showToast).toHaveBeenCalledTimes(1);
    expect(showToast).toHaveBeenCalledWith(CANCELLED_TEXT, 'short', 'center');
    subscription.remove();
    jest.useRealTimers();
  });

  it('keeps the id while WeChat has not answered, and when the query cannot be answered', async () => {
    const goods = await firstGoods();
    const order = await createdOrder(goods, 'android');
    weChat.payResult = null;
    const onPaid = jest.fn();
    const paying = payOrder(order, goods, { platform: 'android', onPaid });
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(await readOrderId()).toBe(order.objectId);
    expect(onPaid).not.toHaveBeenCalled();
    // The member comes back from WeChat, paid.
    weChat.answerPayment(0);
    await paying;
    expect(onPaid).toHaveBeenCalledTimes(1);
    expect(await readOrderId()).toBe(order.objectId);
    onPaid.mockClear();

    // An id the server does not know is answered (not found) and given up.
    await saveOrderId('0123456789abcdef01234567');
    await checkPendingOrder(onPaid);
    expect(await readOrderId()).toBe('');

    const fetchSpy = jest.spyOn(globalThis, 'fetch').mockRejectedValueOnce(new TypeError('fetch failed'));
    await saveOrderId('o-offline');
    await checkPendingOrder(onPaid);
    expect(await readOrderId()).toBe('o-offline');
    fetchSpy.mockRestore();
  });
});

describe('an iOS purchase', () => {
  it.each([
    ['the device may not buy', { canPay: false }, '当前设备不允许购买，请检查App Store账户或购买限制'],
    ['the App Store does not sell the goods', { products: [] }, '该会员暂不可购买，请联系客服'],
    ['the App Store cannot be reached', { reachable: false }, '无法连接App Store，请稍后再试'],
  ])('makes no order when %s, and says so', async (_, state, text) => {
    const products = appStore.products;
    Object.assign(appStore, state);
    const create = jest.spyOn(BackendApi, 'createVipOrder');
    expect(await createPendingOrder(await firstGoods(), 'ios')).toBeNull();
    expect(showToast).toHaveBeenCalledWith(text, 'long', 'center');
    expect(create).not.toHaveBeenCalled();
    create.mockRestore();
    appStore.products = products;
  });

  it('buys the product with the order id in the purchase, and finishes the transaction once', async () => {
    const goods = await firstGoods();
    const order = await createdOrder(goods, 'ios');
    const onPaid = jest.fn();
    const loading = watchLoadingOverlay();
    await payOrder(order, goods, { platform: 'ios', onPaid });
    expect(appStore.requests).toEqual([expect.objectContaining({ sku: goods.productId })]);
    expect(orderIdOfAppAccountToken(String(appStore.requests[0]?.appAccountToken))).toBe(order.objectId);
    expect(onPaid).toHaveBeenCalledTimes(1);
    expect(appStore.finished).toHaveLength(1);
    expect(loading.shows()).toEqual([]);
    // Confirmed by the dialog only: the id stays until then.
    expect(await readOrderId()).toBe(order.objectId);
    loading.stop();
  });

  it.each([
    ['cancelled', CANCELLED_TEXT, false],
    ['failed', PAY_FAILED_TEXT, false],
    // Waiting for approval ("Ask to Buy"): it may still be paid.
    ['deferred', '购买正在等待确认，确认后会员将自动到账', true],
  ] as const)('a %s purchase says "%s"; its order id is kept: %s', async (outcome, text, kept) => {
    const goods = await firstGoods();
    const order = await createdOrder(goods, 'ios');
    appStore.outcome = outcome;
    const onPaid = jest.fn();
    await payOrder(order, goods, { platform: 'ios', onPaid });
    expect(onPaid).not.toHaveBeenCalled();
    expect(showToast).toHaveBeenCalledWith(text, 'long', 'center');
    expect(await readOrderId()).toBe(kept ? order.objectId : '');
  });

  it('finishes a transaction the App Store hands over later, once', async () => {
    await createPendingOrder(await firstGoods(), 'ios');
    const later = appStore.transaction('velmo.vip.year');
    appStore.handOver(later);
    appStore.handOver(later);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(appStore.finished).toEqual([later.id]);
  });

  it('is not bought in the browser', async () => {
    const goods = await firstGoods();
    const order = await createdOrder(goods, 'ios');
    const onPaid = jest.fn();
    await payOrder(order, goods, { platform: 'other', onPaid });
    await payOrder(order, goods, { platform: 'ios', onPaid, applePay: null });
    expect(appStore.requests).toEqual([]);
    expect(onPaid).not.toHaveBeenCalled();
  });
});

describe('ordering', () => {
  it('refuses goods without a product id', async () => {
    expect(await createPendingOrder({ objectId: 'x', pay: 1 }, 'android')).toBeNull();
    expect(showToast).toHaveBeenCalledWith('未选择订购类型', 'short', 'center');
    expect(await readOrderId()).toBe('');
  });
});

describe('WeChat responses', () => {
  it('clears the id at once on a cancel and says so 2000 ms later', async () => {
    jest.useFakeTimers();
    await saveOrderId('o1');
    const subscription = listenWeChatPay();
    eventBus.emit('WeChat_Resp', { type: 'SendAuth.Resp', errCode: -2 });
    eventBus.emit('WeChat_Resp', { type: 'PayReq.Resp', errCode: -1 });
    await jest.advanceTimersByTimeAsync(2000);
    expect(await readOrderId()).toBe('o1');

    eventBus.emit('WeChat_Resp', { type: 'PayReq.Resp', errCode: -2 });
    await jest.advanceTimersByTimeAsync(0);
    expect(await readOrderId()).toBe('');
    await jest.advanceTimersByTimeAsync(1999);
    expect(showToast).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(showToast).toHaveBeenCalledWith('您取消了支付', 'short', 'center');

    subscription.remove();
    await saveOrderId('o2');
    eventBus.emit('WeChat_Resp', { type: 'PayReq.Resp', errCode: -2 });
    await jest.advanceTimersByTimeAsync(2000);
    expect(await readOrderId()).toBe('o2');
    jest.useRealTimers();
  });
});
