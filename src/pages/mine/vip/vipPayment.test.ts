// The payment steps against the local backend, with the WeChat stand-in.
import { setWeChatSDK, receiveWeChatResponse, type WeChatPayRequest } from '../../../platform/weChat';
import { showToast } from '../../../platform/toast';
import { BackendApi } from '../../../services/BackendApi';
import { signUpPhoneUser } from '../../../../jest/testPhoneUsers';
import { watchLoadingOverlay } from '../../../../jest/loadingOverlay';
import { completePayment } from '../../../../jest/operator';
import type { Goods } from './vipGoods';
import { readOrderId, saveOrderId } from './pendingOrder';
import {
  checkPendingOrder,
  confirmOrder,
  createPendingOrder,
  listenWeChatPay,
  NOT_YET_PAID_TEXT,
  payOrder,
  reReadUser,
} from './vipPayment';

jest.mock('../../../platform/toast', () => ({ showToast: jest.fn() }));

async function firstGoods(): Promise<Goods> {
  const [goods] = await BackendApi.queryWares();
  return (goods as NonNullable<typeof goods>).toJSON() as Goods;
}

beforeAll(async () => {
  await signUpPhoneUser();
});
beforeEach(async () => {
  jest.clearAllMocks();
  await saveOrderId('');
});
afterEach(() => setWeChatSDK(null));

describe('an Android payment', () => {
  it('is created, verified, paid through WeChat, queried and confirmed', async () => {
    const goods = await firstGoods();
    const order = await createPendingOrder(goods);
    expect(order).toMatchObject({ state: 0, product_id: goods.productId, price: goods.pay });
    const orderId = (order as NonNullable<typeof order>).objectId;
    expect(await readOrderId()).toBe(orderId);

    const requests: WeChatPayRequest[] = [];
    setWeChatSDK({
      registerApp: async () => true,
      pay: async (request) => {
        requests.push(request);
        return { errCode: 0 };
      },
    });
    const onPaid = jest.fn();
    await payOrder(order as NonNullable<typeof order>, goods, { platform: 'android', onPaid });
    expect(requests).toEqual([expect.objectContaining({ partnerId: '1900000109', package: 'Sign=WXPay' })]);
    expect(requests[0]?.prepayId).toMatch(/^wx/);
    expect(onPaid).toHaveBeenCalledTimes(1);

    // Not yet paid on the server: the confirmation keeps the id, the query gives it up.
    const reRead = jest.fn(async () => undefined);
    await confirmOrder(order as NonNullable<typeof order>, reRead);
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
    await confirmOrder(order as NonNullable<typeof order>, () => reReadUser(stored));
    expect(stored).toHaveBeenCalledWith(expect.objectContaining({ vip_expiration_date: expect.anything() }));
    expect(await readOrderId()).toBe('');
  });

  it('keeps the id when WeChat is missing or the query cannot be answered', async () => {
    const goods = await firstGoods();
    const order = await createPendingOrder(goods);
    const onPaid = jest.fn();
    const loading = watchLoadingOverlay();
    await payOrder(order as NonNullable<typeof order>, goods, { platform: 'android', onPaid });
    expect(onPaid).not.toHaveBeenCalled();
    expect(loading.hides()).toBeGreaterThan(0);

    // An id the server does not know is answered (not found) and given up.
    await saveOrderId('0123456789abcdef01234567');
    await checkPendingOrder(onPaid);
    expect(await readOrderId()).toBe('');

    const fetchSpy = jest.spyOn(globalThis, 'fetch').mockRejectedValueOnce(new TypeError('fetch failed'));
    await saveOrderId('o-offline');
    await checkPendingOrder(onPaid);
    expect(await readOrderId()).toBe('o-offline');
    fetchSpy.mockRestore();
    loading.stop();
  });
});

describe('ordering', () => {
  it('refuses goods without a product id', async () => {
    expect(await createPendingOrder({ objectId: 'x', pay: 1 })).toBeNull();
    expect(showToast).toHaveBeenCalledWith('未选择订购类型', 'short', 'center');
    expect(await readOrderId()).toBe('');
  });

  it('pays on iOS through the bridge, and in the browser not at all', async () => {
    const goods = await firstGoods();
    const order = (await createPendingOrder(goods)) as NonNullable<
      Awaited<ReturnType<typeof createPendingOrder>>
    >;
    const bridge = { requestProductWithOrderId: jest.fn(async () => ({ isSuccess: true })) };
    const onPaid = jest.fn();
    await payOrder(order, goods, { platform: 'ios', onPaid, applePay: bridge });
    expect(bridge.requestProductWithOrderId).toHaveBeenCalledWith(order.objectId, goods.productId);
    expect(onPaid).toHaveBeenCalledTimes(1);

    const loading = watchLoadingOverlay();
    await payOrder(order, goods, { platform: 'ios', onPaid, applePay: null });
    await payOrder(order, goods, { platform: 'other', onPaid, applePay: bridge });
    expect(onPaid).toHaveBeenCalledTimes(1);
    expect(loading.shows()).toEqual([]);
    expect(await readOrderId()).toBe(order.objectId);
    loading.stop();
  });
});

describe('WeChat responses', () => {
  it('clears the id at once on a cancel and says so 2000 ms later', async () => {
    jest.useFakeTimers();
    await saveOrderId('o1');
    const subscription = listenWeChatPay();
    receiveWeChatResponse({ type: 'SendAuth.Resp', errCode: -2 });
    receiveWeChatResponse({ type: 'PayReq.Resp', errCode: -1 });
    await jest.advanceTimersByTimeAsync(2000);
    expect(await readOrderId()).toBe('o1');

    receiveWeChatResponse({ type: 'PayReq.Resp', errCode: -2 });
    await jest.advanceTimersByTimeAsync(0);
    expect(await readOrderId()).toBe('');
    await jest.advanceTimersByTimeAsync(1999);
    expect(showToast).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(showToast).toHaveBeenCalledWith('您取消了支付', 'short', 'center');

    subscription.remove();
    await saveOrderId('o2');
    receiveWeChatResponse({ type: 'PayReq.Resp', errCode: -2 });
    await jest.advanceTimersByTimeAsync(2000);
    expect(await readOrderId()).toBe('o2');
    jest.useRealTimers();
  });
});
