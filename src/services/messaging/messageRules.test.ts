// The incoming messages' pure rules: received rows, badges, fans, service messages, the welcome, the banner.
import type { PersonRecord } from '../types';
import { lowerStoryBadge, messageBadgeCount, storyBadgeCount } from './badgeCounts';
import { reconnectScheduled } from './connectionStates';
import { addFan, fansRowAvatars } from './fansList';
import { receivedMsgRow, storyMessageRow, verifiedSender } from './receivedRows';
import { forcedLogoutIdentifier, serviceMessageId } from './serviceMessage';
import { welcomeText } from './welcomeText';

describe('received rows', () => {
  // `get` answers only for `type`, so the expected `cvs_type` of `private` can come only from that
  // call. The chat carries no `system` flag.
  const chat = { id: 'c1', get: (key: string) => (key === 'type' ? 'private' : undefined) };
  const sent = new Date('2026-01-02T03:04:05Z');
  const sender = { uid: 'bob', nickname: '小B' };

  // Text and emoji share type -1: the presence of `attributes.emoji` decides, not the empty text.
  // Without a `sender` attribute `from_name` falls back to an empty string, and type -5 matches
  // neither known number, so its `msg_type` stays empty. `img` and `emoji` are compared as JSON
  // text, so the key order filename, uri, w, h matters too.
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
    // A partial match lets each case name just the columns its kind affects. `expected` is spread
    // last, so a case could override a shared column.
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
    // No `get` is needed here: a system conversation takes the type `system` before `get` would be
    // tried.
    const system = { id: 's1', system: true };
    const data = { text: '公告', serviceId: 7 };
    // The whole `data` record is stored, `serviceId` included, not just its inner text. The
    // message has no timestamp, so `send_time` falls back to the current time and is left out of
    // the match.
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
    // `toEqual` pins every column. The first argument, 1, becomes `unreadMessagesCount`, and the
    // sender is stored as the attribute gives it; comparing it with `from` is the job of
    // `verifiedSender`.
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
    // The attribute still says `bob`, but `from` is now `mallory`, so the two ids differ and no
    // sender is returned.
    expect(verifiedSender({ ...message, from: 'mallory' })).toBeUndefined();
    expect(verifiedSender({ from: 'bob' })).toBeUndefined();
  });
});

describe('badges and fans', () => {
  it('sums unread conversations and counts unread notices', () => {
    const rows = [{ unreadMessagesCount: 2 }, { unreadMessagesCount: 0 }, { unreadMessagesCount: 3 }];
    expect(messageBadgeCount(rows)).toBe(5);
    // Two of the three rows have a count above zero; their sizes, 2 and 3, do not add up here as
    // they do for the message badge.
    expect(storyBadgeCount(rows)).toBe(2);
    expect(messageBadgeCount([])).toBe(0);
  });

  // The badge drops by one and stops at zero; the message badge of 4 must come through unchanged.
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
    // Membership goes by `uid`. Null, rather than an equal list, tells the caller that nothing
    // changed.
    expect(addFan(list, fan('a'))).toBeNull();
  });

  // The input is newest first: of a to e, the first four are kept and reversed, so the oldest, e,
  // drops out and a ends at the far right.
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
  // The conversation id `sys` and the message id `m9` differ, so the expected value shows which of
  // them is returned.
  const system = (data: unknown) => ({ id: 'sys', system: true, lastMessage: { id: 'm9', data } });

  it.each([
    ['a numeric serviceId in the system conversation', system({ serviceId: 7, text: 'x' }), 'm9'],
    ['no serviceId', system({ text: 'x' }), undefined],
    ['a serviceId given as text', system({ serviceId: '7' }), undefined],
    ['a chat', { id: 'c', lastMessage: { id: 'm9', data: { serviceId: 7 } } }, undefined],
  ])('%s', (_case, conversation, expected) => {
    expect(serviceMessageId(conversation)).toBe(expected);
  });

  // The phone number wins over the username when both are present; the username serves when there
  // is no number. An unlocked user gives undefined even with a number.
  it.each([
    [{ isLocked: false, mobilePhoneNumber: '138' }, undefined],
    [{ isLocked: true, mobilePhoneNumber: '13800001234', username: 'u' }, '13800001234'],
    [{ isLocked: true, username: 'velmo_u' }, 'velmo_u'],
  ])('user %j logs out with %s', (user, identifier) => {
    expect(forcedLogoutIdentifier(user)).toBe(identifier);
  });
});

describe('welcome and connection banner', () => {
  const notification = { male_text_desc: '男欢迎', female_text_desc: '女欢迎', isEnd: false };

  // `sex` 1 picks the male text and 0 the female one. A `new_user_deadline` on the user, an ended
  // notification, an empty text or no notification at all gives undefined.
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

  // Attempts count from 0 but are shown from 1, so attempt 2 reads as the third. The delay is
  // divided by 1000 without rounding: 1500 shows as 1.5.
  it.each([
    [0, 2000, '2s后进行第 1次连接服务器...'],
    [2, 1500, '1.5s后进行第 3次连接服务器...'],
  ])('reconnection attempt %i after %i ms', (attempt, delay, text) => {
    expect(reconnectScheduled(attempt, delay).connectState).toBe(text);
  });
});
