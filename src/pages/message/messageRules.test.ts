// The message tab's pure rules: list order, previews, received rows, badges, fans, service messages.
import type { CvsRow } from '../../services/localdb/realmSchemas';
import type { PersonRecord } from '../../services/types';
import { lowerStoryBadge, messageBadgeCount, storyBadgeCount } from './badgeCounts';
import { reconnectScheduled } from './connectionStates';
import { firstList, insertEntry, newFansRow, removeEntry, rowKind, updateEntry } from './conversationList';
import { addFan, fansRowAvatars } from './fansList';
import { previewText } from './previewText';
import { receivedMsgRow, storyMessageRow, verifiedSender } from './receivedRows';
import { forcedLogoutIdentifier, serviceMessageId } from './serviceMessage';
import { siteNoticeView } from './siteNotice';
import { systemCardContent, systemPage } from './systemPages';
import { welcomeText } from './welcomeText';

const row = (id: string, unreadMessagesCount = 0, extra: Partial<CvsRow> = {}): CvsRow => ({
  id,
  uid: 'me',
  cvs_id: id,
  creatorId: '',
  cvs_type: 'private',
  system: false,
  to: '{}',
  lastMessage: '',
  unreadMessagesCount,
  ...extra,
});
const ids = (list: { id: string }[]) => list.map((entry) => entry.id).join(',');

describe('conversation list', () => {
  const base = firstList([row('A'), row('B', 1), row('C'), row('D', 2)]);

  it('puts unread rows first, the one stored last on top, then read rows in stored order', () => {
    expect(ids(base)).toBe('D,B,A,C');
    expect(base[0]?.key).toBe('D');
  });

  it.each([
    ['a read row gains unread messages: moves to the top', row('C', 3), 'C,D,B,A'],
    ['an unread row is read: replaced in place', row('B', 0, { to: '{"x":1}' }), 'D,B,A,C'],
    ['a missing row with unread messages enters at the head', row('E', 1), 'E,D,B,A,C'],
    ['a missing read row stays out', row('E'), 'D,B,A,C'],
  ])('%s', (_case, changed, order) => {
    const updated = updateEntry(base, changed);
    expect(ids(updated)).toBe(order);
    expect(updated.find((entry) => entry.id === changed.id)?.to ?? changed.to).toBe(changed.to);
  });

  it('keeps the live conversation of a replaced entry', () => {
    const live = { id: 'A' } as never;
    const list = insertEntry([], row('A'), live);
    expect(updateEntry(list, row('A', 2))[0]?.conversation).toBe(live);
  });

  it.each([
    ['a new read chat goes to the end', row('E'), 'D,B,A,C,E'],
    ['a new unread chat goes to the head', row('E', 1), 'E,D,B,A,C'],
    ['the fans row goes to the head', newFansRow('me'), 'mefans,D,B,A,C'],
  ])('%s', (_case, added, order) => {
    expect(ids(insertEntry(base, added))).toBe(order);
  });

  it('removes by key and tells the row kinds apart', () => {
    expect(ids(removeEntry(base, 'B'))).toBe('D,A,C');
    expect(rowKind(newFansRow('me'))).toBe('fans');
    expect(rowKind(row('S', 0, { system: true, cvs_type: 'system' }))).toBe('system');
    expect(rowKind(row('A'))).toBe('chat');
  });
});

describe('preview text', () => {
  it.each([
    ['no message', '', false, ''],
    ['a text', JSON.stringify({ type: -1, text: '你好' }), false, '你好'],
    ['an image', JSON.stringify({ type: -2, text: '' }), false, '[图片]'],
    ['an emoji', JSON.stringify({ type: -1, text: '', attributes: { emoji: { id: 1 } } }), false, '[表情]'],
    ['a plain message with data', JSON.stringify({ data: { _lctext: 'raw' } }), false, 'raw'],
    ['a system message with a record', JSON.stringify({ data: { text: 'X' } }), true, 'X'],
    ['a system message with text data', JSON.stringify({ data: 'Y' }), true, 'Y'],
    ['the welcome row', JSON.stringify({ text: '欢迎' }), true, '欢迎'],
    ['not JSON', 'oops', false, ''],
  ])('%s', (_case, lastMessage, isSystem, expected) => {
    expect(previewText(lastMessage, isSystem)).toBe(expected);
  });
});

