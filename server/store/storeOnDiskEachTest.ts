/** For the store's own tests: a store in a fresh folder, with its database file read as another connection would. */
import Database from 'better-sqlite3';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { openStore, type Store } from '.';
import { DATABASE_FILE } from './database';

/** For each test, a store in a fresh folder, and the number of `Note` objects committed to its database file. */
export function storeOnDiskEachTest(): { store: () => Store; committedNotes: () => number } {
  let dir: string;
  let store: Store;
  let reader: Database.Database;
  beforeEach(() => {
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'velmo-store-'));
    store = openStore(dir);
    reader = new Database(path.join(dir, DATABASE_FILE), { readonly: true });
  });
  afterEach(async () => {
    reader.close();
    await store.close();
    fs.rmSync(dir, { recursive: true, force: true });
  });
  return {
    store: () => store,
    committedNotes: () =>
      (reader.prepare("SELECT COUNT(*) AS n FROM objects WHERE class_name = 'Note'").get() as { n: number })
        .n,
  };
}
