/** The object store's queries run in SQLite; these check that they answer exactly what the REST query language
 * means (the pure evaluation in query.ts), that the app's queries are served by indexes, and that a database
 * written before the query keys existed is brought up to date. */
import Database from 'better-sqlite3';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { openStore, type Store, type StoredObject } from '.';
import { storedFormOf } from './objectStore';
import { matchesWhere, sortObjects } from './query';
import { finish } from './steps';
import { dateValue, isRecord, pointer, type Fields } from './values';

/** A small deterministic random source, so that a failure can be replayed. */
function randomSource(seed: number) {
  let state = seed;
  const next = () => {
    state = (state * 1103515245 + 12345) % 2 ** 31;
    return state / 2 ** 31;
  };
  return {
    chance: (p: number) => next() < p,
    pick: <T>(list: readonly T[]): T => list[Math.floor(next() * list.length)]!,
  };
}

const DAY = 86_400_000;
const start = Date.UTC(2026, 0, 1);
const owners = [pointer('_User', 'u1'), pointer('_User', 'u2')];

/** Fields of mixed kinds: `n` holds numbers, texts, booleans and lists; `tags` lists and a bare text. */
function probe(random: ReturnType<typeof randomSource>, i: number): Fields {
  const fields: Fields = {};
  if (random.chance(0.8)) fields.score = random.pick([0, 1, 2, 3, 4]);
  if (random.chance(0.9)) fields.n = random.pick<unknown>([0, 1, 2, 3, '2', true, false, [1, 2], [3]]);
  if (random.chance(0.8)) fields.tag = random.pick(['a', 'b', 'c']);
  if (random.chance(0.8)) fields.tags = random.pick<unknown>([[], ['a'], ['a', 'b'], ['b', 'c'], 'a']);
  if (random.chance(0.8)) fields.when = dateValue(new Date(start + random.pick([0, 1, 2, 3, 4]) * DAY));
  if (random.chance(0.8)) fields.owner = random.pick(owners);
  if (random.chance(0.5)) fields.nested = { x: random.pick([0, 1]) };
  if (i % 7 === 0) fields.flag = random.pick([true, false]);
  return fields;
}

function clause(random: ReturnType<typeof randomSource>, objects: StoredObject[]): Fields {
  const day = () => dateValue(new Date(start + random.pick([0, 1.5, 3]) * DAY));
  const some = () => random.pick(objects).objectId;
  return random.pick<() => Fields>([
    () => ({ score: random.pick([0, 2, 4]) }),
    () => ({ score: { $gt: random.pick([0, 1, 3]) } }),
    () => ({ score: { $gte: 1, $lte: random.pick([2, 3]) } }),
    () => ({ n: random.pick<unknown>([0, 1, 2, '2', true, false]) }),
    () => ({ n: { $in: random.pick<unknown[]>([[1, 3], ['2', false], []]) } }),
    () => ({ n: { $ne: 1 } }),
    () => ({ n: { $size: 2 } }),
    () => ({ tags: random.pick(['a', 'b', 'c']) }),
    () => ({ tags: { $all: random.pick([['a', 'b'], ['c'], []]) } }),
    () => ({ tags: { $in: ['b', 'c'] } }),
    () => ({ tags: { $nin: ['a'] } }),
    () => ({ tag: { $exists: random.chance(0.5) } }),
    () => ({ tag: { $regex: '^[ab]' } }),
    () => ({ when: { $lt: day() } }),
    () => ({ when: day() }),
    () => ({ owner: random.pick(owners) }),
    () => ({ createdAt: { $gt: dateValue(objects[objects.length >> 1]!.createdAt) } }),
    () => ({ updatedAt: { $lte: dateValue(objects[objects.length >> 2]!.updatedAt) } }),
    () => ({ objectId: { $in: [some(), some(), 'missing'] } }),
    () => ({ objectId: some() }),
    () => ({ 'nested.x': 1 }),
    () => ({ flag: random.pick([true, false]) }),
  ])();
}

function where(random: ReturnType<typeof randomSource>, objects: StoredObject[]): Fields {
  const parts = Array.from({ length: random.pick([1, 2, 3]) }, () => clause(random, objects));
  const shape = random.pick(['and', 'or', 'merged']);
  if (shape === 'or') return { $or: parts };
  if (shape === 'and') return { $and: parts };
  return { $and: [Object.assign({}, ...parts.slice(1)) as Fields], ...parts[0] };
}

