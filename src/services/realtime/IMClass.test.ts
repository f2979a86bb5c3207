// Two members' realtime clients against the local backend that Jest's global setup starts.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { config } from '../../config';
import { AV } from '../leancloud';
import * as realm from '../localdb/realm';
import { realmSchemas } from '../localdb/realmSchemas';
import { IMClass, LIKE_NOTICE_TTL, likeNoticeMessage, STORY_NOTICE_TTL } from './IMClass';
import { closeIMClient, getIMClient, setIMClient } from './IMClient';
import {
  checkIsHasIMClient,
  create_conversation,
  create_imClient,
  get_conversation,
  offlineFailure,
  receiverFailure,
} from './ImApi';
import { imRealtime, type RealtimeClient } from './imRealtime';
import { preHandleParams } from './personRecords';
import { nextMessage, signInAs, signUpMember, type Member } from '../../../jest/testMembers';

let dir: string;
let alice: Member;
let bob: Member;
/** Bob's phone: his own client, logged in with his session. */
let bobClient: RealtimeClient;

function db(): realm.Realm {
  if (!realm.realm_im) throw new Error('the local database is not open');
  return realm.realm_im;
}

beforeAll(async () => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'velmo-im-'));
  await realm.openRealm(path.join(dir, 'im.realm'), realmSchemas);
  bob = await signUpMember('小B', 0);
  bobClient = await imRealtime.createIMClient(bob.user);
  alice = await signUpMember('小A', 1);
});

afterAll(async () => {
  await closeIMClient();
  await bobClient.close();
  realm.realm_im?.close();
  fs.rmSync(dir, { recursive: true, force: true });
});

