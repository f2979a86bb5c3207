/** The operators' messages into a system conversation, by LeanCloud's realtime REST interface (version 1.2), with
 * the master key: `POST /1.2/rtm/service-conversations/<id>/messages` {from_client, to_clients, message} for some
 * subscribers, `…/broadcasts` {from_client, message} for all of them. Both answer {"msg-id", timestamp}. */
import { MAX_CLIENT_ID_LENGTH } from '../realtime/RealtimeServer';
import type { Deps } from './deps';
import { LcError, notFound } from './lcError';
import { json, type RequestContext, type Reply, type Route } from './route';

const invalid = (name: string, why: string) => new LcError(111, `Invalid value for ${name}: ${why}.`);

function clientId(value: unknown, name: string): string {
  if (typeof value !== 'string' || !value || value.length > MAX_CLIENT_ID_LENGTH) {
    throw invalid(name, `a client id of 1 to ${MAX_CLIENT_ID_LENGTH} characters`);
  }
  return value;
}

function recipients(value: unknown): string[] {
  if (!Array.isArray(value) || value.length === 0) throw invalid('to_clients', 'a list of client ids');
  return value.map((each) => clientId(each, 'to_clients'));
}

export function serviceConversationRoutes({ realtime }: Deps): Route[] {
  const post =
    (addressed: boolean) =>
    (ctx: RequestContext): Reply => {
      if (!ctx.auth.master) throw new LcError(401, 'The master key is required.', 401);
      const cid = ctx.params.convId ?? '';
      if (!realtime.isSystemConversation(cid)) throw notFound();
      const from = clientId(ctx.body.from_client, 'from_client');
      if (typeof ctx.body.message !== 'string') throw invalid('message', 'a text');
      const stored = realtime.postServiceMessage(cid, {
        from,
        data: ctx.body.message,
        ...(addressed ? { to: recipients(ctx.body.to_clients) } : {}),
      });
      return json({ 'msg-id': stored.id, timestamp: stored.timestamp });
    };
  const base = '/1.2/rtm/service-conversations/:convId';
  return [
    { method: 'POST', path: `${base}/messages`, access: 'app', handler: post(true) },
    { method: 'POST', path: `${base}/broadcasts`, access: 'app', handler: post(false) },
  ];
}
