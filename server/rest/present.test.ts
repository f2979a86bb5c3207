/** Answers spliced from the stored texts are the presented objects read whole, byte for byte, for every
 * reader: hidden fields, files (in fields, lists and records), pointers, rows only their owners read, rows
 * written under other field settings, and pages read in part or whole. */
import { openStore, type Fields, type Store, type StoredObject } from '../store';
import { ObjectStore, storedFormOf } from '../store/objectStore';
import { finish } from '../store/steps';
import { canRead } from './access';
import { Presenter } from './present';
import type { Auth } from './route';

let store: Store;
let owner: StoredObject;
let other: StoredObject;
let writtenUnderOtherRules: StoredObject;

const file = (name: string) =>
  store.objects.create('_File', { name, key: `${name}-key`, mime_type: 'image/png', metaData: { size: 1 } });
const fileValue = (file: StoredObject) => ({ __type: 'File', objectId: file.objectId });

beforeAll(() => {
  store = openStore(':memory:');
  const [avatar, first, second] = ['avatar.png', 'one.png', 'two.png'].map(file);
  const fields = (nickname: string) => ({
    nickname,
    mobilePhoneNumber: `+86138${nickname.length}0000000`,
    deviceInfo: { ipAddress: '10.0.0.1' },
    sex: 0,
    isLogOff: false,
    introduce: '喜欢旅行 "和" 美食\n',
    age: { __type: 'Date', iso: '1998-12-10T01:47:58.317Z' },
    avatar: fileValue(avatar!),
    album: [fileValue(first!), fileValue(second!), { caption: 'none' }],
    cover: { picture: fileValue(first!), at: 3 },
    loves: [{ text: '电影', isSelect: true }],
  });
  other = store.objects.create('_User', { ...fields('路人'), ACL: { '*': { read: true } } });
  owner = store.objects.create('_User', {
    ...fields('本人'),
    buddy: { __type: 'Pointer', className: '_User', objectId: other.objectId },
  });
  store.objects.update('_User', owner.objectId, { ACL: { [owner.objectId]: { read: true, write: true } } });
  // Written by a store that knows no hidden fields: its text's plain part holds the phone number.
  writtenUnderOtherRules = new ObjectStore(store.db).create('_User', {
    ...fields('旧'),
    ACL: { '*': { read: true } },
  });
});
afterAll(() => store.close());

const readers: [string, () => Auth][] = [
  ['the owner', () => ({ master: false, user: owner })],
  ['another member', () => ({ master: false, user: other })],
  ['a signed-out reader', () => ({ master: false })],
  ['the master key', () => ({ master: true })],
];

/** Queries whose rows are read in part (the `where` reads only checked fields) and whole. */
const queries: [string, Fields][] = [
  ['in part', { sex: 0, isLogOff: false }],
  ['whole', { introduce: { $exists: true } }],
];

describe.each(readers)('for %s', (_, auth) => {
  it.each(queries)('answers a page read %s as presented', (_, where) => {
    const reader = auth();
    const page = (withStoredTexts: boolean) =>
      store.objects.query('_User', { where, filter: (object) => canRead(object, reader), withStoredTexts });
    const objects = page(true);
    const presenter = new Presenter(store, reader, 'http://127.0.0.1:3000');
    finish(presenter.readFilesOf(objects));
    expect(objects).toHaveLength(reader.master || reader.user === owner ? 3 : 2);
    const answers = objects.map((object) => presenter.encode('_User', object).toString());
    expect(answers).toEqual(page(false).map((object) => JSON.stringify(presenter.object('_User', object))));
    for (const answer of answers) {
      const { objectId } = JSON.parse(answer) as StoredObject;
      if (!reader.master && objectId !== reader.user?.objectId) {
        expect(JSON.parse(answer)).not.toHaveProperty('mobilePhoneNumber');
      }
    }
    // The stored texts are taken as they are, but for the one written under other field settings.
    const spliced = objects.filter((object) => storedFormOf(object)).map((object) => object.objectId);
    expect(spliced.sort()).toEqual(
      objects
        .map((o) => o.objectId)
        .filter((id) => id !== writtenUnderOtherRules.objectId)
        .sort(),
    );
  });
});

it('keeps the plain part of a text to the fields every reader sees as stored', () => {
  const [object] = store.objects.query('_User', { where: { nickname: '路人' }, withStoredTexts: true });
  const form = storedFormOf(object!)!;
  expect(form.rest).toEqual(['mobilePhoneNumber', 'deviceInfo', 'avatar', 'album', 'cover']);
  expect(JSON.parse(`${form.bytes.subarray(0, form.plainBytes).toString()}}`)).toEqual({
    nickname: '路人',
    sex: 0,
    isLogOff: false,
    introduce: '喜欢旅行 "和" 美食\n',
    age: { __type: 'Date', iso: '1998-12-10T01:47:58.317Z' },
    loves: [{ text: '电影', isSelect: true }],
    ACL: { '*': { read: true } },
  });
  expect(writtenUnderOtherRules.mobilePhoneNumber).toBeDefined();
});
