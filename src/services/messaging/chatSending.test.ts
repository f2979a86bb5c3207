// Sending from the chat against the local backend that Jest's global setup starts.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { showToast } from '../../platform/toast';
import * as realm from '../localdb/realm';
import { realmSchemas, type MsgRow } from '../localdb/realmSchemas';
import { IMClass } from '../realtime/IMClass';
import { closeIMClient } from '../realtime/IMClient';
import { checkIsHasIMClient } from '../realtime/ImApi';
import { imRealtime, type RealtimeClient, type RealtimeConversation } from '../realtime/imRealtime';
import { nextMessage, signInAs, signUpMember, type Member } from '../../../jest/testMembers';
import { eventBus, type UpdateLastMessageParams } from '../../utils/eventBus';
import { ownChatRow, type SendRequest } from './chatMessageFormats';
import { saveMessageToRealm, type ChatSession } from './chatSending';

// Jest hoists this call above the imports, so the sending code gets the mocked toast too, and the
// failed upload can be checked through it.
jest.mock('../../platform/toast', () => ({ showToast: jest.fn() }));

/**
 * Shared by all tests below, including the rows written for the one conversation. The first test
 * relies on running first: it expects its send to insert the conversation row, which a successful
 * send before it would already have done.
 */
let dir: string;
let alice: Member;
let bob: Member;
let bobClient: RealtimeClient;
let conversation: RealtimeConversation;

/**
 * Reads `realm_im` at each call, because it is null until `openRealm` has run in `beforeAll`.
 */
function db(): realm.Realm {
  if (!realm.realm_im) throw new Error('the local database is not open');
  return realm.realm_im;
}

beforeAll(async () => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'velmo-chat-'));
  await realm.openRealm(path.join(dir, 'im.realm'), realmSchemas);
  bob = await signUpMember('小B', 0);
  bobClient = await imRealtime.createIMClient(bob.user);
  alice = await signUpMember('小A', 1);
  await signInAs(alice);
  await checkIsHasIMClient(alice.record.objectId);
  conversation = await IMClass.createCommonConversation(alice.record, bob.record);
});

// The clients and the database are closed before the directory that holds the database file is
// removed.
afterAll(async () => {
  await closeIMClient();
  await bobClient.close();
  realm.realm_im?.close();
  fs.rmSync(dir, { recursive: true, force: true });
});

/** Sends one request as Alice; resolves with the row, every status the row was seen with, and what was removed. */
async function send(request: SendRequest) {
  const to = { uid: bob.record.objectId, nickname: '小B', avatar_url: '' };
  const row = ownChatRow(conversation, alice.record, to, 'private', request);
  const statuses: (number | 'deleted')[] = [];
  // Observing starts before the row exists, so its creation with status 0 is the first entry. An
  // empty result is recorded as 'deleted', which tells a removed row from one left with a failure
  // status.
  const stop = db().observe('msg', { where: { id: row.id } }, (rows: MsgRow[]) => {
    statuses.push(rows[0]?.send_status ?? 'deleted');
  });
  const removed: string[] = [];
  const returned: string[] = [];
  const session: ChatSession = {
    conversation,
    me: alice.record,
    to,
    removeShown: (id) => removed.push(id),
    returnText: (text) => returned.push(text),
  };
  // The statuses are read as soon as this resolves, so its promise has to cover the whole send,
  // including the final status or the removal.
  await saveMessageToRealm(session, row);
  stop();
  return { row, statuses, removed, returned };
}

/**
 * The returned array is filled in place by later events, so it has to be requested before the send
 * it watches.
 */
function lastMessageEvents(): UpdateLastMessageParams[] {
  const events: UpdateLastMessageParams[] = [];
  eventBus.addListener('updateLastMessage', (payload) => payload?.params && events.push(payload.params));
  return events;
}

