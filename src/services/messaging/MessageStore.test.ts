// The message tab's incoming store against the local backend: another member's
// messages, likes and post notices reach the account's local rows and badges.

import type { BadgeObj } from '../../redux/types';
import { CMClass } from '../CMClass';
import { likeNoticeMessage, LIKE_NOTICE_TTL, STORY_NOTICE_TTL } from '../realtime/IMClass';
import { closeIMClient, setIMClient } from '../realtime/IMClient';
import { create_imClient } from '../realtime/ImApi';
import { imRealtime, TextMessage, type RealtimeClient } from '../realtime/imRealtime';
import { chatSender, preHandleParams } from '../realtime/personRecords';
import { signUpMember, type Member } from '../../../jest/testMembers';
import type { PersonRecord } from '../types';
import { listenToClient } from './listenToClient';
import { MessageStore, type MessageStoreHooks } from './MessageStore';
import { openTestRealm } from '../../../jest/testRealm';

let alice: Member;
let bob: Member;
let bobClient: RealtimeClient;
let badge: BadgeObj;
let hooks: jest.Mocked<Omit<MessageStoreHooks, 'user' | 'getBadge'>>;
let detach: () => void;

const db = openTestRealm('velmo-msgtab-');

async function until<T>(read: () => T | Promise<T>, timeoutMs = 5000): Promise<T> {
  const end = Date.now() + timeoutMs;
  for (;;) {
    const value = await read();
    if (value) return value;
    if (Date.now() > end) throw new Error('timed out');
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

const fansOf = (accountId: string) =>
  new Promise<PersonRecord[]>((resolve) => void CMClass.getFens(accountId, resolve));

beforeAll(async () => {
  bob = await signUpMember('小B', 1);
  bobClient = await imRealtime.createIMClient(bob.user);
  alice = await signUpMember('小A', 0);
  const aliceClient = await create_imClient(alice.record.objectId);
  setIMClient(aliceClient);
  badge = { messageBadgeCount: 0, storyBadgeCount: 5 };
  hooks = {
    insertCvsToList: jest.fn(),
    updateCvsUI: jest.fn(),
    onFans: jest.fn(),
    setBadge: jest.fn((next: BadgeObj) => {
      badge = next;
    }),
    updateUser: jest.fn(),
    logout: jest.fn(),
  };
  const store = new MessageStore({ ...hooks, user: () => alice.record, getBadge: () => badge });
  detach = listenToClient(aliceClient, {
    onConnection: () => undefined,
    onUnreadCounts: (conversations) => store.onUnreadCounts(conversations),
  });
});

afterAll(async () => {
  detach();
  await closeIMClient();
  await bobClient.close();
});

it('stores a chat message from another member with its conversation row and the badge', async () => {
  const { me, to } = preHandleParams(bob.record, alice.record);
  const conversation = await bobClient.createConversation({
    members: [alice.record.objectId],
    unique: true,
    type: 'private',
    attr: { sender: me, receiver: to },
  });
  const sent = await conversation.send(
    new TextMessage('你好').setAttributes({ sender: chatSender(bob.record) }),
  );
  const rowId = `${alice.record.objectId}${conversation.id}`;

  const stored = await until(() => db().get('msg', sent.id));
  expect(stored).toMatchObject({
    uid: alice.record.objectId,
    cvs_id: conversation.id,
    cvs_type: 'private',
    msg_type: 'text',
    is_me: false,
    from_id: bob.record.objectId,
    to_id: alice.record.objectId,
    from_name: '小B',
    text: '你好',
  });
  expect(db().get('Cvs', rowId)).toMatchObject({
    cvs_type: 'private',
    system: false,
    unreadMessagesCount: 1,
  });
  expect(JSON.parse(db().get('Cvs', rowId)?.to ?? '{}')).toMatchObject({ uid: bob.record.objectId });
  expect(hooks.insertCvsToList).toHaveBeenCalledWith(
    expect.objectContaining({ id: rowId }),
    expect.anything(),
  );
  expect(badge).toEqual({ messageBadgeCount: 1, storyBadgeCount: 0 });

  // Two more: the row is rewritten and the messages after the stored one are fetched.
  await conversation.send(new TextMessage('在吗').setAttributes({ sender: chatSender(bob.record) }));
  await conversation.send(new TextMessage('？').setAttributes({ sender: chatSender(bob.record) }));
  await until(() => db().count('msg', { cvs_id: conversation.id }) === 3);
  await until(() => db().get('Cvs', rowId)?.unreadMessagesCount === 3);
  expect(hooks.updateCvsUI).toHaveBeenCalledWith(expect.objectContaining({ id: rowId }));
  expect(badge.messageBadgeCount).toBe(3);
  expect(
    db()
      .query('msg', { where: { cvs_id: conversation.id } })
      .map((row) => row.text),
  ).toEqual(expect.arrayContaining(['你好', '在吗', '？']));
});

it('adds a liking member to the fans list once, and drops a like sent in another member’s name', async () => {
  const like = async (message: InstanceType<typeof TextMessage>) => {
    const { me, to } = preHandleParams(bob.record, alice.record);
    const options = {
      members: [alice.record.objectId],
      ttl: LIKE_NOTICE_TTL,
      attr: { sender: me, receiver: to },
    };
    const notice = await bobClient.createTemporaryConversation(options);
    await notice.send(message);
    return notice;
  };
  // A fan stored earlier, not read by the store yet, stays in the list.
  const earlier: PersonRecord = { uid: 'carol', avatar_url: '', nickname: '小C' };
  await CMClass.saveFens(alice.record.objectId, [earlier]);
  const spoofed = likeNoticeMessage({ objectId: 'someone-else', nickname: '假' }, alice.record);
  await like(spoofed);
  const notice = await like(likeNoticeMessage(bob.record, alice.record));

  const fans = await until(async () => {
    const list = await fansOf(alice.record.objectId);
    return list.length > 1 && list;
  });
  expect(fans).toEqual([expect.objectContaining({ uid: bob.record.objectId, nickname: '小B' }), earlier]);
  expect(hooks.onFans).toHaveBeenCalledWith(fans, true);
  expect(db().get('Cvs', `${alice.record.objectId}fans`)).toMatchObject({
    cvs_id: 'fans',
    unreadMessagesCount: 0,
  });

  await like(likeNoticeMessage(bob.record, alice.record));
  await new Promise((resolve) => setTimeout(resolve, 300));
  expect(await fansOf(alice.record.objectId)).toHaveLength(2);
  expect(hooks.onFans.mock.calls.filter(([, isNew]) => isNew)).toHaveLength(1);
  expect(db().get('Cvs', `${alice.record.objectId}${notice.id}`)).toBeUndefined();
  expect(db().count('msg', { cvs_id: notice.id })).toBe(0);
});

it('stores a post notice once and counts it on the story badge', async () => {
  const { me, to } = preHandleParams(bob.record, alice.record);
  const options = {
    members: [alice.record.objectId],
    ttl: STORY_NOTICE_TTL,
    attr: { sender: me, receiver: to },
  };
  const notice = await bobClient.createTemporaryConversation(options);
  const sent = await notice.send(
    new TextMessage('好看').setAttributes({
      sender: me,
      type: 'story_site',
      isReply: false,
      content: '好看',
      story_str: JSON.stringify({ objectId: 'post1', content: '小事', images: [] }),
      site_type: 'comment',
    }),
  );
  const row = await until(() => db().get('StoryMessage', sent.id));
  expect(row).toMatchObject({
    uid: alice.record.objectId,
    cvs_id: notice.id,
    type: 'comment',
    content: '好看',
    isReply: false,
    unreadMessagesCount: 1,
  });
  expect(badge.storyBadgeCount).toBe(1);
  expect(db().count('StoryMessage')).toBe(1);
});
