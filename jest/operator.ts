// What the service's operators do with the master key of the test backend (see globalSetup.js): put up
// deployment records such as videos and goods, mute members, complete a simulated payment. Never part of the app.
import { config } from '../src/config';

function masterHeaders(): Record<string, string> {
  return {
    'X-LC-Id': config.appId,
    'X-LC-Key': `${process.env.VELMO_TEST_MASTER_KEY},master`,
    'Content-Type': 'application/json',
  };
}

async function operatorRequest(
  method: string,
  path: string,
  body?: object,
): Promise<Record<string, unknown>> {
  const response = await fetch(`${config.serverURL}${path}`, {
    method,
    headers: masterHeaders(),
    body: body && JSON.stringify(body),
  });
  const answer = (await response.json()) as Record<string, unknown>;
  if (!response.ok) throw new Error(`operator ${method} ${path}: ${String(answer.error)}`);
  return answer;
}

/** Creates an object as the operator; resolves with its id. */
export async function operatorCreate(className: string, fields: Record<string, unknown>): Promise<string> {
  return String((await operatorRequest('POST', `/1.1/classes/${className}`, fields)).objectId);
}

/** Sets fields that only the deployment writes (a mute, a ban, a review result). */
export async function operatorUpdate(className: string, objectId: string, fields: Record<string, unknown>) {
  await operatorRequest('PUT', `/1.1/classes/${className}/${objectId}`, fields);
}

/** Completes the simulated payment of an order, as the payment provider's callback does. */
export function completePayment(orderId: string): Promise<Response> {
  return fetch(`${config.serverURL}/__dev/pay/${orderId}`, { method: 'POST', headers: masterHeaders() });
}

/** The operator's review of the member's identity verification (the eleven digits of their number). */
export function reviewIdentity(digits: string, approve: boolean): Promise<Record<string, unknown>> {
  return operatorRequest('POST', `/__dev/review/${digits}`, { approve });
}
