import Database from 'better-sqlite3';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { signSession } from '../rtmSignature';
import { SessionAuth } from './SessionAuth';

it('refuses a used login signature after a restart, and one signed far from now', () => {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'velmo-nonces-'));
  const file = path.join(dir, 'velmo.sqlite');
  const settings = { appId: 'app', masterKey: 'master', allowPlainLogin: false };
  const signed = signSession('master', 'app', 'u1');
  const credentials = {
    timestamp: Number(signed.timestamp),
    nonce: signed.nonce,
    signature: signed.signature,
  };

  const first = new Database(file);
  expect(new SessionAuth({ ...settings, db: first }).admits('u1', credentials)).toBe(true);
  first.close();
  const restarted = new Database(file);
  const auth = new SessionAuth({ ...settings, db: restarted });
  expect(auth.admits('u1', credentials)).toBe(false);

  const old = signSession('master', 'app', 'u1', Date.now() - 2 * 3600_000);
  const oldCredentials = { timestamp: Number(old.timestamp), nonce: old.nonce, signature: old.signature };
  expect(auth.admits('u1', oldCredentials)).toBe(false);
  restarted.close();
  fs.rmSync(dir, { recursive: true, force: true });
});
