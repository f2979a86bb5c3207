/** Password hashes (scrypt with a per-user salt); the clear password is never kept. A check hashes on
 * libuv's thread pool, so that sign-ins never hold up the event loop. */
import crypto from 'node:crypto';
import { promisify } from 'node:util';
import type { Database } from './database';

const KEY_LENGTH = 32;
const COST = { N: 1024 };
const scrypt = promisify<crypto.BinaryLike, crypto.BinaryLike, number, crypto.ScryptOptions, Buffer>(
  crypto.scrypt,
);

function hash(password: string, salt: string): string {
  return crypto.scryptSync(password, salt, KEY_LENGTH, COST).toString('hex');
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

  async check(userId: string, password: string): Promise<boolean> {
    const row = this.db
      .prepare<[string], { hash: string }>('SELECT hash FROM passwords WHERE user_id = ?')
      .get(userId);
    if (!row) return false;
    const [salt = '', expected = ''] = row.hash.split(':');
    const actual = await scrypt(password, salt, KEY_LENGTH, COST);
    const wanted = Buffer.from(expected, 'hex');
    return wanted.length === actual.length && crypto.timingSafeEqual(actual, wanted);
  }
}
