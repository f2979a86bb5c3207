/** The backend's follow relation. `users/<follower>/friendship/<followee>` starts (POST) or ends (DELETE) a
 * follow, kept as a `_Follower` row (`user` the followee, `follower`) and a `_Followee` row (`user` the
 * follower, `followee`), which the class queries read. Only the follower's own session (of an account that is
 * not locked), or the master key, may change a follow; the rows themselves are never written through the
 * class routes. Extra attributes of a follow are not kept. */
import { pointer } from '../store/values';
import { checkNotLocked } from './access';
import type { Deps } from './deps';
import { noUser, sessionRequired, userNotFound } from './lcError';
import { json, type RequestContext, type Reply, type Route } from './route';

/** The two classes that hold the follow relation. */
export const friendshipClasses = ['_Follower', '_Followee'] as const;

export function friendshipRoutes({ store }: Deps): Route[] {
  /** Both rows of the follow named by the path, as `where` conditions. */
  function follow(ctx: RequestContext) {
    const { followerId = '', followeeId = '' } = ctx.params;
    if (!ctx.auth.master && ctx.auth.user?.objectId !== followerId) throw noUser(ctx.auth, sessionRequired());
    checkNotLocked(ctx.auth);
    for (const id of [followerId, followeeId]) {
      if (!store.objects.get('_User', id)) throw userNotFound();
    }
    const follower = pointer('_User', followerId);
    const followee = pointer('_User', followeeId);
    return {
      _Follower: { user: followee, follower },
      _Followee: { user: follower, followee },
    };
  }

  function start(ctx: RequestContext): Reply {
    const rows = follow(ctx);
    store.db.transaction(() => {
      if (store.objects.find('_Followee', rows._Followee).length > 0) return;
      for (const className of friendshipClasses) store.objects.create(className, rows[className]);
    })();
    return json({}, 201);
  }

  function end(ctx: RequestContext): Reply {
    const rows = follow(ctx);
    store.db.transaction(() => {
      for (const className of friendshipClasses) {
        for (const row of store.objects.find(className, rows[className]))
          store.objects.remove(className, row.objectId);
      }
    })();
    return json({});
  }

  const path = '/1.1/users/:followerId/friendship/:followeeId';
  return [
    { method: 'POST', path, access: 'app', handler: start },
    { method: 'DELETE', path, access: 'app', handler: end },
  ];
}