it('stores the own row first, sends it, marks it sent and writes the conversation row once', async () => {
  const events = lastMessageEvents();
  // Requested before the send, so that a message arriving while the send is still running is not
  // missed.
  const received = nextMessage(bobClient);
  const first = await send({ msg_type: 'text', textMessage: ' 你好 ' });

  expect(first.statuses).toEqual([0, 1]);
  expect(db().get('msg', first.row.id)).toMatchObject({ send_status: 1, text: ' 你好 ', is_me: true });
  const { message } = await received;
  expect(message.text).toBe(' 你好 ');
  expect(message.attributes).toEqual({ sender: { uid: alice.record.objectId, nickname: '小A' } });

  // A conversation row's id is the account id directly followed by the conversation id, as the
  // same conversation has a separate row for each account.
  const cvsId = `${alice.record.objectId}${conversation.id}`;
  expect(db().get('Cvs', cvsId)).toMatchObject({ uid: alice.record.objectId, cvs_id: conversation.id });
  expect(events).toEqual([{ obj: expect.objectContaining({ id: cvsId }), isInsetCvs: true }]);

  const emoji = nextMessage(bobClient);
  const second = await send({ msg_type: 'emoji', emoji: { key: 'food', code: 'cake', image: '🍰' } });
  expect(second.statuses).toEqual([0, 1]);
  const emojiMessage = (await emoji).message;
  expect(emojiMessage.text).toBe('');
  expect(emojiMessage.attributes.emoji).toEqual({ key: 'food', code: 'cake', image: '🍰' });
  // The same array now holds both sends: the first inserted the conversation row (true), the
  // second found it there (false).
  expect(events.map((event) => event.isInsetCvs)).toEqual([true, false]);
  expect(first.removed).toEqual([]);
});

it("keeps the uploaded picture's address in the row once the upload is done", async () => {
  // The picture is given as a data address, so the upload needs no file on disk.
  const picked =
    'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAIAAAABCAIAAAB7QOjdAAAADUlEQVR4nGP4zwAE/wEHAAH/4iOeWQAAAABJRU5ErkJggg==';
  const received = nextMessage(bobClient);
  const sent = await send({ msg_type: 'image', img: { uri: picked, filename: 'dot.png', w: 2, h: 1 } });

  // Only the last status is checked, because rewriting `img` with the uploaded address also
  // changes the observed row and may add an entry before the 1.
  expect(sent.statuses.at(-1)).toBe(1);
  const { message } = await received;
  const uploaded = (message as unknown as { getFile(): { url(): string } }).getFile().url();
  expect(uploaded).toMatch(/^http/);
  // Only `uri` is replaced; the name and size stay as picked. Were the row gone, parsing the empty
  // string would throw and fail the test.
  expect(JSON.parse(db().get('msg', sent.row.id)?.img ?? '')).toEqual({
    uri: uploaded,
    filename: 'dot.png',
    w: 2,
    h: 1,
  });
});

it('removes the row and the shown message when the upload fails, and leaves the conversation row', async () => {
  const events = lastMessageEvents();
  // No file exists at this path, so the upload fails before any message goes out. The row is
  // deleted rather than given status 2, and no conversation event follows.
  const failed = await send({ msg_type: 'image', img: { uri: '/no/such/picture.jpg', w: 10, h: 10 } });

  expect(failed.statuses).toEqual([0, 'deleted']);
  expect(db().get('msg', failed.row.id)).toBeUndefined();
  expect(failed.removed).toEqual([failed.row.id]);
  expect(showToast).toHaveBeenCalledWith('连接异常，发送失败', 'long', 'center');
  expect(events).toEqual([]);
  // An image has no text to put back, so `returnText` is not called.
  expect(failed.returned).toEqual([]);
});

it('gives the text of a failed send back, after removing its row', async () => {
  // Rejects a single call on the very object the session uses; restoring it afterwards gives the
  // shared conversation its real `send` back.
  const sendSpy = jest.spyOn(conversation, 'send').mockRejectedValueOnce(new Error('Connection unavailable'));
  const failed = await send({ msg_type: 'text', textMessage: '别丢下我' });
  sendSpy.mockRestore();

  expect(failed.statuses).toEqual([0, 'deleted']);
  expect(failed.removed).toEqual([failed.row.id]);
  expect(failed.returned).toEqual(['别丢下我']);
});

it('stores and sends nothing when the row cannot be written', async () => {
  const request: SendRequest = { msg_type: 'text', textMessage: 'twice' };
  const to = { uid: bob.record.objectId };
  const row = ownChatRow(conversation, alice.record, to, 'private', request);
  // Storing the row beforehand makes the later write a duplicate id, which the database refuses.
  db().write(() => db().create('msg', row));
  const sendSpy = jest.spyOn(conversation, 'send');
  const session = { conversation, me: alice.record, to, removeShown: jest.fn(), returnText: jest.fn() };
  // Resolves despite the refused write; a rejection here would fail the test. Because storing
  // comes before sending, `send` must never be reached.
  await saveMessageToRealm(session, row);
  expect(sendSpy).not.toHaveBeenCalled();
  sendSpy.mockRestore();
});
