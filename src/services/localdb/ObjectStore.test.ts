import Database from 'better-sqlite3';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { openBrowserDatabase } from './browserDatabase';
import { ObjectStore } from './ObjectStore';
import { openSqlDriver as openNodeDriver } from './openSqlDriver';
import {
  realmSchemas,
  REALM_SCHEMA_VERSION,
  SayHeySchema,
  type MsgRow,
  type RealmRows,
} from './realmSchemas';

function message(id: string, fields: Partial<MsgRow> = {}): MsgRow {
  return {
    id,
    uid: 'alice',
    cvs_id: 'c1',
    cvs_type: 'private',
    msg_type: 'text',
    is_me: true,
    from_id: 'alice',
    to_id: 'bob',
    send_time: new Date(Date.UTC(2024, 0, 1, 8, 0, Number(id.replace(/\D/g, '')) || 0)),
    send_status: 0,
    from_name: 'Alice',
    img: '{}',
    emoji: '{}',
    text: `text of ${id}`,
    position: '{}',
    ...fields,
  };
}

describe.each([
  ['better-sqlite3', openNodeDriver],
  // The browser's driver, without IndexedDB or a file keeper here: nothing is kept.
  ['sql.js', (name: string) => openBrowserDatabase(name, () => undefined)],
])('object store on %s', (_name, openDriver) => {
  let store: ObjectStore<RealmRows>;

  beforeEach(async () => {
    store = new ObjectStore<RealmRows>(
      await openDriver('test.db'),
      'test.db',
      realmSchemas,
      REALM_SCHEMA_VERSION,
    );
  });
  afterEach(() => store.close());

  it('gives back what it stored, field types included', () => {
    const row = {
      id: 'alicec1',
      uid: 'alice',
      cvs_id: 'c1',
      creatorId: '',
      cvs_type: 'private',
      system: false,
      to: '{"nickname":"Bob"}',
      lastMessage: '',
      lastMessageAt: new Date('2024-05-01T10:00:00.123Z'),
      unreadMessagesCount: 3,
    };
    expect(store.create('Cvs', row)).toEqual({ ...row, transient: null, createdAt: null, updatedAt: null });
    expect(store.createOrUpdate('Cvs', { id: 'alicec1', system: true, transient: true })).toMatchObject({
      system: true,
      transient: true,
    });
  });

  it('refuses to create a second row with the same id and keeps the first', () => {
    store.create('msg', message('m1'));
    expect(() => store.create('msg', message('m1', { text: 'changed' }))).toThrow(/exists/);
    expect(store.get('msg', 'm1')?.text).toBe('text of m1');
    expect(store.count('msg')).toBe(1);
  });

  it('create-or-update inserts a new row and changes only the given fields of an existing one', () => {
    store.createOrUpdate('msg', message('m1'));
    const updated = store.createOrUpdate('msg', { id: 'm1', send_status: 2 });
    expect(updated).toEqual({ ...message('m1'), send_status: 2 });
  });

  it('refuses a row that lacks a required field', () => {
    const { text: _text, ...incomplete } = message('m1');
    expect(() => store.create('msg', incomplete as MsgRow)).toThrow(/msg\.text is required/);
    expect(store.count('msg')).toBe(0);
  });

  it.each([["x' OR '1'='1"], ['alice"; DROP TABLE msg; --'], ['%'], ['alice) OR (1=1']])(
    'matches the filter value %j literally',
    (hostile) => {
      store.create('msg', message('m1'));
      store.create('msg', message('m2', { uid: hostile, text: hostile }));
      expect(store.query('msg', { where: { uid: hostile } }).map((row) => row.id)).toEqual(['m2']);
      expect(store.query('msg', { where: { text: { in: [hostile] } } }).map((row) => row.id)).toEqual(['m2']);
      expect(store.get('msg', 'm2')?.text).toBe(hostile);
      expect(store.count('msg')).toBe(2);
    },
  );

  it('refuses a filter or sort on a property the kind lacks', () => {
    const where = { 'uid = uid OR 1': 'x' } as never;
    expect(() => store.query('msg', { where })).toThrow(/has no property/);
    expect(() => store.query('msg', { sort: [['1; DROP TABLE msg' as never, 'asc']] })).toThrow(
      /has no property/,
    );
  });

  it('filters with operators, sorts, pages and deletes', () => {
    for (let i = 1; i <= 5; i++) store.create('msg', message(`m${i}`));
    store.create('msg', message('m9', { cvs_id: 'other' }));
    const newestTwo = store.query('msg', {
      where: { uid: 'alice', cvs_id: 'c1' },
      sort: [['send_time', 'desc']],
      limit: 2,
    });
    expect(newestTwo.map((row) => row.id)).toEqual(['m5', 'm4']);
    const older = store.query('msg', {
      where: { cvs_id: 'c1', send_time: { lt: newestTwo[1]!.send_time } },
      sort: [['send_time', 'desc']],
    });
    expect(older.map((row) => row.id)).toEqual(['m3', 'm2', 'm1']);
    expect(store.count('msg', { cvs_id: { ne: 'c1' } })).toBe(1);
    expect(store.delete('msg', { cvs_id: 'c1', send_time: { lte: older[1]!.send_time } })).toBe(2);
    expect(store.query('msg').map((row) => row.id)).toEqual(['m3', 'm4', 'm5', 'm9']);
  });

  it('matches booleans and empty optional fields', () => {
    store.create('SayHey', { id: 'ab', uid: 'a', user_str: '{}', isFromMe: true });
    store.create('SayHey', { id: 'ac', uid: 'a', user_str: '{}', isFromMe: false });
    store.create('msg', message('m1', { cvs_type: null }));
    store.create('msg', message('m2'));
    expect(store.query('SayHey', { where: { isFromMe: true } }).map((row) => row.id)).toEqual(['ab']);
    expect(store.query('msg', { where: { cvs_type: null } }).map((row) => row.id)).toEqual(['m1']);
  });

  it('hands out plain copies that outlive a deletion', () => {
    store.create('msg', message('m1'));
    const [row] = store.query('msg');
    row!.text = 'edited by a reader';
    store.delete('msg', { id: 'm1' });
    expect(row).toMatchObject({ id: 'm1', text: 'edited by a reader' });
    expect(store.get('msg', 'm1')).toBeUndefined();
  });

  it('rolls back the whole transaction when its work fails', () => {
    expect(() =>
      store.write(() => {
        store.create('msg', message('m1'));
        store.create('msg', message('m1'));
      }),
    ).toThrow(/exists/);
    expect(store.count('msg')).toBe(0);
  });

  it('tells a listener of writes to its kind only, after the transaction commits', () => {
    const heard: string[][] = [];
    const stop = store.observe('msg', { where: { cvs_id: 'c1' } }, (rows) =>
      heard.push(rows.map((r) => r.id)),
    );
    store.write(() => {
      store.create('msg', message('m1'));
      store.create('msg', message('m2'));
      expect(heard).toEqual([]);
    });
    store.create('Collect', { id: 'ab', uid: 'a', user_str: '{}', time: new Date() });
    expect(() => store.write(() => store.create('msg', message('m1')))).toThrow();
    store.createOrUpdate('msg', { id: 'm2', send_status: 1 });
    stop();
    store.create('msg', message('m3'));
    expect(heard).toEqual([
      ['m1', 'm2'],
      ['m1', 'm2'],
    ]);
  });

  it('tells a change listener only of the rows its filter matches that a committed write touched', () => {
    store.create('msg', message('m1'));
    const heard: { inserted: string[]; modified: string[]; deleted: string[] }[] = [];
    const stop = store.observeChanges('msg', { uid: 'alice', cvs_id: 'c1' }, (changes) =>
      heard.push({
        inserted: changes.inserted.map((row) => row.id),
        modified: changes.modified.map((row) => `${row.id}:${row.send_status}`),
        deleted: changes.deleted,
      }),
    );
    store.write(() => {
      store.create('msg', message('m2'));
      store.create('msg', message('m3'));
      store.createOrUpdate('msg', { id: 'm3', send_status: 1 });
      store.create('msg', message('x1', { cvs_id: 'c2' }));
    });
    store.createOrUpdate('msg', { id: 'm1', send_status: 2 });
    store.createOrUpdate('msg', { id: 'x1', send_status: 2 });
    expect(() =>
      store.write(() => {
        store.create('msg', message('m4'));
        throw new Error('given up');
      }),
    ).toThrow('given up');
    store.delete('msg', { id: { in: ['m2', 'x1'] } });
    stop();
    store.create('msg', message('m5'));
    expect(heard).toEqual([
      { inserted: ['m2', 'm3'], modified: [], deleted: [] },
      { inserted: [], modified: ['m1:2'], deleted: [] },
      { inserted: [], modified: [], deleted: ['m2'] },
    ]);
  });

  it('pages rows newest stored first from the place of the last page', () => {
    for (let i = 1; i <= 5; i++) store.create('msg', message(`m${i}`, { send_time: new Date(10_000 - i) }));
    store.create('msg', message('x1', { cvs_id: 'c2' }));
    const first = store.page('msg', { cvs_id: 'c1' }, 2);
    const second = store.page('msg', { cvs_id: 'c1' }, 2, first.oldest);
    const last = store.page('msg', { cvs_id: 'c1' }, 2, second.oldest);
    expect([first, second, last].map((page) => page.rows.map((row) => row.id))).toEqual([
      ['m5', 'm4'],
      ['m3', 'm2'],
      ['m1'],
    ]);
    expect(store.page('msg', { cvs_id: 'c1' }, 2, last.oldest)).toEqual({ rows: [], oldest: undefined });
  });

  it('refuses every call once closed', () => {
    store.close();
    expect(() => store.query('msg')).toThrow(/closed/);
  });
});

