import { TIMEOUT_TEXT } from '../../../services/Http';
import { isOrderPaid, payTapAction, wasAnswered, weChatRequestOf, type PayTap } from './payRules';

const tap = (change: Partial<PayTap>): PayTap => ({
  platform: 'android',
  selPay: true,
  storedOrderId: '',
  throttled: false,
  ...change,
});

describe('a tap on the pay button', () => {
  it.each([
    [
      'android, unticked, even with an id stored',
      tap({ selPay: false, storedOrderId: 'o1' }),
      'choosePayment',
    ],
    [
      'android with an id stored, even while throttled',
      tap({ storedOrderId: 'o1', throttled: true }),
      'checkPending',
    ],
    ['android while throttled', tap({ throttled: true }), 'drop'],
    ['android', tap({}), 'order'],
    [
      'ios ignores the tick box and a stored id',
      tap({ platform: 'ios', selPay: false, storedOrderId: 'o1' }),
      'order',
    ],
    ['ios while throttled', tap({ platform: 'ios', throttled: true }), 'drop'],
    [
      'the browser, which has nothing to pay with',
      tap({ platform: 'other', storedOrderId: 'o1' }),
      'noPayment',
    ],
  ])('%s', (_, input, action) => expect(payTapAction(input)).toBe(action));
});

describe('payment answers', () => {
  it.each([
    [{ state: 1, transaction_id: 'wx1' }, true],
    [{ state: 1, transaction_id: '' }, false],
    [{ state: 1 }, false],
    [{ state: 0, transaction_id: 'wx1' }, false],
  ])('order %o paid: %s', (order, paid) => expect(isOrderPaid(order)).toBe(paid));

  it('maps a verify answer of status 200 to the WeChat request', () => {
    const answer = {
      status: 200,
      partnerid: 'p',
      prepayid: 'wx1',
      noncestr: 'n',
      timestamp: 1700,
      package: 'Sign=WXPay',
      sign: 'S',
    };
    expect(weChatRequestOf(answer)).toEqual({
      partnerId: 'p',
      prepayId: 'wx1',
      nonceStr: 'n',
      timeStamp: '1700',
      package: 'Sign=WXPay',
      sign: 'S',
    });
    expect(weChatRequestOf({ ...answer, status: 500 })).toBeNull();
    expect(weChatRequestOf({})).toBeNull();
  });

  it.each([
    ['an error answer', 'Object not found.', true],
    ['a refused request', new Error('HTTP 502'), true],
    ['the time-out', TIMEOUT_TEXT, false],
    ['a network failure', new TypeError('Network request failed'), false],
  ])('%s counts as answered: %s', (_, failure, answered) => expect(wasAnswered(failure)).toBe(answered));
});
