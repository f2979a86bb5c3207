import { openTestRealm } from '../../../jest/testRealm';
import type { MsgRow } from '../localdb/realmSchemas';
import { storedMessagesPage } from './messages';

const db = openTestRealm('velmo-chat-paging-');
let conversations = 0;

function row(cvsId: string, n: number, fields: Partial<MsgRow> = {}): MsgRow {
  return {
    id: `${cvsId}-${n}`,
    uid: 'me',
    cvs_id: cvsId,
    msg_type: 'text',
    is_me: n % 2 === 0,
    from_id: 'me',
    to_id: 'peer',
    // Times out of stored order: pages follow the order rows were stored in.
    send_time: new Date(Date.UTC(2024, 0, 1) + ((n * 7) % 5) * 1000),
    send_status: 1,
    from_name: '我',
    img: '{}',
    emoji: '{}',
    text: String(n),
    position: '{}',
    ...fields,
  };
}

/** A conversation of `count` stored rows, numbered 0 (oldest) on; other owners and conversations between them. */
function conversationOf(count: number): string {
  conversations += 1;
  const cvsId = `c${conversations}`;
  for (let n = 0; n < count; n++) {
    db().create('msg', row(cvsId, n));
    db().create('msg', row(`${cvsId}x`, n));
    db().create('msg', row(cvsId, n, { id: `${cvsId}-other-${n}`, uid: 'someone else' }));
  }
  return cvsId;
}

/** The pages read one after another, each as the numbers of its rows (newest first), until one is empty. */
function pages(cvsId: string, between?: () => void): number[][] {
  const read: number[][] = [];
  let page = storedMessagesPage(db(), 'me', cvsId);
  while (page.rows.length > 0) {
    read.push(page.rows.map((shown) => Number(shown.text)));
    between?.();
    page = storedMessagesPage(db(), 'me', cvsId, page.oldest);
  }
  return read;
}

const range = (from: number, to: number) => Array.from({ length: from - to + 1 }, (_, i) => from - i);

it.each([
  [30, [range(29, 18), range(17, 6), range(5, 0)]],
  [12, [range(11, 0)]],
  [5, [range(4, 0)]],
  [0, []],
])('%d stored rows are paged as the newest 12, then the 12 before them', (count, expected) => {
  expect(pages(conversationOf(count))).toEqual(expected);
});

it('rows stored after the first page do not move the earlier pages', () => {
  const cvsId = conversationOf(30);
  let sent = 100;
  const read = pages(cvsId, () => db().create('msg', row(cvsId, sent++)));
  expect(read).toEqual([range(29, 18), range(17, 6), range(5, 0)]);
});
