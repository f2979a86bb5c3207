/** Session tokens: one per user, kept until the password changes (as LeanCloud does). */
import crypto from 'node:crypto';
import type { Database } from './database';

export class Sessions {
  private readonly statements;

  constructor(db: Database) {
    this.statements = {
      tokenOf: db.prepare<[string], { token: string }>('SELECT token FROM sessions WHERE user_id = ?'),
      add: db.prepare('INSERT INTO sessions (token, user_id, created_at) VALUES (?, ?, ?)'),
      userOf: db.prepare<[string], { user_id: string }>('SELECT user_id FROM sessions WHERE token = ?'),
      revokeAll: db.prepare('DELETE FROM sessions WHERE user_id = ?'),
    };
  }

  /** The user's session token, made on first use. */
  tokenFor(userId: string): string {
    const current = this.currentToken(userId);
    if (current) return current;
    const token = crypto.randomBytes(16).toString('hex');
    this.statements.add.run(token, userId, new Date().toISOString());
    return token;
  }

  /** The user's session token, none before the first sign-in and after a revocation. */
  currentToken(userId: string): string | undefined {
    return this.statements.tokenOf.get(userId)?.token;
  }

  /** The id of the user a token belongs to, if any. */
  userIdFor(token: string): string | undefined {
    return this.statements.userOf.get(token)?.user_id;
  }

  revokeAll(userId: string): void {
    this.statements.revokeAll.run(userId);
  }
}
