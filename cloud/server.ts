/**
 * The deployment's cloud engine: LeanCloud's cloud-engine SDK serving the hooks and cloud functions of this
 * folder. The hosted service starts it with `npm start` and these variables; the local backend starts it the
 * same way, with its own address as the API server, and binds it to the loopback interface.
 *   LEANCLOUD_APP_ID, LEANCLOUD_APP_KEY, LEANCLOUD_APP_MASTER_KEY, LEANCLOUD_APP_HOOK_KEY, LEANCLOUD_APP_PORT
 *   and LEANCLOUD_API_SERVER (set by the hosted service, or by the local backend); CLOUD_ENGINE_HOST, the
 *   interface to listen on (every interface when unset, as the hosted service needs); MEMBER_STATE_TTL_SECONDS,
 *   a custom variable of the application, bounds how old the member states of the message checks may be
 *   (memberStates.ts)
 * The SDK's requests to the API server go over kept-alive connections; the per-message hook is answered ahead of
 * the SDK's request handling (messageHookRoute.ts).
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import * as AV from 'leanengine';
import './cloud';
import { keptAliveRequest } from './keptAliveRequest';
import { answersMessageHook } from './messageHookRoute';

function required(value: string | undefined, name: string): string {
  if (!value) throw new Error(`${name} is not set`);
  return value;
}

const env = process.env;
const hookKey = required(env.LEANCLOUD_APP_HOOK_KEY, 'LEANCLOUD_APP_HOOK_KEY');
AV.init({
  appId: required(env.LEANCLOUD_APP_ID, 'LEANCLOUD_APP_ID'),
  appKey: required(env.LEANCLOUD_APP_KEY, 'LEANCLOUD_APP_KEY'),
  masterKey: required(env.LEANCLOUD_APP_MASTER_KEY, 'LEANCLOUD_APP_MASTER_KEY'),
  hookKey,
});
AV.setAdapters({ request: keptAliveRequest });

const app = AV.express();
const server = http.createServer((req, res) => answersMessageHook(req, res, hookKey) || app(req, res));
server.listen(Number(env.LEANCLOUD_APP_PORT ?? 3000), env.CLOUD_ENGINE_HOST || undefined, () => {
  console.log(`Velmo cloud engine listening on port ${(server.address() as AddressInfo).port}`);
});
