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

/** A raw HTTP answer of the backend: its status, LeanCloud error code and JSON. */
export interface RawAnswer {
  status: number;
  code?: number;
  json: Record<string, unknown>;
  headers: Headers;
}

export interface RawCallOptions {
  body?: unknown;
  session?: string;
  master?: boolean;
  headers?: Record<string, string>;
}

/** A request as a hostile client makes it: raw HTTP with the application's keys (or the master key). */
export async function rawCall(
  server: RunningServer,
  method: string,
  path: string,
  options: RawCallOptions = {},
): Promise<RawAnswer> {
  const { body } = options;
  const response = await fetch(`${server.url}${path}`, {
    method,
    headers: {
      'X-LC-Id': TEST_APP.appId,
      'X-LC-Key': options.master ? `${TEST_APP.masterKey},master` : TEST_APP.appKey,
      'Content-Type': 'application/json',
      ...(options.session ? { 'X-LC-Session': options.session } : {}),
      ...options.headers,
    },
    body: Buffer.isBuffer(body)
      ? new Uint8Array(body)
      : typeof body === 'string' || body === undefined
        ? body
        : JSON.stringify(body),
  });
  const text = await response.text();
  let json: Record<string, unknown> = {};
  try {
    json = JSON.parse(text);
  } catch {
    // not JSON
  }
  return { status: response.status, code: json.code as number | undefined, json, headers: response.headers };
}

let members = 0;

/** A member made in the store (with `fields`) and signed in over REST. */
export async function signedInMember(server: RunningServer, fields: Record<string, unknown> = {}) {
  members += 1;
  const phone = `+86139000${String(members).padStart(5, '0')}`;
  const account = createAccount(server, { phone });
  if (Object.keys(fields).length) server.store.objects.update('_User', account.objectId, fields);
  const login = await rawCall(server, 'POST', '/1.1/login', {
    body: { mobilePhoneNumber: phone, password: 'secret1' },
  });
  return { id: account.objectId, phone, session: String(login.json.sessionToken) };
}

export type SignedInMember = Awaited<ReturnType<typeof signedInMember>>;

/** A `where` as a query string parameter. */
export const whereParam = (where: unknown) => `where=${encodeURIComponent(JSON.stringify(where))}`;

/** The LeanCloud error code a promise rejects with. */
export async function errorCode(promise: Promise<unknown>): Promise<number | 'resolved'> {
  try {
    await promise;
    return 'resolved';
  } catch (error) {
    return (error as { code: number }).code;
  }
}