describe('received rows', () => {
  const chat = { id: 'c1', get: (key: string) => (key === 'type' ? 'private' : undefined) };
  const sent = new Date('2026-01-02T03:04:05Z');
  const sender = { uid: 'bob', nickname: '小B' };

  it.each([
    [
      'a text',
      { id: 'm1', from: 'bob', timestamp: sent, type: -1, text: 'hi', attributes: { sender } },
      { msg_type: 'text', text: 'hi', from_name: '小B', img: '{}', emoji: '{}' },
    ],
    [
      'an emoji',
      { id: 'm2', from: 'bob', timestamp: sent, type: -1, text: '', attributes: { emoji: { n: 1 } } },
      { msg_type: 'emoji', emoji: '{"n":1}', from_name: '' },
    ],
    [
      'an image',
      {
        id: 'm3',
        from: 'bob',
        timestamp: sent,
        type: -2,
        attributes: { imgSize: { w: 3, h: 4 } },
        file: { name: 'a.png', url: 'http://x/a.png' },
      },
      { msg_type: 'image', img: '{"filename":"a.png","uri":"http://x/a.png","w":3,"h":4}' },
    ],
    ['another kind', { id: 'm4', from: 'bob', timestamp: sent, type: -5 }, { msg_type: '', text: '' }],
  ])('%s of a chat', (_case, message, expected) => {
    expect(receivedMsgRow(chat, message, 'me')).toMatchObject({
      id: message.id,
      uid: 'me',
      cvs_id: 'c1',
      cvs_type: 'private',
      is_me: false,
      from_id: 'bob',
      to_id: 'me',
      send_time: sent,
      send_status: 0,
      position: '',
      ...expected,
    });
  });

  it('stores a system message’s data as JSON text', () => {
    const system = { id: 's1', system: true };
    const data = { text: '公告', serviceId: 7 };
    expect(receivedMsgRow(system, { id: 'm5', data }, 'me')).toMatchObject({
      cvs_type: 'system',
      text: JSON.stringify(data),
    });
  });

  it('builds a post notice row, and trusts its sender only when the service says it sent it', () => {
    const message = {
      id: 'n1',
      cid: '_tmp1',
      from: 'bob',
      timestamp: sent,
      attributes: {
        sender,
        story_str: '{"objectId":"p"}',
        content: '好',
        site_type: 'comment',
        isReply: true,
      },
    };
    expect(storyMessageRow(1, message, 'me')).toEqual({
      id: 'n1',
      uid: 'me',
      cvs_id: '_tmp1',
      sender: JSON.stringify(sender),
      story: '{"objectId":"p"}',
      isReply: true,
      content: '好',
      type: 'comment',
      unreadMessagesCount: 1,
      createdAt: sent,
    });
    expect(verifiedSender(message)).toEqual(sender);
    expect(verifiedSender({ ...message, from: 'mallory' })).toBeUndefined();
    expect(verifiedSender({ from: 'bob' })).toBeUndefined();
  });
});

describe('badges and fans', () => {
  it('sums unread conversations and counts unread notices', () => {
    const rows = [{ unreadMessagesCount: 2 }, { unreadMessagesCount: 0 }, { unreadMessagesCount: 3 }];
    expect(messageBadgeCount(rows)).toBe(5);
    expect(storyBadgeCount(rows)).toBe(2);
    expect(messageBadgeCount([])).toBe(0);
  });

  it.each([
    [3, 2],
    [0, 0],
  ])('lowers a story badge of %i to %i', (before, after) => {
    expect(lowerStoryBadge({ messageBadgeCount: 4, storyBadgeCount: before })).toEqual({
      messageBadgeCount: 4,
      storyBadgeCount: after,
    });
  });

  const fan = (uid: string): PersonRecord => ({ uid, avatar_url: `u/${uid}`, nickname: uid });

  it('adds a new fan at the head once', () => {
    const list = [fan('a'), fan('b')];
    expect(addFan(list, fan('c'))).toEqual([fan('c'), fan('a'), fan('b')]);
    expect(addFan(list, fan('a'))).toBeNull();
  });

  it.each([
    [[], ''],
    [['a', 'b'], 'b,a'],
    [['a', 'b', 'c', 'd', 'e'], 'd,c,b,a'],
  ])('the fans row of %j shows %s', (uids, shown) => {
    expect(
      fansRowAvatars(uids.map(fan))
        .map((entry) => entry.uid)
        .join(','),
    ).toBe(shown);
  });
});

