/** VIP goods and orders, and the cloud payment paths that verify and query an order paid through WeChat. */
import { isIOS } from '../../utils/screenUtil';
import { ownerACL } from '../acl';
import { Http, type HttpAnswer } from '../Http';
import { AV, signedInUser } from '../leancloud';
import { ClassName, type OrderRecord, type WaresRecord } from '../types';

/** Hands the order's record to the cloud's WeChat verify path, which prepares its payment; resolves with the
 * answer (the payment request when `status` is 200). */
export function verifyWeChatOrder(order: OrderRecord): Promise<HttpAnswer> {
  return Http.post('/pay/verify/android', { order }, 'cloud');
}

/** Asks the cloud's query path whether the order is paid: {code 200} when it is. */
export function queryWeChatOrder(orderId: string): Promise<HttpAnswer> {
  return Http.post('/pay/query/android', { order_id: orderId }, 'cloud');
}

/** The VIP operations of `BackendApi`. */
export const VipApi = {
  /** Every goods item, ascending by `sort`. */
  queryWares(): Promise<AV.Object[]> {
    return new AV.Query<AV.Object>(ClassName.Wares).ascending('sort').find();
  },

  /** A new unpaid order of the goods for the current user, who reads it; only the payment path changes it. */
  async createVipOrder(goods: WaresRecord): Promise<AV.Object> {
    const user = await signedInUser();
    const order = new AV.Object(ClassName.Order);
    order.setACL(ownerACL(user, 'private', false));
    order.set({
      state: 0,
      user,
      price: goods.pay,
      total_price: goods.pay,
      product_name: goods.name,
      product_id: goods.productId,
      platform: isIOS ? 'ios' : 'android',
    });
    return order.save();
  },

  getVipOrder(id: string): Promise<AV.Object> {
    return new AV.Query<AV.Object>(ClassName.Order).get(id);
  },
};
