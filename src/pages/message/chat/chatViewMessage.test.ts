import type { MsgRow } from '../../../services/resources/messages';
import type { PointerRecord, UserRecord } from '../../../services/types';
import { applyLiveChanges, toChatViewMessage } from './chatViewMessage';

const me: PointerRecord<UserRecord> = {
  objectId: 'u1',
  nickname: '小A',
  avatar: { objectId: 'f1', url: 'http://x/me.png' },
};
const to = { uid: 'u2', avatar_url: 'http://x/to.png' };

function row(id: string, fields: Partial<MsgRow> = {}): MsgRow {
  return {
    id,
    uid: 'u1',
    cvs_id: 'c1',
    msg_type: 'text',
    is_me: true,
    from_id: 'u1',
    to_id: 'u2',
    send_time: new Date(1000),
    send_status: 0,
    from_name: '小A',
    img: '{}',
    emoji: '{}',
    text: id,
    position: '{}',
    ...fields,
  };
}

it('maps a row to what the chat view draws, on its side', () => {
  expect(toChatViewMessage(row('m1'), me, to)).toEqual({
    _id: 'm1',
    is_me: true,
    createdAt: new Date(1000),
    messageType: 'text',
    text: 'm1',
    image: '{}',
    emoji: '{}',
    user: { _id: 'u1', avatar: 'http://x/me.png', name: '小A' },
  });
  const peer = toChatViewMessage(row('m2', { is_me: false, img: '' }), me, to, true);
  expect(peer).toMatchObject({
    image: '',
    sent: false,
    received: true,
    user: { _id: 'u2', avatar: to.avatar_url },
  });
});

it('puts live insertions at the newest end and replaces modified messages where they are', () => {
  const shown = [row('b'), row('a')].map((r) => toChatViewMessage(r, me, to));
  const view = (list: MsgRow[]) => list.map((r) => toChatViewMessage(r, me, to, true));
  const next = applyLiveChanges(shown, view([row('c'), row('d')]), view([row('a', { send_status: 1 })]));
  expect(next.map((m) => m._id)).toEqual(['d', 'c', 'b', 'a']);
  expect(next[3]).toMatchObject({ received: true });
});
