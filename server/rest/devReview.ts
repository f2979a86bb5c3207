/** With --dev, the operator's review of a member's identity verification, done by hand on a local backend:
 * `POST /__dev/review/<mobilePhoneNumber>` with the master key and {approve, reason}. Approving marks the
 * member verified (identity and avatar) and their `IdentifyAuth` approved; rejecting marks the record
 * rejected with the reason, and the member unverified. */
import type { StoredObject } from '../store';
import { isRecord, pointer } from '../store/values';
import type { Deps } from './deps';
import { LcError, notFound, unauthorized } from './lcError';
import { normalizePhone } from './phone';
import { json, type RequestContext, type Reply, type Route } from './route';

const APPROVED = 2;
const REJECTED = 3;

export function devReviewRoutes({ store, options }: Deps): Route[] {
  if (!options.dev) return [];

  function identityOf(user: StoredObject): StoredObject | undefined {
    const held = isRecord(user.identifyAuth) ? String(user.identifyAuth.objectId) : undefined;
    return held
      ? store.objects.get('IdentifyAuth', held)
      : store.objects.find('IdentifyAuth', { user: pointer('_User', user.objectId) })[0];
  }

  function review(ctx: RequestContext): Reply {
    if (!ctx.auth.master) throw unauthorized();
    if (typeof ctx.body.approve !== 'boolean') throw new LcError(107, 'approve must be true or false.');
    const [user] = store.objects.find('_User', { mobilePhoneNumber: normalizePhone(ctx.params.phone) });
    if (!user) throw notFound();
    const approve = ctx.body.approve;
    const reason = typeof ctx.body.reason === 'string' ? ctx.body.reason : '';
    const identity = identityOf(user);
    if (identity) {
      store.objects.update(
        'IdentifyAuth',
        identity.objectId,
        approve ? { status: APPROVED } : { status: REJECTED, reason },
      );
    }
    const reviewed = store.objects.update(
      '_User',
      user.objectId,
      approve ? { isAuthentication: true, avatar_state: APPROVED } : { isAuthentication: false },
    );
    return json({
      objectId: reviewed.objectId,
      isAuthentication: reviewed.isAuthentication,
      avatar_state: reviewed.avatar_state,
      ...(identity ? { status: approve ? APPROVED : REJECTED } : {}),
    });
  }

  return [{ method: 'POST', path: '/__dev/review/:phone', access: 'app', handler: review }];
}
