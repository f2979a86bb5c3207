/** Who may open a realtime session: a client id signed by `POST /1.1/rtm/sign` (fresh timestamp, nonce used
 * once, remembered in the database across restarts) or, on reconnection, the session token this server
 * handed out; a bare id only when allowed.
 *
 * A member's realtime session lives no longer than the member's REST session: its token is bound to the REST
 * session token the member holds when it is issued, so the password changes and account removals that revoke
 * the REST sessions revoke it too. A locked or cancelled account opens, resumes and refreshes none. */
import type { Database } from 'better-sqlite3';
import { createHmac, timingSafeEqual } from 'node:crypto';
import { SIGNATURE_MAX_AGE_S, verifySessionSignature } from '../rtmSignature';
import type { Store } from '../store';

/** Seconds a session token stays valid, unless the service is given another lifetime. */
export const SESSION_TOKEN_TTL = 2 * 86400;
/** A nonce is remembered for as long as its signature could be accepted. */
const NONCE_MEMORY_MS = (SIGNATURE_MAX_AGE_S + 300) * 1000;

export interface SessionAuthOptions {
  appId: string;
  masterKey: string;
  allowPlainLogin: boolean;
  /** Where used nonces are kept. */
  db: Database;
  /** Seconds a session token stays valid (`SESSION_TOKEN_TTL` unless given). */
  sessionTtl?: number;
  /** The member a client id names, if any (see `storedMember`). */
  member?: (clientId: string) => MemberSession | undefined;
}

/** What a realtime session of a member depends on. */
export interface MemberSession {
  /** The member's REST session token, none once revoked. */
  restSession: string | undefined;
  /** Locked or cancelled: the account chats no more. */
  closed: boolean;
}

/** The members as the store holds them: their REST sessions, and the deployment's marks of a locked
 * (`isLocked`) or cancelled (`isLogOff`) account. */
export function storedMember(store: Pick<Store, 'objects' | 'sessions'>) {
  return (clientId: string): MemberSession | undefined => {
    const user = store.objects.get('_User', clientId);
    if (!user) return undefined;
    return {
      restSession: store.sessions.currentToken(clientId),
      closed: user.isLocked === true || user.isLogOff === true,
    };
  };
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

  /** Seconds the tokens of `issueToken` stay valid. */
  get sessionTtl(): number {
    return this.options.sessionTtl ?? SESSION_TOKEN_TTL;
  }

  /** Whether this client id may open a session with these credentials. */
  admits(clientId: string, credentials: OpenCredentials, now = Date.now()): boolean {
    const member = this.options.member?.(clientId);
    if (member && (member.closed || !member.restSession)) return false;
    const restSession = member?.restSession ?? '';
    // A refresh carries the lapsed token beside a fresh signature: the signature decides.
    if (credentials.signature) return this.signatureAdmits(clientId, credentials, now);
    if (credentials.sessionToken)
      return this.tokenAdmits(credentials.sessionToken, clientId, restSession, now);
    return this.options.allowPlainLogin;
  }

  issueToken(clientId: string, now = Date.now()): string {
    const expiresAt = now + this.sessionTtl * 1000;
    const restSession = this.options.member?.(clientId)?.restSession ?? '';
    return `${expiresAt.toString(36)}.${this.mac(clientId, expiresAt, restSession)}`;
  }

  private tokenAdmits(token: string, clientId: string, restSession: string, now: number): boolean {
    const [expires, mac, ...rest] = token.split('.');
    const expiresAt = parseInt(expires ?? '', 36);
    return (
      rest.length === 0 && !!mac && expiresAt > now && equal(mac, this.mac(clientId, expiresAt, restSession))
    );
  }

  private mac(clientId: string, expiresAt: number, restSession: string): string {
    return createHmac('sha256', this.options.masterKey)
      .update(`rtm-session:${this.options.appId}:${clientId}:${expiresAt}:${restSession}`)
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
