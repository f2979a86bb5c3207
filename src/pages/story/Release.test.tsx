import { act, fireEvent, screen, within } from '@testing-library/react-native';
import * as ExpoImagePicker from 'expo-image-picker';

import { renderScreen } from '../../../jest/renderScreen';
import { showAlert } from '../../platform/alert';
import { showToast } from '../../platform/toast';
import { BackendApi } from '../../services/BackendApi';
import type { UserRecord } from '../../services/types';
import { eventBus } from '../../utils/eventBus';
import { Release } from './Release';

const mockNavigation = { goBack: jest.fn(), push: jest.fn() };
let author: Partial<UserRecord> = {};
jest.mock('../../navigation/useNavigator', () => ({ useNavigator: () => mockNavigation }));
jest.mock('../../platform/toast', () => ({ showToast: jest.fn() }));
jest.mock('../../platform/alert', () => ({ showAlert: jest.fn() }));
// The sheet's second option, "手机相册选择".
jest.mock('../../platform/actionSheet', () => ({
  showActionSheet: jest.fn((_sheet: unknown, onSelect: (index: number) => void) => onSelect(1)),
}));
// A crop keeps the rectangle asked for, as a new file.
jest.mock('expo-image-manipulator', () => ({
  SaveFormat: { PNG: 'png', JPEG: 'jpeg' },
  ImageManipulator: {
    manipulate: (uri: string) => ({
      crop: (rect: { originX: number; width: number; height: number }) => ({
        renderAsync: async () => ({
          saveAsync: async () => ({
            uri: `${uri}#x=${rect.originX}`,
            width: rect.width,
            height: rect.height,
          }),
        }),
      }),
    }),
  },
}));

/** The composer with its header's right button. */
const openComposer = () =>
  renderScreen(Release, {
    route: 'Release',
    params: { sort: 'healthy', placeholder: '分享你的健康小生活...' },
    state: { auth: { user: author, isAuthenticated: true } },
  });

const field = () => screen.getByPlaceholderText('分享你的健康小生活...');
const publish = () => act(async () => fireEvent.press(screen.getByLabelText('发布')));
const type = async (text: string) => {
  await act(async () => fireEvent.changeText(field(), text));
  await act(async () => jest.advanceTimersByTime(168));
};

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  author = { objectId: 'me', sex: 1, city_name: '杭州市' };
  jest.spyOn(BackendApi, 'showLoading').mockImplementation(() => undefined);
  jest.spyOn(BackendApi, 'hideLoading').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

it('publishes nothing while empty, and a text of spaces unchanged', async () => {
  const saved = {
    toJSON: () => ({ objectId: 'new', owner: { __type: 'Pointer', objectId: 'me' } }),
    get: () => ({ toJSON: () => ({ objectId: 'me', nickname: '我' }) }),
  };
  const release = jest.spyOn(BackendApi, 'release_story').mockResolvedValue(saved as never);
  const released = jest.fn();
  const subscription = eventBus.addListener('ReleaseStorySuccess', released);
  await openComposer();
  await publish();
  expect(release).not.toHaveBeenCalled();

  await type('   ');
  await publish();
  expect(release).toHaveBeenCalledWith({
    theme: '',
    sort: 'healthy',
    content: '   ',
    constellation: '',
    position: '',
    images: [],
    gender: 1,
  });
  expect(released).toHaveBeenCalledWith({
    story: { objectId: 'new', owner: { objectId: 'me', nickname: '我' } },
  });
  expect(mockNavigation.goBack).toHaveBeenCalled();
  subscription.remove();
});

it('refuses a text longer than 268 with a toast and keeps the previous text', async () => {
  await openComposer();
  await type('字'.repeat(268));
  expect(screen.getByText('268/268')).toBeOnTheScreen();
  await type('字'.repeat(269));
  expect(showToast).toHaveBeenCalledWith('最多可输入268字');
  expect(field().props.value).toHaveLength(268);
  await type('字'.repeat(267));
  expect(screen.getByText('267/268')).toBeOnTheScreen();
});

it('shows the mute alert and releases nothing for a muted member', async () => {
  author = {
    ...author,
    gag_deadline: { __type: 'Date', iso: new Date(Date.now() + 3600000).toISOString() },
  };
  const release = jest.spyOn(BackendApi, 'release_story');
  await openComposer();
  await type('hello');
  await publish();
  expect(showAlert).toHaveBeenCalledWith('您已被禁言', expect.stringContaining('禁言截止日期至：'), [
    { text: '我已知晓', style: 'cancel' },
  ]);
  expect(release).not.toHaveBeenCalled();
  expect(field().props.value).toBe('hello');
});

