/** VIP goods and orders. */
import { isIOS } from '../utils/screenUtil';
import { ownerACL } from './acl';
import { AV, signedInUser } from './leancloud';
import { ClassName, type WaresRecord } from './types';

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
