/** Test helpers: a fresh local database file for one test file. */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import * as realm from '../src/services/localdb/realm';
import { realmSchemas } from '../src/services/localdb/realmSchemas';

/** Opens a database in a temporary folder before the file's tests and removes it after; gives the open database. */
export function openTestRealm(prefix: string): () => realm.Realm {
  let dir = '';
  beforeAll(async () => {
    dir = fs.mkdtempSync(path.join(os.tmpdir(), prefix));
    await realm.openRealm(path.join(dir, 'im.realm'), realmSchemas);
  });
  afterAll(() => {
    realm.realm_im?.close();
    fs.rmSync(dir, { recursive: true, force: true });
  });
  return () => {
    if (!realm.realm_im) throw new Error('the local database is not open');
    return realm.realm_im;
  };
}