it('drops the indexes an earlier schema declared and keeps the rows', async () => {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'velmo-store-'));
  const file = path.join(dir, 'indexes.db');
  type Rows = Pick<RealmRows, 'SayHey'>;
  const open = async (indexes: string[][], version: number) =>
    new ObjectStore<Rows>(
      await openNodeDriver(file),
      file,
      [{ ...SayHeySchema, name: 'SayHey', indexes }],
      version,
    );
  const indexes = () => {
    const db = new Database(file, { readonly: true });
    const names = db
      .prepare("SELECT name FROM sqlite_master WHERE type = 'index' AND tbl_name = 'SayHey'")
      .all();
    db.close();
    return names;
  };
  try {
    const earlier = await open([['uid']], 1);
    earlier.create('SayHey', { id: 'ab', uid: 'a', user_str: '{}', isFromMe: true });
    earlier.close();
    expect(indexes()).toContainEqual({ name: 'SayHey_by_uid' });
    const later = await open([['uid', 'isFromMe']], 2);
    expect(later.get('SayHey', 'ab')).toMatchObject({ id: 'ab', uid: 'a' });
    later.close();
    expect(indexes()).toContainEqual({ name: 'SayHey_by_uid_isFromMe' });
    expect(indexes()).not.toContainEqual({ name: 'SayHey_by_uid' });
  } finally {
    fs.rmSync(dir, { recursive: true, force: true });
  }
});