describe('queries', () => {
  let store: Store;
  let objects: StoredObject[];

  beforeAll(() => {
    store = openStore(':memory:');
    const random = randomSource(20);
    objects = Array.from({ length: 300 }, (_, i) => store.objects.create('Probe', probe(random, i)));
    // Changes keep the query keys and list items in step with the stored values.
    for (const object of objects.filter((_, i) => i % 5 === 0)) {
      const changes = {
        tags: { __op: 'AddUnique', objects: ['c'] },
        score: { __op: 'Increment', amount: 1 },
      };
      Object.assign(object, store.objects.update('Probe', object.objectId, changes));
    }
    for (const object of objects.filter((_, i) => i % 11 === 0)) {
      Object.assign(object, store.objects.update('Probe', object.objectId, { n: { __op: 'Delete' } }));
      delete object.n;
    }
    const removed = new Set(objects.filter((_, i) => i % 13 === 0).map((object) => object.objectId));
    for (const objectId of removed) store.objects.remove('Probe', objectId);
    objects = objects.filter((object) => !removed.has(object.objectId));
  });
  afterAll(() => store.close());

  it('answers what the query language means, for a few hundred queries of every kind', () => {
    const random = randomSource(7);
    const readable = (object: StoredObject) => object.objectId.charCodeAt(23) % 4 !== 0;
    for (let i = 0; i < 400; i++) {
      const query = {
        where: where(random, objects),
        order: random.pick([
          undefined,
          'score',
          '-score',
          'tag,-when',
          '-createdAt',
          'owner,score',
          'nested.x',
        ]),
        skip: random.pick([0, 0, 3]),
        limit: random.pick([undefined, 1, 5, 40]),
        filter: random.chance(0.5) ? readable : undefined,
      };
      const matching = objects.filter(
        (o) => matchesWhere(o, query.where) && (!query.filter || query.filter(o)),
      );
      const expected = sortObjects(matching, query.order)
        .slice(query.skip, query.limit === undefined ? undefined : query.skip + query.limit)
        .map((object) => object.objectId);
      const found = store.objects.query('Probe', query).map((object) => object.objectId);
      expect({ query, found }).toEqual({ query, found: expected });
      const withTexts = store.objects.query('Probe', { ...query, withStoredTexts: true });
      expect(withTexts.map((object) => object.objectId)).toEqual(expected);
      expect(store.objects.count('Probe', query)).toBe(matching.length);
    }
  });

  it('refuses an unknown operator even when no object could match', () => {
    expect(() => store.objects.find('Probe', { objectId: 'none', n: { $near: 1 } })).toThrow(
      'unsupported query operator $near',
    );
    expect(() => store.objects.find('Probe', { $or: { n: 1 } })).toThrow('$or expects an array');
  });

  it('finds a list written after a query of its field found none', () => {
    store.objects.create('Later', { tags: 'a' });
    expect(store.objects.find('Later', { tags: 'b' })).toEqual([]);
    const listed = store.objects.create('Later', { tags: ['b'] });
    expect(store.objects.find('Later', { tags: 'b' }).map((object) => object.objectId)).toEqual([
      listed.objectId,
    ]);
  });

  it('takes a hostile field name as a value, never as part of the statement', () => {
    const name = "n') OR 1=1 --";
    expect(store.objects.find('Probe', { [name]: 1 })).toEqual([]);
    expect(store.objects.query('Probe', { where: {}, order: name, limit: 1 })).toHaveLength(1);
  });
});

it('leaves out of an ordered page the rows written after it ranked them, keeping the order of the others', () => {
  const store = openStore(':memory:');
  try {
    const members = Array.from({ length: 40 }, (_, i) => store.objects.create('Member', { sex: 0, n: i }));
    const page = store.objects.querySteps('Member', { where: { sex: 0 }, order: '-updatedAt', limit: 30 });
    page.next();
    page.next(); // ranked, not yet read
    const changed = members[36]!.objectId;
    const removed = members[30]!.objectId;
    store.objects.update('Member', changed, { n: -1 });
    store.objects.remove('Member', removed);
    store.objects.create('Member', { sex: 0, n: 40 });
    const expected = members
      .map((member) => member.objectId)
      .reverse()
      .filter((id) => id !== changed && id !== removed)
      .slice(0, 30);
    expect(finish(page).map((member) => member.objectId)).toEqual(expected);
  } finally {
    void store.close();
  }
});

