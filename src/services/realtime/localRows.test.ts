import { config } from '../../config';
import type { CvsRow } from '../localdb/realmSchemas';
import {
  isSystemConversation,
  newCvsRow,
  ownMsgRow,
  refreshedCvsRow,
  type ConversationLike,
} from './localRows';
import { preHandleParams } from './personRecords';

const me = {
  objectId: 'me01',
  username: 'u_me',
  nickname: '',
  avatar: { objectId: 'f1', url: 'http://a/me.png' },
};
const other = { objectId: 'b02', username: 'u_b', nickname: '小B', constellation: '白羊座' };
const now = new Date('2024-05-01T10:00:00Z');

/** A conversation with custom properties read through `get`, as the SDKs give them. */
function conversation(fields: ConversationLike, properties: Record<string, unknown> = {}): ConversationLike {
  return { get: (key) => properties[key], ...fields };
}

describe('person records', () => {
  it('builds the sender form with the time and the receiver form without it', () => {
    expect(preHandleParams(me, other, 42)).toEqual({
      me: { uid: 'me01', avatar_id: 'f1', avatar_url: 'http://a/me.png', nickname: 'u_me', send_time: 42 },
      to: { uid: 'b02', avatar_id: undefined, avatar_url: '', nickname: '小B', constellation: '白羊座' },
    });
  });
});

describe('isSystemConversation', () => {
  it.each([
    ['the client flag', conversation({ id: 'c1', system: true }), true],
    ['the stored record marked sys', conversation({ id: 'c1' }, { sys: true }), true],
    ['the configured id', conversation({ id: config.systemConversationId }), true],
    ['a chat', conversation({ id: 'c1', system: false }, { type: 'private' }), false],
  ])('recognises %s', (_name, subject, expected) => {
    expect(isSystemConversation(subject)).toBe(expected);
  });
});

describe('newCvsRow', () => {
  it('writes the system record as peer and one unread message for a stored system conversation', () => {
    const record = conversation(
      { id: 'sys9', createdAt: new Date('2024-01-01'), updatedAt: new Date('2024-02-01') },
      { sys: true },
    );
    Object.assign(record, { unreadMessagesCount: 0, lastMessage: { text: '欢迎' } });
    const row = newCvsRow(record, me, null, true, now);
    expect(row).toEqual({
      id: 'me01sys9',
      uid: 'me01',
      cvs_id: 'sys9',
      creatorId: '',
      cvs_type: 'system',
      system: true,
      to: JSON.stringify({ uid: null, avatar_id: null, avatar_url: '', nickname: 'Velmo' }),
      lastMessage: '{"text":"欢迎"}',
      lastMessageAt: now,
      unreadMessagesCount: 1,
      createdAt: new Date('2024-01-01'),
      updatedAt: new Date('2024-02-01'),
    });
  });

  it('takes the peer from the last message, or from the peer given', () => {
    const last = { attributes: { sender: { uid: 'b02', nickname: '小B' } } };
    const chat = conversation(
      {
        id: 'c1',
        creator: 'b02',
        lastMessage: last,
        lastMessageAt: now,
        unreadMessagesCount: 3,
        transient: false,
      },
      { type: 'private' },
    );
    const fromMessage = newCvsRow(chat, me, null, false, now);
    expect(JSON.parse(fromMessage.to)).toEqual({ uid: 'b02', nickname: '小B' });
    expect(fromMessage).toMatchObject({
      cvs_type: 'private',
      creatorId: 'b02',
      unreadMessagesCount: 3,
      transient: false,
    });
    expect(fromMessage.createdAt).toEqual(now);

    const fromPeer = newCvsRow(chat, me, other, true, now);
    expect(JSON.parse(fromPeer.to)).toEqual({
      uid: 'b02',
      avatar_url: '',
      nickname: '小B',
      constellation: '白羊座',
      send_time: now.getTime(),
    });
  });
});

describe('refreshedCvsRow', () => {
  const stored: CvsRow = {
    id: 'me01c1',
    uid: 'me01',
    cvs_id: 'c1',
    creatorId: 'b02',
    cvs_type: 'private',
    system: false,
    to: JSON.stringify({ uid: 'b02', nickname: '旧名', avatar_id: 'f2', avatar_url: 'http://a/old.png' }),
    lastMessage: '',
    unreadMessagesCount: 0,
  };
  const received = (sender: object, fields: ConversationLike = {}) =>
    conversation({ id: 'c1', lastMessage: { attributes: { sender } }, unreadMessagesCount: 2, ...fields });

  it.each([
    [
      'a member who changed the nickname and avatar',
      received({ uid: 'b02', nickname: '新名', avatar_id: 'f3', avatar_url: 'http://a/new.png' }),
      true,
      { nickname: '新名', avatar_url: 'http://a/new.png' },
    ],
    [
      'my own message',
      received({ uid: 'me01', nickname: '我', avatar_url: 'x' }),
      true,
      { nickname: '旧名' },
    ],
    [
      'an own message, not a received one',
      received({ uid: 'b02', nickname: '新名' }),
      false,
      { nickname: '旧名' },
    ],
    [
      'the system conversation',
      received({ uid: 'b02', nickname: '新名' }, { system: true }),
      true,
      { nickname: '旧名' },
    ],
  ])('for %s', (_name, subject, isReceived, expectedPeer) => {
    const update = refreshedCvsRow(me, subject, stored, isReceived);
    expect(JSON.parse(update.to as string)).toMatchObject(expectedPeer);
    expect(update).toMatchObject({ id: 'me01c1', uid: 'me01', unreadMessagesCount: 2 });
  });
});

describe('ownMsgRow', () => {
  const fields = { msg_type: 'text', text: '嗨~', img: {}, emoji: {}, position: {} };

  it.each([
    ['a person record', { uid: 'b02' }, 'b02'],
    ["a member's plain record", other, 'b02'],
    ['nobody', null, ''],
  ])('addresses %s', (_name, peer, toId) => {
    expect(ownMsgRow(conversation({ id: 'c1' }, { type: 'private' }), me, peer, fields, now).to_id).toBe(
      toId,
    );
  });

  it('is an unsent row of mine, of kind "system" where the conversation has no type', () => {
    const row = ownMsgRow(conversation({ id: 'sys9' }), me, null, { ...fields, msg_type: 'system' }, now);
    expect(row).toMatchObject({
      uid: 'me01',
      cvs_id: 'sys9',
      cvs_type: 'system',
      msg_type: 'system',
      is_me: true,
      from_id: 'me01',
      from_name: 'u_me',
      send_time: now,
      send_status: 0,
      img: '{}',
      emoji: '{}',
      position: '{}',
    });
    expect(row.id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
  });
});