describe('service messages and the forced log-out', () => {
  const system = (data: unknown) => ({ id: 'sys', system: true, lastMessage: { id: 'm9', data } });

  it.each([
    ['a numeric serviceId in the system conversation', system({ serviceId: 7, text: 'x' }), 'm9'],
    ['no serviceId', system({ text: 'x' }), undefined],
    ['a serviceId given as text', system({ serviceId: '7' }), undefined],
    ['a chat', { id: 'c', lastMessage: { id: 'm9', data: { serviceId: 7 } } }, undefined],
  ])('%s', (_case, conversation, expected) => {
    expect(serviceMessageId(conversation)).toBe(expected);
  });

  it.each([
    [{ isLocked: false, mobilePhoneNumber: '138' }, undefined],
    [{ isLocked: true, mobilePhoneNumber: '13800001234', username: 'u' }, '13800001234'],
    [{ isLocked: true, username: 'velmo_u' }, 'velmo_u'],
  ])('user %j logs out with %s', (user, identifier) => {
    expect(forcedLogoutIdentifier(user)).toBe(identifier);
  });
});

describe('welcome, system pages and notices', () => {
  const notification = { male_text_desc: '男欢迎', female_text_desc: '女欢迎', isEnd: false };

  it.each([
    [notification, { sex: 1 }, '男欢迎'],
    [notification, { sex: 0 }, '女欢迎'],
    [notification, { sex: 1, new_user_deadline: '2026-01-01' }, undefined],
    [{ ...notification, isEnd: true }, { sex: 1 }, undefined],
    [{ female_text_desc: '' }, { sex: 0 }, undefined],
    [undefined, { sex: 0 }, undefined],
  ])('notification %j for %j', (record, user, expected) => {
    expect(welcomeText(record, user)).toBe(expected);
  });

  it('pages 30 stored rows from the newest, then ends', () => {
    expect([0, 1, 2, 3].map((read) => systemPage(30, read))).toEqual([
      { start: 18, end: 30 },
      { start: 6, end: 18 },
      { start: 0, end: 6 },
      null,
    ]);
    expect(systemPage(5, 0)).toEqual({ start: 0, end: 5 });
    expect(systemPage(0, 0)).toBeNull();
  });

  it.each([
    ['a service message', '{"serviceId":1,"text":"T","imgUrl":"http://p"}', { text: 'T' }],
    ['a picture message', '{"text":"T","imgUrl":"http://p"}', { text: 'T', imgUrl: 'http://p' }],
    ['the welcome', '欢迎来到 Velmo', { text: '欢迎来到 Velmo' }],
  ])('a card of %s', (_case, text, content) => {
    expect(systemCardContent(text)).toEqual(content);
  });

  const sender = JSON.stringify({ uid: 'bob', avatar_url: 'a', username: 'bobby' });
  const post = (images: unknown[]) => JSON.stringify({ objectId: 'p1', content: '小事', images });

  it.each([
    ['a like', { type: 'like', isReply: false, content: '喜欢你的小事' }, { line: null }],
    ['a reply', { type: 'comment', isReply: true, content: '好' }, { line: '回复了你：好' }],
    ['a comment', { type: 'comment', isReply: false, content: '好' }, { line: '好' }],
  ])('a notice of %s', (_case, fields, expected) => {
    const view = siteNoticeView({ sender, story: post([{ uri: 'one' }, { uri: 'two' }]), ...fields });
    expect(view).toMatchObject({
      senderId: 'bob',
      name: 'bobby',
      postId: 'p1',
      firstImage: 'one',
      ...expected,
    });
  });

  it('shows the post text without pictures and holds no post for an empty story', () => {
    const base = { sender, type: 'like', isReply: false, content: '' };
    expect(siteNoticeView({ ...base, story: post([]) })).toMatchObject({ postText: '小事' });
    expect(siteNoticeView({ ...base, story: post([]) }).firstImage).toBeUndefined();
    expect(siteNoticeView({ ...base, story: '' }).post).toBeNull();
  });

  it.each([
    [0, 2000, '2s后进行第 1次连接服务器...'],
    [2, 1500, '1.5s后进行第 3次连接服务器...'],
  ])('reconnection attempt %i after %i ms', (attempt, delay, text) => {
    expect(reconnectScheduled(attempt, delay).connectState).toBe(text);
  });
});
