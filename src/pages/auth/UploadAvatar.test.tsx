import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderScreen, type TestStore } from '../../../jest/renderScreen';
import { uploadAvatar as placeholder } from '../../assets/imgs/auth/uploadAvatar';
import type { PickedImage } from '../../platform/imagePicker';
import { showToast } from '../../platform/toast';
import { BackendApi } from '../../services/BackendApi';
import { setIMClient } from '../../services/resources/session';
import { buildUserInfo } from './avatarSignUp';
import { UploadAvatar } from './UploadAvatar';

const ATTRIBUTES = {
  username: 'xiaoyu',
  password: 'secret123',
  phoneNumber: '13912340001',
  nickname: '小雨',
  sex: 0,
};
const ROWS = [{ title: '昵称', value: '小雨', placeholder: '请填写昵称' }];
const PARAMS: Record<string, unknown> = { attributes: ATTRIBUTES, moreAttributes: ROWS };

const mockNavigator = {
  navigate: jest.fn(),
  getParam: (name: string, fallback: unknown) => PARAMS[name] ?? fallback,
};
let mockPicked: PickedImage[] | null = null;
jest.mock('../../navigation/useNavigator', () => ({ useNavigator: () => mockNavigator }));
jest.mock('../../platform/toast', () => ({ showToast: jest.fn() }));
jest.mock('../../services/resources/session', () => ({ setIMClient: jest.fn() }));
jest.mock('../../platform/pickFromLibrary', () => ({
  pickFromLibrary: (_options: object, onPicked: (pictures: PickedImage[]) => void) => {
    if (mockPicked) onPicked(mockPicked);
  },
}));

const PHOTO: PickedImage = {
  path: 'file:///photo.jpg',
  mime: 'image/jpeg',
  width: 10,
  height: 10,
  data: 'AAAA',
};
const avatarFile = { url: () => 'http://files/avatar.jpg' };
const newUser = { id: 'u1', toJSON: () => ({ objectId: 'u1', username: 'xiaoyu' }) };
const client = { id: 'u1' };
let store: TestStore;

