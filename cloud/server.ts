/**
 * The deployment's cloud engine: LeanCloud's cloud-engine SDK serving the hooks and cloud functions of this
 * folder. The hosted service starts it with `npm start` and these variables; the local backend starts it the
 * same way, with its own address as the API server, and binds it to the loopback interface.
 *   LEANCLOUD_APP_ID, LEANCLOUD_APP_KEY, LEANCLOUD_APP_MASTER_KEY, LEANCLOUD_APP_HOOK_KEY, LEANCLOUD_APP_PORT
 *   and LEANCLOUD_API_SERVER (set by the hosted service, or by the local backend); CLOUD_ENGINE_HOST, the
 *   interface to listen on (every interface when unset, as the hosted service needs)
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import * as AV from 'leanengine';
import './cloud';

function required(value: string | undefined, name: string): string {
  if (!value) throw new Error(`${name} is not set`);
  return value;
}

const env = process.env;
AV.init({
  appId: required(env.LEANCLOUD_APP_ID, 'LEANCLOUD_APP_ID'),
  appKey: required(env.LEANCLOUD_APP_KEY, 'LEANCLOUD_APP_KEY'),
  masterKey: required(env.LEANCLOUD_APP_MASTER_KEY, 'LEANCLOUD_APP_MASTER_KEY'),
  hookKey: required(env.LEANCLOUD_APP_HOOK_KEY, 'LEANCLOUD_APP_HOOK_KEY'),
});

const server = http.createServer(AV.express());
server.listen(Number(env.LEANCLOUD_APP_PORT ?? 3000), env.CLOUD_ENGINE_HOST || undefined, () => {
  console.log(`Velmo cloud engine listening on port ${(server.address() as AddressInfo).port}`);
});
