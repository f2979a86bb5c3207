import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderScreen, type TestStore } from '../../../../jest/renderScreen';
import type { AlertButton } from '../../../platform/alert';
import * as alert from '../../../platform/alert';
import type { PickedImage } from '../../../platform/imagePicker';
import * as toast from '../../../platform/toast';
import type { ImageRef, UserRecord } from '../../../services/types';
import { removeAlbumPhoto, saveAlbum, uploadAlbumPhoto } from '../../../services/resources/user';
import { EditAlbums } from './EditAlbums';

let viewer: Partial<UserRecord> = {};
let store: TestStore;
jest.mock('../../../services/resources/user', () => ({
  ...jest.requireActual('../../../services/resources/user'),
  uploadAlbumPhoto: jest.fn(),
  saveAlbum: jest.fn(),
  removeAlbumPhoto: jest.fn(),
}));
const mockPicked: PickedImage = { path: 'file:///new.jpg', mime: 'image/jpeg', width: 1, height: 1 };
jest.mock('../../../platform/pickFromLibrary', () => ({
  pickFromLibrary: (_options: unknown, onPicked: (pictures: PickedImage[]) => void) => onPicked([mockPicked]),
}));

const photo = (id: string): ImageRef => ({ file_id: id, uri: `https://files/${id}.png` });
const upload = uploadAlbumPhoto as jest.Mock;
const save = saveAlbum as jest.Mock;
const remove = removeAlbumPhoto as jest.Mock;
const savedUser = { objectId: 'me' };
/** The writer's answer: the saved user handed to the store, then resolved with. */
const saves = (...args: unknown[]) => {
  (args.at(-1) as (user: object) => void)(savedUser);
  return Promise.resolve(savedUser);
};
let toastSpy: jest.SpyInstance;
let alertSpy: jest.SpyInstance;

beforeEach(() => {
  jest.clearAllMocks();
  viewer = {};
  toastSpy = jest.spyOn(toast, 'showToast').mockImplementation(() => undefined);
});

function answerAlert(button: string) {
  alertSpy = jest
    .spyOn(alert, 'showAlert')
    .mockImplementation((_title, _message, buttons?: AlertButton[]) =>
      buttons?.find((entry) => entry.text === button)?.onPress?.(),
    );
}

async function open(albums: ImageRef[]) {
  ({ store } = await renderScreen(EditAlbums, {
    route: 'EditAlbums',
    params: { albums, updateAvatar: jest.fn() },
    state: { auth: { user: viewer, isAuthenticated: true } },
  }));
}

it('an added photo takes the first free slot and the whole list is saved', async () => {
  upload.mockResolvedValue(photo('new'));
  save.mockImplementation(saves);
  await open([photo('a'), photo('b')]);
  const empty = screen.getAllByLabelText('添加照片');
  expect(empty).toHaveLength(3);
  await act(async () => fireEvent.press(empty[2]!));
  expect(upload).toHaveBeenCalledWith(mockPicked);
  expect(save).toHaveBeenCalledWith([photo('a'), photo('b'), photo('new')], expect.any(Function));
  expect(screen.getAllByLabelText('添加照片')).toHaveLength(2);
  expect(store.getState().auth.user).toEqual(savedUser);
  expect(toastSpy).toHaveBeenCalledWith('上传完成');
});

it.each([
  ['the save', () => save.mockRejectedValue(new Error('x')), '上传失败!'],
  ['the upload', () => upload.mockRejectedValue(new Error('x')), '系统错误，请稍后再试...'],
])('a failed %s leaves the slot empty', async (_step, fail, text) => {
  upload.mockResolvedValue(photo('new'));
  fail();
  await open([photo('a')]);
  await act(async () => fireEvent.press(screen.getAllByLabelText('添加照片')[0]!));
  expect(screen.getAllByLabelText('添加照片')).toHaveLength(4);
  expect(toastSpy).toHaveBeenCalledWith(text);
  expect(store.getState().auth.user).toEqual({});
});

it('"确定" removes the photo, the later ones move up; "取消" sends nothing', async () => {
  remove.mockImplementation(saves);
  const albums = ['a', 'b', 'c', 'd', 'e'].map(photo);
  await open(albums);
  expect(screen.queryByLabelText('添加照片')).toBeNull();

  answerAlert('取消');
  await act(async () => fireEvent.press(screen.getAllByLabelText('删除照片')[1]!));
  expect(alertSpy).toHaveBeenCalledWith('确定删除该照片么？', undefined, expect.any(Array));
  expect(remove).not.toHaveBeenCalled();

  answerAlert('确定');
  await act(async () => fireEvent.press(screen.getAllByLabelText('删除照片')[1]!));
  expect(remove).toHaveBeenCalledWith(
    [photo('a'), photo('c'), photo('d'), photo('e')],
    photo('b'),
    expect.any(Function),
  );
  expect(screen.getAllByLabelText('删除照片')).toHaveLength(4);
  expect(screen.getAllByLabelText('添加照片')).toHaveLength(1);
  expect(store.getState().auth.user).toEqual(savedUser);
});

it('a failed removal keeps the photo and shows the error', async () => {
  remove.mockRejectedValue(new Error('x'));
  answerAlert('确定');
  await open([photo('a'), photo('b')]);
  await act(async () => fireEvent.press(screen.getAllByLabelText('删除照片')[0]!));
  expect(screen.getAllByLabelText('删除照片')).toHaveLength(2);
  expect(toastSpy).toHaveBeenCalledWith('系统错误，请稍后再试...');
});

it.each([
  [{}, '头像审核未通过：未提交审核', '上传头像'],
  [
    { avatar_state: 1, avatar: { objectId: 'f', url: 'https://files/f.png' } },
    '头像审核中，请耐心等待...',
    '更换头像',
  ],
])('the avatar tile and notice for %j', async (user, notice, avatarButton) => {
  viewer = user;
  const updateAvatar = jest.fn();
  await renderScreen(EditAlbums, {
    route: 'EditAlbums',
    params: { albums: [], updateAvatar },
    state: { auth: { user: viewer, isAuthenticated: true } },
  });
  expect(screen.getByText(notice)).toBeTruthy();
  await act(async () => fireEvent.press(screen.getByLabelText(avatarButton)));
  expect(updateAvatar).toHaveBeenCalledWith();
});
