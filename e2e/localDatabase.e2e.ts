// The browser keeps the local database "im.realm" in IndexedDB: its last whole file and the journal of the
// statements run since. A journal grown long is folded into the file by a Web Worker; a page closed at any
// moment of that loses nothing that was kept.
import type { BrowserContext, Page } from 'playwright-core';

import { loadSqlJs } from '../src/services/localdb/loadSqlJs';
import { ObjectStore } from '../src/services/localdb/ObjectStore';
import {
  realmSchemas,
  REALM_SCHEMA_VERSION,
  type MsgRow,
  type RealmRows,
} from '../src/services/localdb/realmSchemas';
import { journaledDriver, type JournalBatch, type JournalEntry } from '../src/services/localdb/sqlJournal';
import { browserHolding } from './accounts';
import { backendURL } from './browser';
import { freshSignInPage } from './signInSteps';

/** Enough for the file's copy to take a while. */
const IN_FILE = 20_000;
const BATCHES = 21;
const PER_BATCH = 100;

/** What IndexedDB holds of "im.realm": the file's bytes (base64) with its last batch, and the journal. */
type Kept = { file?: { base64: string; seq: number }; journal: JournalBatch[] };

const browser = browserHolding([]);

function message(i: number): MsgRow {
  return {
    id: `kept-${i}`,
    uid: 'visitor',
    cvs_id: 'kept-chat',
    cvs_type: 'private',
    msg_type: 'text',
    is_me: i % 2 === 0,
    from_id: 'visitor',
    to_id: 'peer',
    send_time: new Date(Date.UTC(2026, 0, 1) + i * 1000),
    send_status: 1,
    from_name: '我',
    img: '{}',
    emoji: '{}',
    text: `第 ${i} 条消息`,
    position: '{}',
  };
}

/** A file holding a chat's first messages, and a journal of many more after it. */
async function longJournal(): Promise<Kept> {
  const SQL = await loadSqlJs();
  const db = new SQL.Database();
  let pending: JournalEntry[] = [];
  const store = new ObjectStore<RealmRows>(
    journaledDriver(db, { append: (entries) => pending.push(...entries), close: () => undefined }),
    'im.realm',
    realmSchemas,
    REALM_SCHEMA_VERSION,
  );
  const nextTask = () => new Promise((resolve) => setTimeout(resolve, 0));
  store.write(() => {
    for (let i = 0; i < IN_FILE; i++) store.create('msg', message(i));
  });
  await nextTask();
  const file = Buffer.from(db.export()).toString('base64');
  const journal: JournalBatch[] = [];
  for (let seq = 1; seq <= BATCHES; seq++) {
    pending = [];
    store.write(() => {
      for (let i = 0; i < PER_BATCH; i++) store.create('msg', message(IN_FILE + (seq - 1) * PER_BATCH + i));
    });
    await nextTask();
    journal.push({ seq, entries: pending });
  }
  return { file: { base64: file, seq: 0 }, journal };
}

/** A plain page at the app's address, with the storage of the app's origin and none of its code. */
async function storagePage(context: BrowserContext): Promise<Page> {
  const page = await context.newPage();
  await page.route(`${backendURL()}/__storage`, (route) =>
    route.fulfill({ contentType: 'text/html', body: '<!doctype html>' }),
  );
  await page.goto(`${backendURL()}/__storage`);
  return page;
}

/**
 * Reads or replaces (with `put`) what IndexedDB holds of "im.realm". As text, so that nothing of this file's
 * compilation reaches the page.
 */
const KEPT_DATABASE = `async (replacement) => {
  const opening = indexedDB.open('velmo-localdb', 2);
  // The app may not have opened its database yet: its stores are made as the app makes them.
  opening.onupgradeneeded = () => {
    opening.result.createObjectStore('files');
    opening.result.createObjectStore('journal', { keyPath: ['name', 'seq'] });
  };
  const db = await new Promise((resolve) => (opening.onsuccess = () => resolve(opening.result)));
  const transaction = db.transaction(['files', 'journal'], replacement ? 'readwrite' : 'readonly');
  const files = transaction.objectStore('files');
  const journal = transaction.objectStore('journal');
  const range = IDBKeyRange.bound(['im.realm', -Infinity], ['im.realm', Infinity]);
  if (replacement) {
    journal.delete(range);
    const bytes = Uint8Array.from(atob(replacement.file.base64), (char) => char.charCodeAt(0));
    files.put({ bytes, seq: replacement.file.seq }, 'im.realm');
    for (const batch of replacement.journal) journal.put({ name: 'im.realm', ...batch });
  }
  const file = files.get('im.realm');
  const records = journal.getAll(range);
  await new Promise((resolve) => (transaction.oncomplete = resolve));
  db.close();
  let binary = '';
  if (file.result) for (const byte of file.result.bytes) binary += String.fromCharCode(byte);
  return {
    file: file.result && { base64: btoa(binary), seq: file.result.seq },
    journal: records.result.map(({ seq, entries }) => ({ seq, entries })),
  };
}`;

async function keptDatabase(context: BrowserContext, put?: Kept): Promise<Kept> {
  const page = await storagePage(context);
  const kept = (await page.evaluate(`(${KEPT_DATABASE})(${JSON.stringify(put ?? null)})`)) as Kept;
  await page.close();
  return kept;
}

/** The messages a page opening the kept database would find: the file, then the batches after it. */
async function keptMessages(kept: Kept): Promise<number> {
  const SQL = await loadSqlJs();
  const db = new SQL.Database(kept.file && Buffer.from(kept.file.base64, 'base64'));
  const after = kept.journal.filter((batch) => batch.seq > (kept.file?.seq ?? 0));
  for (const batch of after) for (const entry of batch.entries) db.run(entry.sql, entry.params);
  const [count] = db.exec('SELECT COUNT(*) FROM "msg"');
  db.close();
  return Number(count?.values[0]?.[0]);
}

/** The app opens on the sign-in page, which opens the local database. */
async function openSignInPage(context: BrowserContext): Promise<Page> {
  const page = await context.newPage();
  await page.goto(backendURL());
  await page.getByPlaceholder('手机号/邮箱/用户名').waitFor({ timeout: 30000 });
  return page;
}

describe('the local database in a browser', () => {
  it('folds a long journal into the file off the page, and loses nothing when the page closes at any moment', async () => {
    const first = await freshSignInPage(browser());
    const context = first.context();
    await first.close();
    await keptDatabase(context, await longJournal());
    const all = IN_FILE + BATCHES * PER_BATCH;

    // Closed before the worker starts its copy, while it makes it, and after.
    for (const delay of [0, 1500, 1900, 2100, 2300, 2500, 2800, 3500]) {
      const page = await openSignInPage(context);
      await page.waitForTimeout(delay);
      await page.close();
      expect(await keptMessages(await keptDatabase(context))).toBe(all);
    }

    // Left open, the page's worker folds the journal into the file.
    const page = await openSignInPage(context);
    let kept = await keptDatabase(context);
    for (let wait = 0; wait < 60 && (kept.file?.seq ?? 0) < BATCHES; wait++) {
      await page.waitForTimeout(500);
      kept = await keptDatabase(context);
    }
    expect(kept.file?.seq).toBeGreaterThanOrEqual(BATCHES);
    expect(kept.journal.every((batch) => batch.seq > kept.file!.seq)).toBe(true);
    expect(await keptMessages(kept)).toBe(all);
    await context.close();
  });
});