it('keeps the content after a failed release and tells so after 500 ms', async () => {
  jest.spyOn(BackendApi, 'release_story').mockRejectedValue(new Error('offline'));
  await openComposer();
  await type('hello');
  await publish();
  expect(showToast).not.toHaveBeenCalledWith('发布失败，悲伤!');
  await act(async () => jest.advanceTimersByTime(500));
  expect(showToast).toHaveBeenCalledWith('发布失败，悲伤!');
  expect(mockNavigation.goBack).not.toHaveBeenCalled();
  expect(field().props.value).toBe('hello');
});

it('posts the place only while the place chip is on', async () => {
  const release = jest.spyOn(BackendApi, 'release_story').mockResolvedValue({} as never);
  jest
    .spyOn(BackendApi, 'getCurrentPosition')
    .mockResolvedValue({ longitude: 120.1, latitude: 30.2 } as never);
  const regeo = jest.spyOn(BackendApi, 'getLocationRegeo').mockResolvedValue({
    status: '1',
    regeocode: { addressComponent: { city: [], province: '浙江省' } },
  } as never);
  await openComposer();
  await type('hello');
  await act(async () => fireEvent.press(screen.getByText('我在哪呢?')));
  expect(regeo).toHaveBeenCalledWith({ location: '120.1,30.2' });
  await publish();
  expect(release).toHaveBeenCalledWith(expect.objectContaining({ position: '浙江省' }));
});

describe('a place that cannot be found', () => {
  it.each<[string, string | undefined, 'fix' | 'answer', string]>([
    ['no fix and no city of its own: the chip stays on, with no place', undefined, 'fix', ''],
    ['an answer without a place and no city of its own: the same', undefined, 'answer', ''],
    ['no fix, with the member’s own city: the chip keeps it', '杭州市', 'fix', '杭州市'],
  ])('%s', async (_case, city, failing, posted) => {
    author = { ...author, city_name: city };
    const release = jest.spyOn(BackendApi, 'release_story').mockResolvedValue({} as never);
    const fix = jest.spyOn(BackendApi, 'getCurrentPosition');
    if (failing === 'fix') fix.mockRejectedValue(new Error('Location request has been rejected'));
    else fix.mockResolvedValue({ longitude: 120.1, latitude: 30.2 } as never);
    jest.spyOn(BackendApi, 'getLocationRegeo').mockResolvedValue({ status: '0', info: 'INVALID' } as never);

    await openComposer();
    await type('hello');
    await act(async () => fireEvent.press(screen.getByText('我在哪呢?')));

    expect(screen.queryByText('我在哪呢?')).toBeNull();
    expect(screen.getByText(posted ? `${posted} X` : 'X')).toBeOnTheScreen();
    await publish();
    expect(release).toHaveBeenCalledWith(expect.objectContaining({ position: posted }));
  });
});

it('crops each picture picked from the library in turn before adding it', async () => {
  const asset = (name: string) => ({
    uri: `file:///${name}.jpg`,
    width: 800,
    height: 400,
    mimeType: 'image/jpeg',
  });
  jest
    .spyOn(ExpoImagePicker, 'launchImageLibraryAsync')
    .mockResolvedValue({ canceled: false, assets: [asset('a'), asset('b')] } as never);
  await openComposer();
  await act(async () => fireEvent.press(screen.getByText('添加照片')));

  for (const _picture of ['a', 'b']) {
    const area = await screen.findByTestId('cropper-area');
    await act(async () =>
      fireEvent(area, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 700 } } }),
    );
    const cropper = within(screen.getByTestId('picture-cropper'));
    expect(cropper.getByText('取消')).toBeOnTheScreen();
    await act(async () => fireEvent.press(cropper.getByText('确定')));
  }
  expect(screen.queryByTestId('picture-cropper')).toBeNull();
  const shown = screen.getAllByTestId('release-picture').map((picture) => picture.props.source);
  expect(shown).toEqual([{ uri: 'file:///a.jpg#x=200' }, { uri: 'file:///b.jpg#x=200' }]);
});
