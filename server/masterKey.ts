/** The master key when none is given: generated once per data directory and kept in `<data>/master-key`
 * (readable by its owner only), or made for the run of an in-memory backend. */
import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

export const MASTER_KEY_FILE = 'master-key';

export function masterKeyFor(dataDir: string, log: (message: string) => void): string {
  if (dataDir === ':memory:') {
    log('master key: generated for this run, kept nowhere (give one with --master-key)');
    return crypto.randomBytes(18).toString('base64url');
  }
  const file = path.join(dataDir, MASTER_KEY_FILE);
  if (!fs.existsSync(file)) {
    fs.mkdirSync(dataDir, { recursive: true });
    fs.writeFileSync(file, `${crypto.randomBytes(18).toString('base64url')}\n`, { mode: 0o600, flag: 'wx' });
  }
  log(`master key: kept in ${file}`);
  const key = fs.readFileSync(file, 'utf8').trim();
  if (!key) {
    throw new Error(
      `${file} is empty. Put the data directory's master key back into it, or delete the file to have a new ` +
        'key made (realtime logins signed with the old key then sign in again).',
    );
  }
  return key;
}

/** The master key of the run: the one given (never empty), else the data directory's. */
export function runMasterKey(
  given: string | undefined,
  dataDir: string,
  log: (message: string) => void,
): string {
  if (given === undefined) return masterKeyFor(dataDir, log);
  if (!given.trim()) throw new Error('The master key given (--master-key or VELMO_MASTER_KEY) is empty.');
  return given;
}
