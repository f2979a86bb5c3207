/*
 * Pins the exact values that the chat message helpers produce for text, image and emoji messages:
 * push data, realtime attributes, the sender's own row and the status after a send. Each table
 * calls a helper directly with fixed records and compares the whole result. `me` has a nickname
 * and an avatar while `bare` has neither, so using one or the other decides which fallback a case
 * reaches.
 */
import {
  chatPushData,
  completedSendStatus,
  emojiAttributes,
  imageAttributes,
  ownChatRow,
} from './chatMessageFormats';

const me = {
  objectId: 'u1',
  username: 'alice01',
  nickname: '小A',
  avatar: { objectId: 'f1', url: 'http://x/a.png' },
};
const bare = { objectId: 'u2', username: 'bob01' };
const conversation = { id: 'c1', get: (key: string) => (key === 'type' ? 'private' : undefined) };

describe('push data', () => {
  // The title falls back from nickname to username to 'Velmo', one step per record used here. An
  // empty text message gets a fixed alert, since a push without words would show nothing useful.
  it.each([
    ['text', me, 'hello', { alert: 'hello', category: 'message', title: '小A' }],
    ['text', me, '', { alert: '您有一条新的消息', category: 'message', title: '小A' }],
    ['image', bare, '', { alert: '[图片]', category: 'pic', title: 'bob01' }],
    ['emoji', { objectId: 'u3' }, '', { alert: '[表情]', category: 'emoji', title: 'Velmo' }],
  ] as const)('%s by %j', (kind, user, text, expected) => {
    expect(chatPushData(kind, user, text)).toEqual({ ...expected, badge: 'Increment', sound: 'default' });
  });
});

describe('attributes', () => {
  it('carries the four-field sender, and leaves out avatar fields without an avatar', () => {
    // The local `uri` goes in but must not come out: only the size travels in the attributes.
    expect(imageAttributes(me, { uri: 'file:///p.jpg', w: 640, h: 480 })).toEqual({
      sender: { uid: 'u1', avatar_id: 'f1', avatar_url: 'http://x/a.png', nickname: '小A' },
      imgSize: { w: 640, h: 480 },
    });
    const emoji = { key: 'people', code: 'smile', image: '😄' };
    expect(emojiAttributes(bare, emoji)).toEqual({ sender: { uid: 'u2', nickname: 'bob01' }, emoji });
  });
});

describe('own row', () => {
  const now = new Date('2026-05-01T08:00:00Z');

  // Blank text is kept untrimmed, and the fields of the other kinds are stored as '{}' or an empty
  // string.
  it.each([
    [
      { msg_type: 'text', textMessage: '  ' },
      { text: '  ', img: '{}', emoji: '{}' },
    ],
    [
      { msg_type: 'image', img: { uri: 'file:///p.jpg', filename: 'p.jpg', w: 3, h: 4 } },
      { text: '', img: '{"uri":"file:///p.jpg","filename":"p.jpg","w":3,"h":4}', emoji: '{}' },
    ],
    [
      { msg_type: 'emoji', emoji: { key: 'food', code: 'cake', image: '🍰' } },
      { text: '', img: '{}', emoji: '{"key":"food","code":"cake","image":"🍰"}' },
    ],
  ] as const)('%j', (request, fields) => {
    // Passing `now` makes `send_time` exact; the id is new for each row, so only its shape can be
    // matched.
    const row = ownChatRow(conversation, me, { uid: 'u9' }, 'private', request, now);
    expect(row).toEqual({
      id: expect.stringMatching(/^[0-9a-f-]{36}$/),
      uid: 'u1',
      cvs_id: 'c1',
      cvs_type: 'private',
      msg_type: request.msg_type,
      is_me: true,
      from_id: 'u1',
      to_id: 'u9',
      send_time: now,
      send_status: 0,
      from_name: '小A',
      position: '{}',
      ...fields,
    });
  });

  it('takes the chat conversation type as given (none without it) and "" for a peer without uid', () => {
    const row = ownChatRow(conversation, bare, {}, undefined, { msg_type: 'text', textMessage: 'x' });
    expect(row).toMatchObject({ cvs_type: null, to_id: '', from_name: 'bob01' });
  });
});

// Only 0 means not completed, so even an unknown outcome moves the row on, to 2.
it.each([
  ['sent', 1],
  ['delivered', 1],
  ['other', 2],
] as const)('a send completed as %s gets status %d', (status, expected) => {
  expect(completedSendStatus(status)).toBe(expected);
});
