// Whatever way the peer's messages reach the phone (live, in the report at login, twice, before the
// local database is open), each is stored once, in the order it was sent, and the user's own
// messages are not stored a second time.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { MessageQueryDirection } from 'leancloud-realtime/im';

import * as realm from '../localdb/realm';
import { realmSchemas } from '../localdb/realmSchemas';
import type { RealtimeConversation } from '../realtime/imRealtime';
import { CATCH_UP_PAGE, MessageStore } from './MessageStore';
import { TEXT_MESSAGE_TYPE } from './messageJSON';

const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'velmo-arrivals-'));
afterAll(() => {
  realm.realm_im?.close();
  fs.rmSync(dir, { recursive: true, force: true });
});

function db(): realm.Realm {
  if (!realm.realm_im) throw new Error('the local database is not open');
  return realm.realm_im;
}

type ServiceMessage = {
  id: string;
  cid: string;
  from: string;
  timestamp: number;
  type: number;
  text: string;
};
type QueryOptions = { limit?: number; startTime?: Date; startClosed?: boolean; direction?: number };

/** One conversation as the service keeps it, and as the client reports it (one object, changed in place). */
class ServiceConversation {
  readonly id = `c${Math.random().toString(36).slice(2)}`;
  readonly log: ServiceMessage[] = [];
  unreadMessagesCount = 0;
  lastMessage: ServiceMessage | undefined;
  private clock = 1_000_000;

  get(key: string) {
    return key === 'type' ? 'private' : undefined;
  }

  post(text: string, from = 'peer'): ServiceMessage {
    this.clock += 1000;
    const message = {
      id: `${this.id}-${text}`,
      cid: this.id,
      from,
      timestamp: this.clock,
      type: TEXT_MESSAGE_TYPE,
      text,
    };
    this.log.push(message);
    this.lastMessage = message;
    if (from === 'peer') this.unreadMessagesCount += 1;
    return message;
  }

  /** The history answer, oldest first, some time later. */
  async queryMessages({ limit = 20, startTime, startClosed, direction }: QueryOptions) {
    await new Promise((resolve) => setTimeout(resolve, 5));
    if (direction !== MessageQueryDirection.OLD_TO_NEW) return this.log.slice(-limit);
    const after = startTime ? startTime.getTime() : 0;
    return this.log
      .filter((message) => (startClosed ? message.timestamp >= after : message.timestamp > after))
      .slice(0, limit);
  }
}

const store = new MessageStore({
  user: () => ({ objectId: 'me', nickname: '我' }),
  getBadge: () => ({ messageBadgeCount: 0, storyBadgeCount: 0 }),
  setBadge: () => undefined,
  updateUser: () => undefined,
  logout: () => undefined,
  insertCvsToList: () => undefined,
  updateCvsUI: () => undefined,
  onFans: () => undefined,
});

const report = (conversation: ServiceConversation) =>
  store.onUnreadCounts([conversation as unknown as RealtimeConversation]);

/**
 * What happens, in order: the peer's message sent while the phone is away or delivered live, the
 * user's own message, the service's report at login (or the same one once more), the chat's read
 * marking. Arrivals follow each other at once, as fast as the client can hand them over.
 */
type Arrival =
  | { sent: string }
  | { live: string }
  | { mine: string }
  | 'login report'
  | 'same report again'
  | 'chat open: read';

function arrive(conversation: ServiceConversation, arrival: Arrival): void {
  if (arrival === 'login report' || arrival === 'same report again') return report(conversation);
  if (arrival === 'chat open: read') {
    conversation.unreadMessagesCount = 0;
    return report(conversation);
  }
  if ('sent' in arrival) {
    conversation.post(arrival.sent);
    return;
  }
  if ('live' in arrival) {
    conversation.post(arrival.live);
    return report(conversation);
  }
  // The user's own message: the chat stores its row (under an id of its own), then it goes out.
  const sent = conversation.post(arrival.mine, 'me');
  db().write(() =>
    db().create('msg', {
      id: `own-${sent.id}`,
      uid: 'me',
      cvs_id: conversation.id,
      msg_type: 'text',
      is_me: true,
      from_id: 'me',
      to_id: 'peer',
      send_time: new Date(sent.timestamp - 3),
      send_status: 1,
      from_name: '我',
      img: '{}',
      emoji: '{}',
      text: arrival.mine,
      position: '{}',
    }),
  );
}

