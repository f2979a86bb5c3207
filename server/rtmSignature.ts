/** Signatures that bind a realtime login to a signed-in user: HMAC-SHA1 with the master key over LeanCloud's
 * login signature text "appId:clientId::timestamp:nonce". `POST /1.1/rtm/sign` makes them for a session token;
 * the realtime service checks a signed `session/open` with `verifySessionSignature`. */
import crypto from 'node:crypto';

export interface SessionSignature {
  appId: string;
  clientId: string;
  /** Seconds since the epoch, as text. */
  timestamp: string;
  nonce: string;
  signature: string;
}

/** How long a signature may be used after it was made. */
export const SIGNATURE_MAX_AGE_S = 3600;

function digest(
  masterKey: string,
  appId: string,
  clientId: string,
  timestamp: string,
  nonce: string,
): string {
  return crypto
    .createHmac('sha1', masterKey)
    .update(`${appId}:${clientId}::${timestamp}:${nonce}`)
    .digest('hex');
}

export function signSession(
  masterKey: string,
  appId: string,
  clientId: string,
  now = Date.now(),
): SessionSignature {
  const timestamp = String(Math.floor(now / 1000));
  const nonce = crypto.randomBytes(8).toString('hex');
  return {
    appId,
    clientId,
    timestamp,
    nonce,
    signature: digest(masterKey, appId, clientId, timestamp, nonce),
  };
}

export function verifySessionSignature(
  signed: SessionSignature,
  masterKey: string,
  now = Date.now(),
): boolean {
  const age = now / 1000 - Number(signed.timestamp);
  if (!Number.isFinite(age) || age < -300 || age > SIGNATURE_MAX_AGE_S) return false;
  const expected = Buffer.from(
    digest(masterKey, signed.appId, signed.clientId, signed.timestamp, signed.nonce),
  );
  const actual = Buffer.from(String(signed.signature));
  return expected.length === actual.length && crypto.timingSafeEqual(expected, actual);
}
