/** Who may open a realtime session: a client id signed by `POST /1.1/rtm/sign` (fresh timestamp, nonce used
 * once, remembered in the database across restarts) or, on reconnection, the session token this server
 * handed out; a bare id only when allowed. */
import type { Database } from 'better-sqlite3';
import { createHmac, timingSafeEqual } from 'node:crypto';
import { SIGNATURE_MAX_AGE_S, verifySessionSignature } from '../rtmSignature';

/** Seconds a session token stays valid. */
export const SESSION_TOKEN_TTL = 2 * 86400;
/** A nonce is remembered for as long as its signature could be accepted. */
const NONCE_MEMORY_MS = (SIGNATURE_MAX_AGE_S + 300) * 1000;

export interface SessionAuthOptions {
  appId: string;
  masterKey: string;
  allowPlainLogin: boolean;
  /** Where used nonces are kept. */
  db: Database;
}

export interface OpenCredentials {
  timestamp?: number;
  nonce?: string;
  signature?: string;
  sessionToken?: string;
}

export class SessionAuth {
  constructor(private readonly options: SessionAuthOptions) {
    options.db.exec(
      'CREATE TABLE IF NOT EXISTS rtm_used_nonces (nonce TEXT PRIMARY KEY, expires_at INTEGER NOT NULL)',
    );
  }

  /** Whether this client id may open a session with these credentials. */
  admits(clientId: string, credentials: OpenCredentials, now = Date.now()): boolean {
    if (credentials.sessionToken) return this.tokenAdmits(credentials.sessionToken, clientId, now);
    if (credentials.signature) return this.signatureAdmits(clientId, credentials, now);
    return this.options.allowPlainLogin;
  }

  issueToken(clientId: string, now = Date.now()): string {
    const expiresAt = now + SESSION_TOKEN_TTL * 1000;
    return `${expiresAt.toString(36)}.${this.mac(clientId, expiresAt)}`;
  }

  private tokenAdmits(token: string, clientId: string, now: number): boolean {
    const [expires, mac, ...rest] = token.split('.');
    const expiresAt = parseInt(expires ?? '', 36);
    return rest.length === 0 && !!mac && expiresAt > now && equal(mac, this.mac(clientId, expiresAt));
  }

  private mac(clientId: string, expiresAt: number): string {
    return createHmac('sha256', this.options.masterKey)
      .update(`rtm-session:${this.options.appId}:${clientId}:${expiresAt}`)
      .digest('base64url');
  }

  private signatureAdmits(clientId: string, credentials: OpenCredentials, now: number): boolean {
    const { timestamp, nonce, signature } = credentials;
    if (timestamp === undefined || !nonce || !signature) return false;
    const { appId, masterKey, db } = this.options;
    db.prepare('DELETE FROM rtm_used_nonces WHERE expires_at <= ?').run(now);
    const signed = { appId, clientId, timestamp: String(timestamp), nonce, signature };
    if (!verifySessionSignature(signed, masterKey, now)) return false;
    const fresh = db
      .prepare('INSERT INTO rtm_used_nonces (nonce, expires_at) VALUES (?, ?) ON CONFLICT DO NOTHING')
      .run(nonce, now + NONCE_MEMORY_MS);
    return fresh.changes === 1;
  }
}

function equal(a: string, b: string): boolean {
  const left = Buffer.from(a);
  const right = Buffer.from(b);
  return left.length === right.length && timingSafeEqual(left, right);
}
