// Runs the real LeanCloud SDK against the local backend that Jest's global setup starts.
import { signUpPhoneUser } from '../../../jest/testPhoneUsers';
import { BackendApi } from '../BackendApi';
import { AV } from '../leancloud';
import {
  logoutIdentifier,
  readRememberedUser,
  removeAlbumPhoto,
  saveAlbum,
  signInWithPassword,
  uploadAlbumPhoto,
} from './user';

const PNG =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';

async function storedPhotos(): Promise<unknown> {
  const user = await BackendApi.getUserInfo();
  return user.get('user_photos');
}

it('uploads album photos and removes one: the album is saved without it and its file is gone', async () => {
  await signUpPhoneUser();
  const path = `data:image/png;base64,${PNG}`;
  const first = await uploadAlbumPhoto({ path, mime: 'image/png' });
  const second = await uploadAlbumPhoto({ path, mime: 'image/png' });
  await saveAlbum([first, second]);
  expect(await storedPhotos()).toEqual([first, second]);

  const saved = await removeAlbumPhoto([second], first);
  expect(saved.user_photos).toEqual([second]);
  expect(await storedPhotos()).toEqual([second]);
  await expect(AV.File.createWithoutData(first.file_id).fetch()).rejects.toBeTruthy();
  expect((await fetch(second.uri)).ok).toBe(true);
});

it('a removal whose save fails (nobody signed in) deletes no file', async () => {
  await signUpPhoneUser();
  const photo = await uploadAlbumPhoto({ path: `data:image/png;base64,${PNG}`, mime: 'image/png' });
  await BackendApi.log_out_user();
  await expect(removeAlbumPhoto([], photo)).rejects.toBeTruthy();
  expect((await fetch(photo.uri)).ok).toBe(true);
});

it('signs in with the phone number or the user name to the user record, which the client then remembers', async () => {
  const { user, phone, username, password } = await signUpPhoneUser();
  await BackendApi.log_out_user();
  expect(await readRememberedUser()).toBeNull();

  for (const identifier of [
    { kind: 'phone', value: phone },
    { kind: 'username', value: username },
  ] as const) {
    const record = await signInWithPassword(identifier, password);
    expect(record).toEqual(expect.objectContaining({ objectId: user.id, username, sex: 1 }));
    expect(record).not.toBeInstanceOf(AV.Object);
    expect(await readRememberedUser()).toEqual(expect.objectContaining({ objectId: user.id, username }));
    await BackendApi.log_out_user();
  }
  await expect(signInWithPassword({ kind: 'username', value: username }, 'wrong')).rejects.toBeTruthy();
  expect(await readRememberedUser()).toBeNull();
});

it.each([
  [
    'the phone number first',
    { mobilePhoneNumber: '+8613800000001', email: 'a@b.c', username: 'u' },
    '+8613800000001',
  ],
  ['the e-mail without a phone', { email: 'a@b.c', username: 'u' }, 'a@b.c'],
  ['the e-mail when the phone is null', { mobilePhoneNumber: null, email: 'a@b.c', username: 'u' }, 'a@b.c'],
  ['the user name with neither', { username: 'u' }, 'u'],
  ['the user name when both are empty', { mobilePhoneNumber: '', email: '', username: 'u' }, 'u'],
])('log-out keeps %s', (_name, user, expected) => {
  expect(logoutIdentifier(user as never)).toBe(expected);
});
