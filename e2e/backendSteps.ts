// What a road needs of the test backend beside the browser: REST calls as a signed-in member, and the
// test backend's simulated payment (an operator's step, with the test backend's master key).
import { defaultServerOptions } from '../server/serverOptions';
import { backendURL } from './browser';
import { demo } from './signInSteps';

export type RestAnswer = {
  objectId: string;
  sessionToken: string;
  results?: Record<string, unknown>[];
  nickname?: string;
};

export async function rest(path: string, method: string, body?: object, sessionToken?: string) {
  const response = await fetch(`${backendURL()}/1.1${path}`, {
    method,
    headers: {
      'Content-Type': 'application/json',
      'X-LC-Id': defaultServerOptions.appId,
      'X-LC-Key': defaultServerOptions.appKey,
      ...(sessionToken ? { 'X-LC-Session': sessionToken } : {}),
    },
    body: body ? JSON.stringify(body) : undefined,
  });
  if (!response.ok) throw new Error(`${method} ${path}: ${response.status} ${await response.text()}`);
  return (await response.json()) as RestAnswer;
}

/** A step of the operator's on the test backend, with its master key (see jest/globalSetup.js). */
export function operatorPost(path: string, body?: object): Promise<Response> {
  return operatorRequest('POST', path, body);
}

/** A request to the test backend with its master key: what only the deployment may write. */
export function operatorRequest(method: string, path: string, body?: object): Promise<Response> {
  return fetch(`${backendURL()}${path}`, {
    method,
    headers: {
      'Content-Type': 'application/json',
      'X-LC-Id': defaultServerOptions.appId,
      'X-LC-Key': `${process.env.VELMO_TEST_MASTER_KEY},master`,
    },
    body: body ? JSON.stringify(body) : undefined,
  });
}

/** Signs a member in by the eleven digits and the demo password. */
export function logIn(digits: string): Promise<RestAnswer> {
  return rest('/login', 'POST', { mobilePhoneNumber: `+86${digits}`, password: demo.password });
}

/** The feedback the member sent with this content, as stored. */
export async function storedFeedback(
  member: RestAnswer,
  content: string,
): Promise<Record<string, unknown>[]> {
  const where = encodeURIComponent(JSON.stringify({ content }));
  const { results = [] } = await rest(
    `/classes/Feedback?where=${where}`,
    'GET',
    undefined,
    member.sessionToken,
  );
  return results;
}

/** An order of the first goods, paid as the payment provider would report it: the member is VIP from now. */
export async function payForMembership(member: RestAnswer): Promise<void> {
  const { results = [] } = await rest(
    '/classes/Wares?order=sort&limit=1',
    'GET',
    undefined,
    member.sessionToken,
  );
  const goods = results[0] ?? {};
  const order = await rest(
    '/classes/Order',
    'POST',
    {
      state: 0,
      user: { __type: 'Pointer', className: '_User', objectId: member.objectId },
      price: goods.pay,
      total_price: goods.pay,
      product_name: goods.name,
      product_id: goods.productId,
      platform: 'android',
    },
    member.sessionToken,
  );
  // The provider's callback, as the operator's test step.
  const paid = await operatorPost(`/__dev/pay/${order.objectId}`);
  if (!paid.ok) throw new Error(`the payment was not completed: ${paid.status}`);
}
