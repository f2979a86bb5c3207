// What the service's operators do with the master key of the test backend (see globalSetup.js): put up
// deployment records such as videos, and complete a simulated payment. Never part of the app.
import { config } from '../src/config';

const serverURL = () => config.serverURL;

function masterHeaders(): Record<string, string> {
  return {
    'X-LC-Id': config.appId,
    'X-LC-Key': `${process.env.VELMO_TEST_MASTER_KEY},master`,
    'Content-Type': 'application/json',
  };
}

/** Creates an object as the operator; resolves with its id. */
export async function operatorCreate(className: string, fields: Record<string, unknown>): Promise<string> {
  const response = await fetch(`${serverURL()}/1.1/classes/${className}`, {
    method: 'POST',
    headers: masterHeaders(),
    body: JSON.stringify(fields),
  });
  const answer = (await response.json()) as { objectId?: string; error?: string };
  if (!answer.objectId) throw new Error(`operator could not create ${className}: ${answer.error}`);
  return answer.objectId;
}

/** Completes the simulated payment of an order, as the payment provider's callback does. */
export function completePayment(orderId: string): Promise<Response> {
  return fetch(`${serverURL()}/__dev/pay/${orderId}`, { method: 'POST', headers: masterHeaders() });
}
