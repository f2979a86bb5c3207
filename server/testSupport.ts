/** For the backend's own tests: an in-memory backend on a free port with the leancloud-storage SDK pointed at it. */
import AV from 'leancloud-storage';
import { startServer, type RunningServer } from './startServer';
import type { StoredObject } from './store';
import { newObjectId } from './store/objectStore';

export const TEST_APP = {
  appId: 'VelmoTestApp-gzGzoHsz',
  appKey: 'velmo-test-app-key',
  masterKey: 'velmo-test-master',
};

/** A month of VIP, as the deployment sells it. */
export const MONTH_GOODS = { productId: 'vip.month', name: '月度会员', pay: 30, sort: 1, days: 30 };

export async function startTestBackend(): Promise<RunningServer> {
  const server = await startServer({ ...TEST_APP, port: 0, dataDir: ':memory:', dev: true, quiet: true });
  AV.init({ appId: TEST_APP.appId, appKey: TEST_APP.appKey, serverURL: server.url });
  return server;
}

/** The last SMS code the backend "sent" to a number, through the dev endpoint. */
export async function lastSmsCode(server: RunningServer, phone: string): Promise<string> {
  const answer = await fetch(`${server.url}/__dev/sms/${encodeURIComponent(phone)}`);
  const body = (await answer.json()) as { code?: string };
  if (!body.code) throw new Error(`no SMS code for ${phone}`);
  return body.code;
}

let accounts = 0;

/** A user made directly in the store, as an operator would, with no SMS sent. */
export function createAccount(
  server: RunningServer,
  fields: { phone?: string; verified?: boolean; password?: string; email?: string } = {},
): StoredObject {
  accounts += 1;
  const objectId = newObjectId();
  const user = server.store.objects.create(
    '_User',
    {
      username: `account_${accounts}_${objectId.slice(0, 6)}`,
      ...(fields.phone ? { mobilePhoneNumber: fields.phone } : {}),
      ...(fields.email ? { email: fields.email } : {}),
      mobilePhoneVerified: fields.verified ?? true,
      ACL: { '*': { read: true }, [objectId]: { read: true, write: true } },
    },
    { objectId },
  );
  server.store.passwords.set(objectId, fields.password ?? 'secret1');
  return user;
}

/** The LeanCloud error code a promise rejects with. */
export async function errorCode(promise: Promise<unknown>): Promise<number | 'resolved'> {
  try {
    await promise;
    return 'resolved';
  } catch (error) {
    return (error as { code: number }).code;
  }
}