beforeEach(() => {
  jest.useFakeTimers();
  mockPicked = [PHOTO];
});
afterEach(() => {
  jest.clearAllMocks();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/** The address the avatar picture shows (the image view holds its sources as a list). */
const avatarUri = () => (screen.getByTestId('avatar').props.source as { uri: string }[])[0]?.uri;

async function uploadAvatar() {
  const upload = jest.spyOn(BackendApi, 'upload_avatar').mockResolvedValue(avatarFile as never);
  await act(() => fireEvent.press(screen.getByTestId('avatar')));
  await act(() => jest.advanceTimersByTime(168));
  return upload;
}

const pressSignUp = () => act(() => fireEvent.press(screen.getByText('开始注册')));

it('asks for an avatar before signing up and calls nothing', async () => {
  const signUp = jest.spyOn(BackendApi, 'set_up_user');
  ({ store } = await renderScreen(UploadAvatar, { route: 'UploadAvatar', params: {} }));
  await pressSignUp();
  expect(showToast).toHaveBeenCalledWith('请上传头像哦');
  expect(signUp).not.toHaveBeenCalled();
});

it('shows the uploaded photo 168 ms after "上传成功"', async () => {
  const upload = jest.spyOn(BackendApi, 'upload_avatar').mockResolvedValue(avatarFile as never);
  ({ store } = await renderScreen(UploadAvatar, { route: 'UploadAvatar', params: {} }));
  await act(() => fireEvent.press(screen.getByTestId('avatar')));
  expect(upload).toHaveBeenCalledWith({ filename: 'avatar', data: 'AAAA', mime: 'image/jpeg' });
  expect(showToast).toHaveBeenCalledWith('上传成功', 'short', 'top');
  await act(() => jest.advanceTimersByTime(167));
  expect(avatarUri()).toBe(placeholder.uri);
  await act(() => jest.advanceTimersByTime(1));
  expect(avatarUri()).toBe('http://files/avatar.jpg');
});

it.each([
  ['a cancelled pick', null, undefined],
  ['a failed upload', [PHOTO], '上传失败!'],
])('%s keeps the placeholder', async (_case, picked, toast) => {
  mockPicked = picked;
  jest.spyOn(BackendApi, 'upload_avatar').mockRejectedValue(new Error('offline'));
  ({ store } = await renderScreen(UploadAvatar, { route: 'UploadAvatar', params: {} }));
  await act(() => fireEvent.press(screen.getByTestId('avatar')));
  await act(() => jest.advanceTimersByTime(1000));
  expect(avatarUri()).toBe(placeholder.uri);
  if (toast) expect(showToast).toHaveBeenCalledWith(toast, 'short', 'center');
  else expect(showToast).not.toHaveBeenCalled();
});

it('signs up, logs the new user into the realtime service and only then opens the tabs', async () => {
  ({ store } = await renderScreen(UploadAvatar, { route: 'UploadAvatar', params: PARAMS }));
  await uploadAvatar();
  const signUp = jest.spyOn(BackendApi, 'set_up_user').mockResolvedValue(newUser as never);
  let login!: (value: unknown) => void;
  const createClient = jest
    .spyOn(BackendApi, 'create_imClient')
    .mockReturnValue(new Promise((resolve) => (login = resolve)) as never);
  await pressSignUp();
  expect(signUp).toHaveBeenCalledWith({ ...ATTRIBUTES, user_info: buildUserInfo(ROWS), avatar: avatarFile });
  await act(() => jest.advanceTimersByTime(500));
  expect(showToast).toHaveBeenCalledWith('注册成功', 'short', 'top');
  expect(createClient).toHaveBeenCalledWith('u1');
  await act(() => jest.advanceTimersByTime(1000));
  expect(mockNavigator.navigate).not.toHaveBeenCalled();
  await act(async () => login(client));
  expect(setIMClient).toHaveBeenCalledWith(client);
  expect(store.getState().auth.user).toEqual({ objectId: 'u1', username: 'xiaoyu' });
  await act(() => jest.advanceTimersByTime(10));
  expect(mockNavigator.navigate).toHaveBeenCalledWith('Tabs');
});

it('stays without a message when the realtime login fails', async () => {
  ({ store } = await renderScreen(UploadAvatar, { route: 'UploadAvatar', params: PARAMS }));
  await uploadAvatar();
  jest.spyOn(BackendApi, 'set_up_user').mockResolvedValue(newUser as never);
  jest.spyOn(BackendApi, 'create_imClient').mockRejectedValue(new Error('socket closed'));
  await pressSignUp();
  await act(() => jest.advanceTimersByTime(1000));
  expect(setIMClient).not.toHaveBeenCalled();
  expect(store.getState().auth.user).toEqual({});
  expect(mockNavigator.navigate).not.toHaveBeenCalled();
  expect(showToast).toHaveBeenCalledTimes(2);
});

it('shows the raw message 800 ms after a refusal and sends the same record again', async () => {
  ({ store } = await renderScreen(UploadAvatar, { route: 'UploadAvatar', params: PARAMS }));
  await uploadAvatar();
  const failure = Object.assign(new Error('202'), {
    code: 202,
    rawMessage: 'Username has already been taken.',
  });
  const signUp = jest.spyOn(BackendApi, 'set_up_user').mockRejectedValue(failure);
  await pressSignUp();
  await act(() => jest.advanceTimersByTime(799));
  expect(showToast).not.toHaveBeenCalledWith('Username has already been taken.', 'short', 'center');
  await act(() => jest.advanceTimersByTime(1));
  expect(showToast).toHaveBeenCalledWith('Username has already been taken.', 'short', 'center');
  await pressSignUp();
  expect(signUp).toHaveBeenCalledTimes(2);
  expect(signUp.mock.calls[1]).toEqual(signUp.mock.calls[0]);
  expect(avatarUri()).toBe('http://files/avatar.jpg');
});
