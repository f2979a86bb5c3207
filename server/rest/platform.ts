/** The app's other LeanCloud endpoints: push installations, cloud functions, the realtime login signature,
 * the realtime clients' notification sync, the server time and the realtime router. */
import { SessionAuth, storedMember } from '../realtime/SessionAuth';
import { signSession } from '../rtmSignature';
import { dateValue } from '../store/values';
import { checkNotLocked } from './access';
import { checkBody } from './checkValues';
import type { Deps } from './deps';
import { beforeSaveFields, beforeUpdateHook } from './hooks';
import { LcError, unauthorized, userNotFound } from './lcError';
import { json, type RequestContext, type Reply, type Route } from './route';

const MAX_DEVICE_TOKEN_LENGTH = 256;

export function platformRoutes(deps: Deps): Route[] {
  const { store, options, cloud } = deps;

  /**
   * A device record for push; the same device token updates its record (the device now belongs to whoever
   * presents its token). The app key suffices; which channels a device may hear is the deployment's rule
   * (its `_Installation` hooks: only the signed-in member's own).
   */
  async function saveInstallation(ctx: RequestContext): Promise<Reply> {
    const body = ctx.body;
    checkBody(body);
    const token = body.deviceToken;
    if (typeof token !== 'string' || !token || token.length > MAX_DEVICE_TOKEN_LENGTH) {
      throw new LcError(114, 'deviceToken is missing or malformed.');
    }
    if (
      'channels' in body &&
      !(Array.isArray(body.channels) && body.channels.every((channel) => typeof channel === 'string'))
    ) {
      throw new LcError(111, 'channels must be a list of channel names.');
    }
    checkNotLocked(ctx.auth);
    const [existing] = store.objects.find('_Installation', { deviceToken: token });
    if (existing) {
      await beforeUpdateHook(deps, ctx.auth, '_Installation', existing.objectId, body);
      const saved = store.objects.update('_Installation', existing.objectId, body);
      return json({ objectId: saved.objectId, updatedAt: saved.updatedAt });
    }
    const fields = await beforeSaveFields(deps, ctx.auth, '_Installation', body);
    const created = store.objects.create('_Installation', fields);
    return json({ objectId: created.objectId, createdAt: created.createdAt }, 201);
  }

  /** Hands a cloud function call to the cloud engine, as the caller (its session, or the master key). Hooks
   * (names beginning with "_") are the services' own to call. */
  async function runFunction(ctx: RequestContext): Promise<Reply> {
    const name = ctx.params.name!;
    if (name.startsWith('_') || !cloud.hasFunction(name))
      throw new LcError(1, `Cloud function ${name} is not defined.`, 404);
    const answer = await cloud.callFunction(name, ctx.body, {
      sessionToken: ctx.auth.sessionToken,
      master: ctx.auth.master,
    });
    return json(answer.json, answer.status);
  }

  function signRealtimeLogin(ctx: RequestContext): Reply {
    const token = ctx.body.session_token;
    const userId = typeof token === 'string' ? store.sessions.userIdFor(token) : undefined;
    if (!userId) throw userNotFound();
    const signed = signSession(options.masterKey, options.appId, userId);
    return json({
      signature: signed.signature,
      timestamp: Number(signed.timestamp),
      nonce: signed.nonce,
      client_id: userId,
    });
  }

  const realtimeSessions = new SessionAuth({
    appId: options.appId,
    masterKey: options.masterKey,
    allowPlainLogin: false,
    db: store.objects.db,
    member: storedMember(store),
  });

  /**
   * The permanent notifications (membership changes) a realtime client missed since `start_ts`, which it
   * asks for when it logs in again after a lost connection, with the session token of its realtime session.
   * This service sends none, so there is never one to catch up on.
   */
  function realtimeNotifications(ctx: RequestContext): Reply {
    const clientId = ctx.query.get('client_id') ?? '';
    const token = ctx.headers['x-lc-im-session-token'];
    const sessionToken = typeof token === 'string' ? token : undefined;
    if (!clientId || !sessionToken || !realtimeSessions.admits(clientId, { sessionToken }))
      throw unauthorized();
    return json({ notifications: [], hasMore: false });
  }

  /** The realtime service listens on this same address. */
  function route(ctx: RequestContext): Reply {
    const server = `${ctx.origin.replace(/^http/, 'ws')}/`;
    return json({ groupId: 'local', server, secondary: server, ttl: 3600 });
  }

  const routes: Route[] = [
    { method: 'POST', path: '/1.1/installations', access: 'app', handler: saveInstallation },
    { method: 'POST', path: '/1.1/functions/:name', access: 'app', handler: runFunction },
    { method: 'POST', path: '/1.1/rtm/sign', access: 'app', handler: signRealtimeLogin },
    { method: 'GET', path: '/1.1/rtm/notifications', access: 'app', handler: realtimeNotifications },
    { method: 'GET', path: '/1.1/date', access: 'app', handler: () => json(dateValue(new Date())) },
    { method: 'GET', path: '/v1/route', access: 'public', handler: route },
  ];
  return routes;
}