describe('a page read in part', () => {
  let store: Store;
  let members: StoredObject[];

  beforeAll(() => {
    store = openStore(':memory:');
    // Values SQLite's query keys hold alike (0, false and "0"; a list holding 0) and ACLs of every kind.
    const values: unknown[] = [0, 1, false, true, '0', [0], null, undefined];
    const acls: unknown[] = [
      undefined,
      { '*': { read: true } },
      { u1: { read: true } },
      { '*': { write: true } },
    ];
    members = values.flatMap((sex, i) =>
      values.map((isLogOff, j) =>
        store.objects.create('_User', {
          nickname: `成员${i}${j}`,
          ...(sex === undefined ? {} : { sex }),
          ...(isLogOff === undefined ? {} : { isLogOff }),
          ACL: acls[(i + j) % acls.length],
        }),
      ),
    );
  });
  afterAll(() => store.close());

  it.each<Fields>([
    { sex: 0, isLogOff: false },
    { sex: false },
    { sex: '0', isLogOff: 0 },
    { sex: { $in: [0, true] }, isLogOff: { $ne: false } },
    { sex: { $exists: false } },
    { isLogOff: null },
    { $or: [{ sex: 1 }, { isLogOff: true }] },
    { sex: { $nin: [0] }, updatedAt: { $lt: dateValue(new Date(Date.now() + DAY)) } },
  ])('checks %j and the ACL on each row as stored', (where) => {
    const readable = ({ ACL: acl }: StoredObject) =>
      !isRecord(acl) || (isRecord(acl['*']) && acl['*'].read === true);
    const expected = members.filter((member) => matchesWhere(member, where) && readable(member));
    const page = store.objects.query('_User', { where, filter: readable, withStoredTexts: true, limit: 100 });
    expect(page.map((member) => member.objectId)).toEqual(expected.map((member) => member.objectId));
    expect(page.every((member) => storedFormOf(member) && !('nickname' in member))).toBe(true);
  });
});

describe('the app queries on indexes', () => {
  let store: Store;
  let statements: string[];

  beforeAll(() => {
    store = openStore(':memory:');
    store.db.transaction(() => {
      for (let i = 0; i < 3000; i++) {
        const user = store.objects.create('_User', {
          username: `member${i}`,
          mobilePhoneNumber: `+86139${String(i).padStart(8, '0')}`,
          sex: i % 2,
          isLogOff: i % 10 === 0,
        });
        store.objects.create('Story', {
          owner: pointer('_User', user.objectId),
          gender: i % 2,
          isShielded: false,
        });
        store.objects.create('_Conversation', {
          m: [user.objectId, `peer${i % 50}`],
          unique: true,
          uniqueId: `u${i}`,
        });
      }
    })();
    store.refreshStatistics();
    const prepare = store.db.prepare.bind(store.db);
    jest.spyOn(store.db, 'prepare').mockImplementation(((sql: string) => {
      statements.push(sql);
      return prepare(sql);
    }) as typeof store.db.prepare);
  });
  afterAll(() => store.close());

  /** The steps SQLite plans for the statements a query prepared. */
  function plan(run: () => unknown): string[] {
    statements = [];
    run();
    return statements.flatMap((sql) => {
      const nulls = (sql.match(/\?/g) ?? []).map(() => null);
      const steps = store.db.prepare(`EXPLAIN QUERY PLAN ${sql}`).all(...nulls) as { detail: string }[];
      return steps.map((step) => step.detail);
    });
  }

  const now = dateValue(new Date(Date.now() + DAY));
  const deckPage = (before: Fields, limit = 50) => ({
    where: { sex: 0, isLogOff: false, updatedAt: { $lt: before } },
    order: '-updatedAt',
    limit,
  });
  it.each<[string, string, Parameters<Store['objects']['query']>[1]]>([
    ['the deck page', '_User', deckPage(now)],
    ['a sign-in by phone', '_User', { where: { mobilePhoneNumber: '+8613900000007' } }],
    ['a sign-in by name', '_User', { where: { username: 'member7' } }],
    [
      'the post feed',
      'Story',
      { where: { gender: 1, isShielded: false, createdAt: { $lt: now } }, order: '-createdAt', limit: 20 },
    ],
    [
      "a member's posts",
      'Story',
      { where: { owner: pointer('_User', 'x'), createdAt: { $lt: now } }, order: '-createdAt', limit: 10 },
    ],
    ['a unique conversation', '_Conversation', { where: { uniqueId: 'u7' } }],
    ["a client's conversations", '_Conversation', { where: { $or: [{ sys: true }, { m: 'peer3' }] } }],
    ["a member's followers", '_Follower', { where: { user: pointer('_User', 'x') } }],
    [
      'the pairings of a member',
      'Mates',
      { where: { $or: [{ user: pointer('_User', 'x') }, { mate: pointer('_User', 'x') }] } },
    ],
  ])('%s', (name, className, options) => {
    const steps = plan(() => store.objects.query(className, { ...options, skip: 0 }));
    // No pass over a whole class, and a page is read in its order rather than sorted as a whole; the deck's
    // (ties in creation order) sorts none of its rows.
    const slow =
      name === 'the deck page'
        ? /^SCAN objects|TEMP B-TREE/
        : options.limit
          ? /^SCAN objects|TEMP B-TREE FOR ORDER BY/
          : /^SCAN objects/;
    expect(steps.length).toBeGreaterThan(0);
    expect({ steps, slow: steps.filter((step) => slow.test(step)) }).toEqual({ steps, slow: [] });
  });

  it('gives deck members of one time in creation order', () => {
    const at = '2020-01-01T00:00:00.000Z';
    const tied = [1, 2, 3].map(
      (i) =>
        store.objects.create('_User', { username: `tied${i}`, sex: 0, isLogOff: false }, { createdAt: at })
          .objectId,
    );
    const page = store.objects.query('_User', deckPage(dateValue(new Date(Date.parse(at) + 1)), 2));
    expect(page.map((member) => member.objectId)).toEqual(tied.slice(0, 2));
  });
});

