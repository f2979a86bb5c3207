/**
 * A backend data directory with the demo data and as many members as asked (more members made like the seeded
 * ones, sharing their pictures), then the deck query timed inside the backend's own store:
 *   node --import tsx scripts/bench/memberData.ts <dataDir> <members> <backend url>
 * Prints {"deckMs": median milliseconds of the first ten deck pages, "deckRows": members on the first page,
 * "cursors": `DECK_CLIENTS` cursors spread evenly through the whole deck, where the REST clients start paging}.
 */
import { canRead } from '../../server/rest/access';
import { seedDemoData } from '../../server/seed/demoData';
import { openStore, type StoredObject } from '../../server/store';
import { newObjectId } from '../../server/store/objectStore';
import { dateValue } from '../../server/store/values';
import { median, timed } from './benchTable';

export const DECK_PAGE = 50;
/** The REST clients that page the deck at once, each from a cursor of its own. */
export const DECK_CLIENTS = 16;

export interface DeckData {
  deckMs: number;
  deckRows: number;
  /** ISO times. */
  cursors: string[];
}

/** The deck page the app asks for: members of one sex who haven't cancelled, updated before the cursor. */
export function deckWhere(sex: 0 | 1, cursor: Date): Record<string, unknown> {
  return { sex, isLogOff: false, updatedAt: { $lt: dateValue(cursor) } };
}

async function build(dataDir: string, members: number, url: string): Promise<void> {
  const store = openStore(dataDir);
  await seedDemoData(store, url, () => undefined);
  const seeded = store.objects.find('_User', { mobilePhoneNumber: { $regex: '^\\+86139' } });
  store.db.transaction(() => {
    for (let i = store.objects.count('_User', {}); i < members; i++) {
      const { objectId: _id, createdAt: _c, updatedAt: _u, ...model } = seeded[i % seeded.length]!;
      const objectId = newObjectId();
      store.objects.create(
        '_User',
        {
          ...model,
          username: `member_${i}`,
          nickname: `${String(model.nickname)}${i}`,
          mobilePhoneNumber: `+86137${String(i).padStart(8, '0')}`,
          ACL: { '*': { read: true }, [objectId]: { read: true, write: true } },
        },
        { objectId },
      );
    }
  })();
  await store.close();
}

/** Cursors spread evenly through the deck of women (the male demo account's deck), newest first. */
function spreadCursors(store: ReturnType<typeof openStore>): string[] {
  const at = store.db.prepare<[number], { updated_at: string }>(
    `SELECT updated_at FROM objects WHERE class_name = '_User' AND json_extract(keys, '$.sex') = 0
     AND json_extract(keys, '$.isLogOff') = 0 ORDER BY updated_at DESC LIMIT 1 OFFSET ?`,
  );
  const total = store.objects.count('_User', { where: { sex: 0, isLogOff: false } });
  return Array.from({ length: DECK_CLIENTS }, (_, i) => {
    const row = at.get(Math.floor((i * total) / DECK_CLIENTS));
    return row ? row.updated_at : new Date().toISOString();
  });
}

async function deckQuery(dataDir: string): Promise<DeckData> {
  const store = openStore(dataDir);
  const auth = { master: false };
  const pages: Date[] = [new Date()];
  const page = (cursor: Date): StoredObject[] =>
    store.objects.query('_User', {
      where: deckWhere(0, cursor),
      order: '-updatedAt',
      limit: DECK_PAGE,
      filter: (object) => canRead(object, auth),
    });
  for (let i = 0; i < 9; i++) {
    const last = page(pages[i]!).at(-1);
    if (!last) break;
    pages.push(new Date(last.updatedAt));
  }
  const durations = await timed(300, (round) => page(pages[round % pages.length]!));
  const deckRows = page(pages[0]!).length;
  const cursors = spreadCursors(store);
  await store.close();
  return { deckMs: median(durations), deckRows, cursors };
}

async function main(): Promise<void> {
  const [dataDir, members, url] = process.argv.slice(2);
  if (!dataDir || !members || !url) throw new Error('usage: memberData.ts <dataDir> <members> <url>');
  await build(dataDir, Number(members), url);
  console.log(JSON.stringify(await deckQuery(dataDir)));
}

if (require.main === module) void main();