describe('logging in', () => {
  it('logs in only as the signed-in user, and replaces (closing) a held client of another user', async () => {
    await expect(create_imClient(bob.record.objectId)).rejects.toThrow('signed-in user');

    const carol = await signUpMember('小C', 0);
    const carolsHeld = await create_imClient(carol.record.objectId);
    expect(carolsHeld.id).toBe(carol.record.objectId);
    setIMClient(carolsHeld);
    const close = jest.spyOn(carolsHeld, 'close');

    await signInAs(alice);
    await expect(checkIsHasIMClient(alice.record.objectId)).resolves.toEqual({
      isHasIMClient: true,
      message: '客户端已在线',
    });
    expect(getIMClient()?.id).toBe(alice.record.objectId);
    expect(close).toHaveBeenCalled();

    // The client of the signed-in user is kept as it is.
    const held = getIMClient();
    await checkIsHasIMClient(alice.record.objectId);
    expect(getIMClient()).toBe(held);
  });

  it('reports a failed login with the error', async () => {
    await closeIMClient();
    await expect(checkIsHasIMClient(bob.record.objectId)).rejects.toEqual({
      isHasIMClient: false,
      message: expect.stringMatching(/^客户端离线：\{.*signed-in user/),
    });
    expect(getIMClient()).toBeNull();
  });

  it('without a client the conversation operations reject', async () => {
    await closeIMClient();
    const { me, to } = preHandleParams(alice.record, bob.record);
    await expect(create_conversation(me, to)).rejects.toEqual(offlineFailure);
    await expect(get_conversation('any')).rejects.toEqual({ msg: '客户端离线，请尝试重新登录' });

    await checkIsHasIMClient(alice.record.objectId);
    await expect(create_conversation(me, { ...to, uid: '' })).rejects.toEqual({
      msg: '获取该用户信息失效，请尝试重启app',
    });
    expect(receiverFailure.msg).toBe('获取该用户信息失效，请尝试重启app');
  });
});

describe('greetings', () => {
  it('stores the greeting first, delivers it with the sender, and reuses the private conversation', async () => {
    await signInAs(alice);
    const conversation = await IMClass.createCommonConversation(alice.record, bob.record);
    expect(conversation.get('type')).toBe('private');
    expect(conversation.get('attr')).toMatchObject({
      sender: { uid: alice.record.objectId, nickname: '小A' },
      receiver: { uid: bob.record.objectId, nickname: '小B' },
    });

    const received = nextMessage(bobClient);
    const sending = IMClass.sendIMMessage(conversation, alice.record, bob.record, 'text', '嗨~');
    // The row is there before the service has answered.
    const rows = db().query('msg', { where: { uid: alice.record.objectId, cvs_id: conversation.id } });
    expect(rows).toEqual([
      expect.objectContaining({
        msg_type: 'text',
        text: '嗨~',
        to_id: bob.record.objectId,
        cvs_type: 'private',
      }),
    ]);
    await expect(sending).resolves.toBeDefined();

    const { message, conversation: bobsSide } = await received;
    expect(message.text).toBe('嗨~');
    expect(message.attributes).toEqual({
      sender: { uid: alice.record.objectId, avatar_url: '', nickname: '小A' },
    });
    expect(bobsSide.id).toBe(conversation.id);
    expect(bobsSide.get('type')).toBe('private');

    const again = await IMClass.createCommonConversation(alice.record, bob.record);
    expect(again.id).toBe(conversation.id);

    const row = await IMClass.insertConversationToDatabase(conversation, alice.record, bob.record, true);
    expect(row).toMatchObject({
      id: `${alice.record.objectId}${conversation.id}`,
      cvs_type: 'private',
      system: false,
    });
    expect(JSON.parse(row!.to)).toMatchObject({ uid: bob.record.objectId, nickname: '小B' });
    // A second row for the same conversation is refused.
    await expect(
      IMClass.insertConversationToDatabase(conversation, alice.record, bob.record, true),
    ).rejects.toThrow();
  });

  it('keeps the conversation row up to date, inserting it for a first own message', async () => {
    const dave = await signUpMember('小D', 0);
    await signInAs(alice);
    const conversation = await IMClass.createCommonConversation(alice.record, dave.record);
    const calls: [boolean, string][] = [];
    const callback = (inserted: boolean, row: { to: string }) => calls.push([inserted, row.to]);

    IMClass.updateConversationToDatabase(alice.record, conversation, null, false, dave.record, callback);
    await new Promise((resolve) => setTimeout(resolve, 50));
    const stored = db().get('Cvs', `${alice.record.objectId}${conversation.id}`)!;
    IMClass.updateConversationToDatabase(alice.record, conversation, stored, true, {}, callback);

    expect(calls.map(([inserted]) => inserted)).toEqual([true, false]);
    expect(JSON.parse(calls[1]![1])).toMatchObject({ uid: dave.record.objectId, nickname: '小D' });
  });

  it('stores a "system" message without sending it, and the system conversation row', async () => {
    const record = await new AV.Query<AV.Object>('_Conversation').get(config.systemConversationId);
    const send = jest.fn();
    Object.assign(record, { send });
    await expect(
      IMClass.sendIMMessage(record, alice.record, null, 'system', '欢迎'),
    ).resolves.toBeUndefined();
    expect(send).not.toHaveBeenCalled();
    expect(db().query('msg', { where: { uid: alice.record.objectId, cvs_id: record.id } })).toEqual([
      expect.objectContaining({ msg_type: 'system', cvs_type: 'system', text: '欢迎', to_id: '' }),
    ]);

    Object.assign(record, { unreadMessagesCount: 1, lastMessage: { text: '欢迎' } });
    const row = await IMClass.insertConversationToDatabase(record, alice.record, null, true);
    expect(row).toMatchObject({ cvs_type: 'system', system: true, unreadMessagesCount: 1, creatorId: '' });
    expect(JSON.parse(row!.to)).toEqual({ uid: null, avatar_id: null, avatar_url: '', nickname: 'Velmo' });
  });
});

describe('notices', () => {
  it('sends a like notice in a one-day temporary conversation', async () => {
    await signInAs(alice);
    const conversation = await IMClass.createTemporaryConversation(alice.record, bob.record, LIKE_NOTICE_TTL);
    expect(conversation.id).toMatch(/^_tmp/);
    const received = nextMessage(bobClient);
    await conversation.send(likeNoticeMessage(alice.record, bob.record));

    const { message, conversation: bobsSide } = await received;
    expect(message.text).toBe('小A喜欢了你');
    expect(message.attributes).toMatchObject({ type: 'like', sender: { uid: alice.record.objectId } });
    expect(bobsSide.id).toBe(conversation.id);
    const ttl = (new Date(bobsSide.expiredAt).getTime() - Date.now()) / 1000;
    expect(ttl).toBeGreaterThan(LIKE_NOTICE_TTL - 60);
    expect(ttl).toBeLessThanOrEqual(LIKE_NOTICE_TTL);
  });

  it('sends a post notice with the post and the kind of notice, in a three-day conversation', async () => {
    await signInAs(alice);
    const post = { objectId: 'post1', content: '今天天气好', images: [] };
    const received = nextMessage(bobClient);
    await IMClass.sendStoryNotificationMessage(alice.record, bob.record, post, true, '说得好', 'comment');

    const { message, conversation } = await received;
    expect(conversation.id).toMatch(/^_tmp/);
    expect(message.text).toBe('说得好');
    expect(message.attributes).toMatchObject({
      type: 'story_site',
      isReply: true,
      content: '说得好',
      story_str: JSON.stringify(post),
      site_type: 'comment',
      sender: { uid: alice.record.objectId, nickname: '小A' },
    });
    const ttl = (new Date(conversation.expiredAt).getTime() - Date.now()) / 1000;
    expect(ttl).toBeGreaterThan(STORY_NOTICE_TTL - 60);
  });

  it('tells one of one’s own comment too, in a conversation of one’s own', async () => {
    await signInAs(alice);
    const create = jest.spyOn(IMClass, 'createTemporaryConversation');
    await IMClass.sendStoryNotificationMessage(
      alice.record,
      alice.record,
      { objectId: 'own' },
      false,
      '自己的小事',
      'comment',
    );
    expect(create).toHaveBeenCalledWith(alice.record, alice.record, STORY_NOTICE_TTL);
    const conversation = await create.mock.results[0]!.value;
    const [notice] = await conversation.queryMessages({ limit: 1 });
    expect(notice.text).toBe('自己的小事');
    expect(notice.attributes).toMatchObject({ site_type: 'comment', sender: { uid: alice.record.objectId } });
    create.mockRestore();
  });

  it('drops failures', async () => {
    await closeIMClient();
    // Signed in as Alice, a notice "from" Bob cannot log in: it is dropped without a word.
    await expect(
      IMClass.sendStoryNotificationMessage(
        bob.record,
        alice.record,
        { objectId: 'p' },
        false,
        '喜欢你的小事',
        'like',
      ),
    ).resolves.toBeUndefined();
  });
});