it('gives a database written before query keys its keys, list items and texts with their plain parts', async () => {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'velmo-store-'));
  const old = new Database(path.join(dir, 'velmo.sqlite'));
  old.exec(`CREATE TABLE objects (class_name TEXT NOT NULL, object_id TEXT NOT NULL, created_at TEXT NOT NULL,
    updated_at TEXT NOT NULL, data TEXT NOT NULL, PRIMARY KEY (class_name, object_id))`);
  // An index the store no longer makes.
  old.exec(
    "CREATE INDEX objects__User_by_sex_isLogOff_updatedAt ON objects (updated_at) WHERE class_name = '_User'",
  );
  const at = '2026-01-01T00:00:00.000Z';
  old
    .prepare('INSERT INTO objects VALUES (?, ?, ?, ?, ?)')
    .run('_Conversation', 'c1', at, at, JSON.stringify({ m: ['alice', 'bob'], sys: false }));
  old
    .prepare('INSERT INTO objects VALUES (?, ?, ?, ?, ?)')
    .run('_User', 'u1', at, at, JSON.stringify({ mobilePhoneNumber: '+8613800000000', nickname: '旧' }));
  old.close();

  const store = openStore(dir);
  try {
    expect(store.objects.find('_Conversation', { m: 'bob' }).map((row) => row.objectId)).toEqual(['c1']);
    expect(store.objects.find('_Conversation', { sys: false })).toHaveLength(1);
    const [user] = store.objects.query('_User', { withStoredTexts: true });
    const form = storedFormOf(user!)!;
    expect(form.rest).toEqual(['mobilePhoneNumber']);
    expect(form.bytes.subarray(0, form.plainBytes).toString()).toBe('{"nickname":"旧"');
    const indexes = store.db.prepare("SELECT name FROM sqlite_master WHERE type = 'index'").all();
    expect(indexes).toContainEqual({ name: 'objects__User_by_sex_isLogOff_updatedAt_desc' });
    expect(indexes).not.toContainEqual({ name: 'objects__User_by_sex_isLogOff_updatedAt' });
    // Read in part: its checked fields are there.
    const where = { mobilePhoneNumber: '+8613800000000' };
    expect(store.objects.query('_User', { where, withStoredTexts: true })).toEqual([
      { mobilePhoneNumber: '+8613800000000', objectId: 'u1', createdAt: at, updatedAt: at },
    ]);
  } finally {
    await store.close();
    fs.rmSync(dir, { recursive: true, force: true });
  }
});
