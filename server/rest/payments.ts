/** The cloud payment endpoints for Android (WeChat Pay through the deployment) with a simulated payment:
 * `verify` answers a prepay record for an unpaid order, `query` tells whether it is paid, both only for the
 * signed-in buyer's own orders; with --dev, `POST /__dev/pay/<order_id>` with the master key completes the
 * payment as the payment provider's callback would. An App Store purchase names its order by the account token
 * the app gave it (the App Store's notification to the server carries it), so the endpoint takes that too. */
import crypto from 'node:crypto';

import { orderIdOfAppAccountToken } from '../../src/domain/appAccountToken';
import { dateValue, isRecord, type Fields } from '../store/values';
import type { Deps } from './deps';
import { LcError, notFound, noUser } from './lcError';
import { json, type RequestContext, type Reply, type Route } from './route';

/** The merchant id shown to the WeChat SDK in the simulated prepay record. */
const PARTNER_ID = '1900000109';
/** Membership until this date counts as lifetime. */
const LIFETIME = '3000-01-01T00:00:00.000Z';
const DAY_MS = 86_400_000;

function isPaid(order: Fields): boolean {
  return order.state === 1 && typeof order.transaction_id === 'string' && order.transaction_id !== '';
}

export function paymentRoutes({ store, options }: Deps): Route[] {
  function order(id: unknown) {
    const found = typeof id === 'string' ? store.objects.get('Order', id) : undefined;
    if (!found) throw notFound();
    return found;
  }

  /** The caller's own order; another member's is as unknown as a missing one. */
  function ownOrder(ctx: RequestContext, id: unknown) {
    const found = order(id);
    const buyer = isRecord(found.user) ? found.user.objectId : undefined;
    if (!ctx.auth.master && (!ctx.auth.user || buyer !== ctx.auth.user.objectId))
      throw noUser(ctx.auth, notFound());
    return found;
  }

  function verify(ctx: RequestContext): Reply {
    const given = ctx.body.order;
    const found = ownOrder(ctx, isRecord(given) ? given.objectId : undefined);
    if (isPaid(found)) throw new LcError(1, 'The order is paid already.');
    const fields = {
      partnerid: PARTNER_ID,
      prepayid: `wx${crypto.randomBytes(14).toString('hex')}`,
      noncestr: crypto.randomBytes(16).toString('hex'),
      timestamp: String(Math.floor(Date.now() / 1000)),
      package: 'Sign=WXPay',
    };
    const signText = Object.entries(fields)
      .map(([k, v]) => `${k}=${v}`)
      .join('&');
    const sign = crypto.createHmac('sha256', options.masterKey).update(signText).digest('hex').toUpperCase();
    return json({ status: 200, ...fields, sign });
  }

  function query(ctx: RequestContext): Reply {
    const found = ownOrder(ctx, ctx.body.order_id);
    return json(isPaid(found) ? { code: 200, msg: '已支付' } : { code: 201, msg: '未支付' });
  }

  /** Marks the order paid and extends the buyer's membership by the goods' `days` (lifetime from 36500). */
  function completePayment(ctx: RequestContext): Reply {
    if (!ctx.auth.master) throw new LcError(119, 'Completing a payment needs the master key.', 403);
    const named = String(ctx.params.orderId);
    const found = order(orderIdOfAppAccountToken(named) ?? named);
    if (isPaid(found)) return json({ code: 200 });
    const paid = store.objects.update('Order', found.objectId, {
      state: 1,
      pay_time: dateValue(new Date()),
      transaction_id: `dev${crypto.randomBytes(12).toString('hex')}`,
    });
    const [goods] = store.objects.find('Wares', { productId: found.product_id });
    const user = isRecord(found.user) ? store.objects.get('_User', String(found.user.objectId)) : undefined;
    if (goods && user && typeof goods.days === 'number') {
      const current = isRecord(user.vip_expiration_date)
        ? Date.parse(String(user.vip_expiration_date.iso))
        : 0;
      const until =
        goods.days >= 36500
          ? LIFETIME
          : new Date(Math.max(current, Date.now()) + goods.days * DAY_MS).toISOString();
      store.objects.update('_User', user.objectId, { vip_expiration_date: dateValue(until) });
    }
    return json({ code: 200, order: paid });
  }

  const routes: Route[] = [
    { method: 'POST', path: '/pay/verify/android', access: 'app', handler: verify },
    { method: 'POST', path: '/pay/query/android', access: 'app', handler: query },
  ];
  if (options.dev)
    routes.push({ method: 'POST', path: '/__dev/pay/:orderId', access: 'app', handler: completePayment });
  return routes;
}