async function settled(conversation: ServiceConversation): Promise<string[]> {
  let count = -1;
  for (;;) {
    await new Promise((resolve) => setTimeout(resolve, 40));
    const rows = db().query('msg', { where: { uid: 'me', cvs_id: conversation.id } });
    if (rows.length === count) return rows.map((row) => (row.is_me ? `own ${row.text}` : row.text));
    count = rows.length;
  }
}

// First of the file, while the database is still shut: at a start with a remembered user the
// realtime login can report what arrived meanwhile before the local database has opened.
it('stores a report that came before the local database was open, once it is', async () => {
  const conversation = new ServiceConversation();
  arrive(conversation, { live: 'm1' });
  // The chat marks it read before the database opens: the message is stored all the same.
  arrive(conversation, 'chat open: read');
  expect(realm.realm_im).toBeNull();
  await realm.openRealm(path.join(dir, 'im.realm'), realmSchemas);
  expect(await settled(conversation)).toEqual(['m1']);
  expect(db().get('Cvs', `me${conversation.id}`)).toMatchObject({ unreadMessagesCount: 0 });
});

const backlog = Array.from({ length: CATCH_UP_PAGE + 5 }, (_, index) => `b${index}`);

it.each<[string, Arrival[], string[]]>([
  [
    'three live messages, the chat closed',
    [{ live: 'm1' }, { live: 'm2' }, { live: 'm3' }],
    ['m1', 'm2', 'm3'],
  ],
  [
    'live messages while the chat is open',
    [{ live: 'm1' }, 'chat open: read', { live: 'm2' }, 'chat open: read'],
    ['m1', 'm2'],
  ],
  ['the first message of a new conversation, at login', [{ sent: 'm1' }, 'login report'], ['m1']],
  [
    'messages of a new conversation sent while the app was closed',
    [{ sent: 'm1' }, { sent: 'm2' }, { sent: 'm3' }, 'login report'],
    ['m1', 'm2', 'm3'],
  ],
  [
    'messages after the last one stored',
    [{ live: 'm1' }, { sent: 'm2' }, { sent: 'm3' }, 'login report'],
    ['m1', 'm2', 'm3'],
  ],
  [
    'a live message while the login report is still being fetched',
    [{ live: 'm1' }, { sent: 'm2' }, { sent: 'm3' }, 'login report', { live: 'm4' }, { live: 'm5' }],
    ['m1', 'm2', 'm3', 'm4', 'm5'],
  ],
  [
    'the same report twice',
    [{ sent: 'm1' }, { sent: 'm2' }, 'login report', 'same report again'],
    ['m1', 'm2'],
  ],
  ['a message delivered live and reported again', [{ live: 'm1' }, 'same report again'], ['m1']],
  [
    'the user’s own reply between the peer’s messages',
    [{ live: 'm1' }, 'chat open: read', { mine: 'a1' }, { sent: 'm2' }, { sent: 'm3' }, 'login report'],
    ['m1', 'own a1', 'm2', 'm3'],
  ],
  [
    'a backlog longer than one page',
    [{ live: 'm0' }, ...backlog.map((sent) => ({ sent })), 'login report'],
    ['m0', ...backlog],
  ],
])('%s', async (_name, arrivals, stored) => {
  const conversation = new ServiceConversation();
  for (const arrival of arrivals) {
    // The user answers what the chat shows: only once it is stored.
    if (typeof arrival === 'object' && 'mine' in arrival) await settled(conversation);
    arrive(conversation, arrival);
  }
  expect(await settled(conversation)).toEqual(stored);
});
