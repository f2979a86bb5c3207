import Database from 'better-sqlite3';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { signSession } from '../rtmSignature';
import { SessionAuth, type MemberSession } from './SessionAuth';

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

describe('a session token', () => {
  const issuedAt = Date.now();
  const issuedUnder: MemberSession = { restSession: 'rest-1', closed: false };
  let member: MemberSession = issuedUnder;
  const auth = new SessionAuth({
    appId: 'app',
    masterKey: 'master',
    allowPlainLogin: false,
    db: new Database(':memory:'),
    sessionTtl: 60,
    member: () => member,
  });
  const token = auth.issueToken('u1', issuedAt);

  it.each<[string, string, MemberSession, number, boolean]>([
    ['within its lifetime', 'u1', issuedUnder, 59_000, true],
    ['once its lifetime is over', 'u1', issuedUnder, 60_000, false],
    ['for another client', 'u2', issuedUnder, 0, false],
    [
      "after the member's REST session was revoked",
      'u1',
      { restSession: undefined, closed: false },
      0,
      false,
    ],
    ['under the REST session of a later sign-in', 'u1', { restSession: 'rest-2', closed: false }, 0, false],
    ['for a locked or cancelled account', 'u1', { restSession: 'rest-1', closed: true }, 0, false],
  ])('is checked %s', (_case, clientId, state, after, admitted) => {
    member = state;
    expect(auth.admits(clientId, { sessionToken: token }, issuedAt + after)).toBe(admitted);
  });
});

it("lets a refresh's fresh signature decide over the lapsed token it carries", () => {
  const member: MemberSession = { restSession: 'rest-1', closed: false };
  const settings = { appId: 'app', masterKey: 'master', allowPlainLogin: false, sessionTtl: 1 };
  const auth = new SessionAuth({ ...settings, db: new Database(':memory:'), member: () => member });
  const lapsed = auth.issueToken('u1', Date.now() - 5000);
  const signed = signSession('master', 'app', 'u1');
  const fresh = { timestamp: Number(signed.timestamp), nonce: signed.nonce, signature: signed.signature };
  expect(auth.admits('u1', { sessionToken: lapsed })).toBe(false);
  expect(auth.admits('u1', { sessionToken: lapsed, ...fresh })).toBe(true);
});
