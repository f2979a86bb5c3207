/** Password hashes (scrypt with a per-user salt); the clear password is never kept. Requests hash on libuv's
 * thread pool (`hash`, `check`), so that sign-ins never hold up the event loop; `set` hashes at once, for the
 * seed and the operators' tools. */
import crypto from 'node:crypto';
import { promisify } from 'node:util';
import type { Database } from './database';

const KEY_LENGTH = 32;
const COST = { N: 1024 };
const scrypt = promisify<crypto.BinaryLike, crypto.BinaryLike, number, crypto.ScryptOptions, Buffer>(
  crypto.scrypt,
);

const newSalt = () => crypto.randomBytes(8).toString('hex');

export class Passwords {
  private readonly statements;

  constructor(db: Database) {
    this.statements = {
      store: db.prepare(
        'INSERT INTO passwords (user_id, hash) VALUES (?, ?) ON CONFLICT(user_id) DO UPDATE SET hash = excluded.hash',
      ),
      hashOf: db.prepare<[string], { hash: string }>('SELECT hash FROM passwords WHERE user_id = ?'),
    };
  }

  /** The stored form of a password ("salt:hash"), for `setHash`. */
  async hash(password: string): Promise<string> {
    const salt = newSalt();
    return `${salt}:${(await scrypt(password, salt, KEY_LENGTH, COST)).toString('hex')}`;
  }

  /** Keeps a password's stored form, as `hash` made it. */
  setHash(userId: string, hashed: string): void {
    this.statements.store.run(userId, hashed);
  }

  set(userId: string, password: string): void {
    const salt = newSalt();
    this.setHash(userId, `${salt}:${crypto.scryptSync(password, salt, KEY_LENGTH, COST).toString('hex')}`);
  }

  async check(userId: string, password: string): Promise<boolean> {
    const row = this.statements.hashOf.get(userId);
    if (!row) return false;
    const [salt = '', expected = ''] = row.hash.split(':');
    const actual = await scrypt(password, salt, KEY_LENGTH, COST);
    const wanted = Buffer.from(expected, 'hex');
    return wanted.length === actual.length && crypto.timingSafeEqual(actual, wanted);
  }
}
