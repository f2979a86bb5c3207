/**
 * VIP orders: the goods named by `product_id` set the price and the name, whatever the client sent; an order
 * is made unpaid, and its buyer reads it while only the deployment (the payment path) changes it.
 */
import * as AV from 'leanengine';
import { defineClassRules } from './classRules';
import { refusal } from './members';

export function defineOrderRules(): void {
  defineClassRules('Order', {
    owner: 'user',
    acl: 'ownerRead',
    async beforeSave(order) {
      const productId = order.get('product_id');
      const goods =
        typeof productId === 'string' && productId !== ''
          ? await new AV.Query<AV.Object>('Wares')
              .equalTo('productId', productId)
              .first({ useMasterKey: true })
          : undefined;
      if (!goods) throw refusal('没有这件商品');
      order.set({
        state: 0,
        price: goods.get('pay'),
        total_price: goods.get('pay'),
        product_name: goods.get('name'),
      });
      order.unset('pay_time');
      order.unset('transaction_id');
    },
  });
}
