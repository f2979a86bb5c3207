/**
 * `npm run bench:localdb`: stores 10 000 messages of one conversation and reads the newest
 * page of 12, printing the times and the query plan of the page query.
 */
import { ObjectStore } from './ObjectStore';
import { openSqlDriver } from './openSqlDriver';
import type { SqlDriver } from './SqlDriver';
import { realmSchemas, REALM_SCHEMA_VERSION, type MsgRow, type RealmRows } from './realmSchemas';

const COUNT = 10_000;
const PAGE = 12;

/** Records the plan SQLite picks for every query the store runs. */
function withPlans(driver: SqlDriver, plans: string[]): SqlDriver {
  return {
    ...driver,
    all: (sql, params) => {
      if (sql.startsWith('SELECT * FROM "msg"')) {
        plans.push(...driver.all(`EXPLAIN QUERY PLAN ${sql}`, params).map((step) => String(step.detail)));
      }
      return driver.all(sql, params);
    },
  };
}

function message(i: number): MsgRow {
  return {
    id: `m${i}`,
    uid: 'alice',
    cvs_id: 'conversation-1',
    cvs_type: 'private',
    msg_type: 'text',
    is_me: i % 2 === 0,
    from_id: i % 2 === 0 ? 'alice' : 'bob',
    to_id: i % 2 === 0 ? 'bob' : 'alice',
    send_time: new Date(Date.UTC(2024, 0, 1) + i * 1000),
    send_status: 1,
    from_name: i % 2 === 0 ? 'Alice' : 'Bob',
    img: '{}',
    emoji: '{}',
    text: `message number ${i}`,
    position: '{}',
  };
}

async function main() {
  const plans: string[] = [];
  const store = new ObjectStore<RealmRows>(
    withPlans(await openSqlDriver('bench.realm'), plans),
    'bench.realm',
    realmSchemas,
    REALM_SCHEMA_VERSION,
  );

  let started = performance.now();
  store.write(() => {
    for (let i = 0; i < COUNT; i++) store.create('msg', message(i));
  });
  console.log(`insert ${COUNT} msg rows in one transaction: ${(performance.now() - started).toFixed(1)} ms`);

  started = performance.now();
  for (let i = COUNT; i < COUNT + 100; i++) store.create('msg', message(i));
  console.log(`insert 100 msg rows, one transaction each: ${(performance.now() - started).toFixed(1)} ms`);

  plans.length = 0;
  started = performance.now();
  const page = store.query('msg', {
    where: { uid: 'alice', cvs_id: 'conversation-1' },
    sort: [['send_time', 'desc']],
    limit: PAGE,
  });
  console.log(`newest page of ${page.length} by cvs_id: ${(performance.now() - started).toFixed(2)} ms`);
  console.log(`query plan: ${plans.join('; ')}`);
  store.close();

  if (
    !plans.some((step) => step.includes('USING INDEX')) ||
    plans.some((step) => step.includes('TEMP B-TREE'))
  ) {
    console.error('the page query does not use the msg index');
    process.exit(1);
  }
}

void main();
