// At a start with a remembered user, the realtime login can report what arrived while the app was
// closed before the local database has opened: the report is stored once it has.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import * as realm from '../../services/localdb/realm';
import { realmSchemas } from '../../services/localdb/realmSchemas';
import type { RealtimeConversation } from '../../services/realtime/imRealtime';
import { MessageStore } from './MessageStore';

const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'velmo-before-open-'));
afterAll(() => {
  realm.realm_im?.close();
  fs.rmSync(dir, { recursive: true, force: true });
});

it('stores a report that came before the local database was open, once it is', async () => {
  const store = new MessageStore({
    user: () => ({ objectId: 'me' }),
    getBadge: () => ({ messageBadgeCount: 0, storyBadgeCount: 0 }),
    setBadge: () => undefined,
    updateUser: () => undefined,
    logout: () => undefined,
    insertCvsToList: () => undefined,
    updateCvsUI: () => undefined,
    onFans: () => undefined,
  });
  const sender = { uid: 'peer', nickname: '小B' };
  const lastMessage = {
    id: 'm1',
    cid: 'c1',
    from: 'peer',
    timestamp: 1000,
    type: -1,
    text: '在吗',
    attributes: { sender },
  };
  const conversation = { id: 'c1', unreadMessagesCount: 1, lastMessage, get: () => 'private' };

  expect(realm.realm_im).toBeNull();
  store.onUnreadCounts([conversation as unknown as RealtimeConversation]);
  // The chat marks it read before the database opens: the message is stored all the same.
  conversation.unreadMessagesCount = 0;
  await realm.openRealm(path.join(dir, 'im.realm'), realmSchemas);
  await new Promise((resolve) => setTimeout(resolve, 10));

  expect(realm.realm_im?.get('msg', 'm1')).toMatchObject({ uid: 'me', cvs_id: 'c1', text: '在吗' });
  expect(realm.realm_im?.get('Cvs', 'mec1')).toMatchObject({ cvs_id: 'c1' });
});
