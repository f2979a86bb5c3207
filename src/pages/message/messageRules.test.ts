// The message tab's pure rules: list order, previews, system pages and post notices.
import { newFansRow } from '../../services/messaging/fansList';
import type { CvsRow } from '../../services/resources/conversations';
import { firstList, insertEntry, removeEntry, rowKind, updateEntry } from './conversationList';
import { previewText } from './previewText';
import { siteNoticeView } from './siteNotice';
import { systemCardContent, systemPage } from './systemPages';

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

describe('system pages and notices', () => {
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
});
