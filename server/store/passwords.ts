/** Password hashes (scrypt with a per-user salt); the clear password is never kept. */
import crypto from 'node:crypto';
import type { Database } from './database';

function hash(password: string, salt: string): string {
  return crypto.scryptSync(password, salt, 32, { N: 1024 }).toString('hex');
}

export class Passwords {
  constructor(private readonly db: Database) {}

  set(userId: string, password: string): void {
    const salt = crypto.randomBytes(8).toString('hex');
    this.db
      .prepare(
        'INSERT INTO passwords (user_id, hash) VALUES (?, ?) ON CONFLICT(user_id) DO UPDATE SET hash = excluded.hash',
      )
      .run(userId, `${salt}:${hash(password, salt)}`);
  }

  check(userId: string, password: string): boolean {
    const row = this.db
      .prepare<[string], { hash: string }>('SELECT hash FROM passwords WHERE user_id = ?')
      .get(userId);
    if (!row) return false;
    const [salt = '', expected = ''] = row.hash.split(':');
    const actual = hash(password, salt);
    return crypto.timingSafeEqual(Buffer.from(actual, 'hex'), Buffer.from(expected, 'hex'));
  }
}
