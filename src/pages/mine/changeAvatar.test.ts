// The avatar change against the local backend.
import { signUpPhoneUser } from '../../../jest/testPhoneUsers';
import type { PickedImage } from '../../platform/imagePicker';
import { showToast } from '../../platform/toast';
import { BackendApi } from '../../services/BackendApi';
import type { UserRecord } from '../../services/types';
import { changeAvatar } from './changeAvatar';

jest.mock('../../platform/toast', () => ({ showToast: jest.fn() }));

// A 1×1 PNG, as the picker hands a photo over.
const photo: PickedImage = {
  path: 'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  mime: 'image/png',
  width: 1,
  height: 1,
};

beforeEach(() => jest.clearAllMocks());

it('stores the uploaded photo as the avatar awaiting review', async () => {
  await signUpPhoneUser();
  const stored: UserRecord[] = [];
  await changeAvatar(photo, undefined, (user) => stored.push(user));
  expect(stored).toEqual([expect.objectContaining({ avatar_state: 1 })]);
  expect(stored[0]?.avatar?.url).toMatch(/^http/);
  expect(showToast).not.toHaveBeenCalled();
});

it('shows the error’s own text when, after the upload, there is no current user to take', async () => {
  await BackendApi.log_out_user();
  const store = jest.fn();
  await changeAvatar(photo, undefined, store);
  expect(showToast).toHaveBeenCalledWith('No user is signed in.');
  expect(store).not.toHaveBeenCalled();
});
