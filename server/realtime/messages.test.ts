import { openStore, type Store } from '../store';
import { MessageLog } from './messages';

let store: Store;
beforeEach(() => {
  store = openStore(':memory:');
});
afterEach(() => store.close());

it('reads a log written before messages could be addressed, and addresses new ones', () => {
  const { db, commits } = store.objects;
  db.exec(`CREATE TABLE rtm_messages (
    id TEXT PRIMARY KEY, cid TEXT NOT NULL, from_peer TEXT NOT NULL, data TEXT NOT NULL, ts INTEGER NOT NULL UNIQUE,
    lctype INTEGER, mention_all INTEGER NOT NULL DEFAULT 0, mention_pids TEXT NOT NULL DEFAULT '[]');
    INSERT INTO rtm_messages (id, cid, from_peer, data, ts) VALUES ('old', 'sys', 'Velmo', '{"text":"早"}', 1);`);

  const log = new MessageLog(db, commits);
  const mine = log.append({ cid: 'sys', from: 'Velmo', data: '{"text":"给你的"}', to: ['me', 'me'] });
  const page = (viewer: string) =>
    log.history({ cid: 'sys', viewer, limit: 10, direction: 'old' }).map((message) => message.id);

  expect(page('me')).toEqual(['old', mine.id]);
  expect(page('you')).toEqual(['old']);
  expect([log.last('sys', 'me')?.id, log.last('sys', 'you')?.id]).toEqual([mine.id, 'old']);
  expect([log.unread('sys', 'me')?.count, log.unread('sys', 'you')?.count]).toEqual([2, 1]);
  log.markRead('sys', 'me', mine.timestamp);
  expect(log.unread('sys', 'me')).toBeUndefined();
});
