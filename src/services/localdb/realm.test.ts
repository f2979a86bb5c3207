import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { openSqlDriver } from './openSqlDriver';
import * as realm from './realm';
import { clearRowFromRealm, openRealm, queryAllFromRealm, writeToRealm, type Realm } from './realm';
import { realmSchemas, REALM_SCHEMA_VERSION, type CvsRow, type RealmSchema } from './realmSchemas';

function conversation(owner: string, cvsId: string, fields: Partial<CvsRow> = {}): CvsRow {
  return {
    id: owner + cvsId,
    uid: owner,
    cvs_id: cvsId,
    creatorId: owner,
    cvs_type: 'private',
    system: false,
    to: '{}',
    lastMessage: '',
    lastMessageAt: new Date('2024-05-01T10:00:00Z'),
    unreadMessagesCount: 0,
    ...fields,
  };
}

let dir: string;
let fileCount = 0;

beforeAll(() => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'velmo-realm-'));
});
afterAll(() => {
  realm.realm_im?.close();
  fs.rmSync(dir, { recursive: true, force: true });
});

async function openFresh(): Promise<Realm> {
  fileCount += 1;
  await openRealm(path.join(dir, `im${fileCount}.realm`), realmSchemas);
  return realm.realm_im!;
}

it('keeps two accounts of one phone apart in one file', async () => {
  const db = await openFresh();
  await writeToRealm(db, conversation('alice', 'c1'), 'Cvs');
  await writeToRealm(db, conversation('bob', 'c1'), 'Cvs');
  await writeToRealm(db, conversation('alice', 'c2'), 'Cvs');

  const listOf = (uid: string) => db.query('Cvs', { where: { uid } }).map((row) => row.id);
  expect(listOf('alice')).toEqual(['alicec1', 'alicec2']);
  expect(listOf('bob')).toEqual(['bobc1']);
});

it('rejects writing a conversation whose id exists and leaves the stored row as it was', async () => {
  const db = await openFresh();
  await expect(writeToRealm(db, conversation('alice', 'c1'), 'Cvs')).resolves.toMatchObject({
    id: 'alicec1',
  });
  await expect(
    writeToRealm(db, conversation('alice', 'c1', { unreadMessagesCount: 9 }), 'Cvs'),
  ).rejects.toThrow(/exists/);
  expect(db.get('Cvs', 'alicec1')?.unreadMessagesCount).toBe(0);
});

it('clears one row by id and resolves true also for an id no row has', async () => {
  const db = await openFresh();
  await writeToRealm(db, conversation('alice', 'c1'), 'Cvs');
  await writeToRealm(db, conversation('alice', 'c2'), 'Cvs');
  await expect(clearRowFromRealm(db, 'alicec1', 'Cvs')).resolves.toBe(true);
  await expect(clearRowFromRealm(db, 'nobody', 'Cvs')).resolves.toBe(true);
  expect((await queryAllFromRealm(db, 'Cvs')).map((row) => row.id)).toEqual(['alicec2']);
});

it('keeps the open handle when the same file is opened again and closes it for another file', async () => {
  const db = await openFresh();
  const file = db.path;
  await openRealm(file, realmSchemas);
  expect(realm.realm_im).toBe(db);

  await writeToRealm(db, conversation('alice', 'c1'), 'Cvs');
  await openFresh();
  expect(() => db.query('Cvs')).toThrow(/closed/);

  await openRealm(file, realmSchemas);
  expect(realm.realm_im).not.toBe(db);
  expect(realm.realm_im!.get('Cvs', 'alicec1')).toMatchObject({ uid: 'alice' });
});

it('leaves the handle as it was when an opening fails', async () => {
  const db = await openFresh();
  const broken = [
    { name: 'bad name', primaryKey: 'id', properties: { id: 'string' } },
  ] as unknown as RealmSchema[];
  await expect(openRealm(path.join(dir, 'broken.realm'), broken)).rejects.toThrow(/not a valid/);
  expect(realm.realm_im).toBe(db);
});

it('refuses a file written by a later schema version', async () => {
  const file = path.join(dir, 'later.realm');
  const driver = await openSqlDriver(file);
  driver.exec(`PRAGMA user_version = ${REALM_SCHEMA_VERSION + 1}`);
  driver.close();
  await expect(openRealm(file, realmSchemas)).rejects.toThrow(/newer/);
});
