import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderScreen, type TestStore } from '../../../../jest/renderScreen';
import { showActionSheet } from '../../../platform/actionSheet';
import { showAlert, type AlertButton } from '../../../platform/alert';
import { openPicker } from '../../../platform/imagePicker';
import { showToast } from '../../../platform/toast';
import { Authentication } from './Authentication';
import type { IdentifyInfo } from './identifyStatus';
import { identityBackend } from '../../../services/resources/identity';
import type { UserRecord } from '../../../services/types';
import { watchLoadingOverlay } from '../../../../jest/loadingOverlay';

const mockNavigation = { goBack: jest.fn(), push: jest.fn() };
/** The signed-in user and the identity record in the store when the page opens. */
let seed: { user: Partial<UserRecord>; identifyInfo: IdentifyInfo | null };
let store: TestStore;
jest.mock('../../../navigation/useNavigator', () => ({ useNavigator: () => mockNavigation }));
jest.mock('../../../platform/toast', () => ({ showToast: jest.fn() }));
jest.mock('../../../platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('../../../platform/actionSheet', () => ({ showActionSheet: jest.fn() }));
jest.mock('../../../platform/imagePicker', () => ({
  ...jest.requireActual('../../../platform/imagePicker'),
  openPicker: jest.fn(),
  openCamera: jest.fn(),
}));
jest.mock('../../../services/resources/identity', () => ({
  identityBackend: {
    handleOf: jest.fn(),
    fetchRecord: jest.fn(),
    createRecord: jest.fn(),
    deleteFile: jest.fn(),
    attachCard: jest.fn(),
    submit: jest.fn(),
  },
}));

const backend = jest.mocked(identityBackend);
let loading: ReturnType<typeof watchLoadingOverlay>;
const picture = { path: 'file:///front.jpg', mime: 'image/jpeg', width: 10, height: 10 };
const newFile = { objectId: 'f9', url: 'http://files/new.jpg' };
const updateAuthentication = jest.fn();
const created = (id: string) => ({
  record: { id },
  info: { objectId: id, status: 0 },
  pointer: { __type: 'Pointer', className: 'IdentifyAuth', objectId: id },
});

async function open() {
  ({ store } = await renderScreen(Authentication, {
    route: 'Authentication',
    params: { title: '身份认证', updateAuthentication },
    state: { auth: { user: seed.user, isAuthenticated: true }, mine: { identifyInfo: seed.identifyInfo } },
  }));
  await act(async () => undefined);
}

/** Taps the front tile's upload button, picks a picture from the library and waits for `settled`. */
async function uploadFront(settled: () => void) {
  jest.mocked(openPicker).mockResolvedValueOnce([picture]);
  fireEvent.press(screen.getByRole('button', { name: '上传身份证正面' }));
  const [, choose] = jest.mocked(showActionSheet).mock.calls.at(-1) as Parameters<typeof showActionSheet>;
  choose(1);
  await waitFor(settled);
}

beforeEach(() => {
  jest.clearAllMocks();
  for (const mock of Object.values(backend)) mock.mockReset();
  backend.handleOf.mockImplementation((pointer) => {
    const id = (pointer as { objectId?: string } | undefined)?.objectId;
    return id ? ({ id } as never) : null;
  });
  loading = watchLoadingOverlay();
});
afterEach(() => loading.stop());

it('creates a record on the first visit and stores the pointer on the user', async () => {
  seed = { user: { objectId: 'me', mobilePhoneNumber: '+8613800000009' }, identifyInfo: {} };
  backend.createRecord.mockResolvedValueOnce(created('r1') as never);
  await open();
  await waitFor(() => expect(store.getState().mine.identifyInfo).toEqual({ objectId: 'r1', status: 0 }));
  expect(store.getState().auth.user).toEqual(
    expect.objectContaining({ objectId: 'me', identifyAuth: expect.objectContaining({ objectId: 'r1' }) }),
  );
  expect(updateAuthentication).toHaveBeenCalledTimes(1);
  expect(loading.hides()).toBeGreaterThan(0);
});

it('shows a rejected record with its back picture and asks for the front', async () => {
  const back = { objectId: 'f2', url: 'http://files/back.jpg' };
  seed = {
    user: { objectId: 'me', identifyAuth: { objectId: 'r1' } },
    identifyInfo: { status: 3, reason: '照片模糊', idCardBackground: back },
  };
  await open();
  expect(screen.getByText('审核未通过：照片模糊')).toBeTruthy();
  expect(screen.getByTestId('idCard-background-picture').props.source).toEqual({ uri: back.url });
  expect(screen.queryByTestId('idCard-front-picture')).toBeNull();
  await act(async () => fireEvent.press(screen.getByText('提交')));
  expect(showToast).toHaveBeenCalledWith('请上传正面身份证', 'short', 'center');
  expect(backend.submit).not.toHaveBeenCalled();
  expect(backend.createRecord).not.toHaveBeenCalled();
  expect(backend.fetchRecord).not.toHaveBeenCalled();
});

it('fetches the record when none is stored, and alerts when that fails', async () => {
  seed = { user: { objectId: 'me', identifyAuth: { objectId: 'r1' } }, identifyInfo: null };
  backend.fetchRecord.mockRejectedValueOnce(new Error('offline'));
  await open();
  await waitFor(() => expect(showAlert).toHaveBeenCalledWith('', '获取认证信息失败'));
  expect(store.getState().mine.identifyInfo).toBeNull();
});

it('deletes the side’s earlier file before uploading, then submits', async () => {
  const back = { objectId: 'f2', url: 'http://files/back.jpg' };
  seed = {
    user: { objectId: 'me', identifyAuth: { objectId: 'r1' } },
    identifyInfo: {
      status: 3,
      idCardFront: { objectId: 'f1', url: 'http://files/old.jpg' },
      idCardBackground: back,
    },
  };
  backend.attachCard.mockResolvedValueOnce(newFile);
  await open();
  await uploadFront(() =>
    expect(screen.getByTestId('idCard-front-picture').props.source).toEqual({ uri: newFile.url }),
  );
  expect(loading.shows()).toContain('正在上传...');
  expect(backend.deleteFile).toHaveBeenCalledWith('f1');
  expect(backend.attachCard).toHaveBeenCalledWith({ id: 'r1' }, picture, 'idCardFront');
  expect(backend.deleteFile.mock.invocationCallOrder[0]).toBeLessThan(
    backend.attachCard.mock.invocationCallOrder[0] as number,
  );
  expect(screen.getByTestId('idCard-front-picture').props.source).toEqual({ uri: newFile.url });
  expect(store.getState().mine.identifyInfo).toEqual(
    expect.objectContaining({ idCardFront: newFile, idCardBackground: back }),
  );

  backend.submit.mockResolvedValueOnce(1);
  await act(async () => fireEvent.press(screen.getByText('提交')));
  expect(store.getState().mine.identifyInfo).toEqual(expect.objectContaining({ status: 1 }));
  const [title, message, buttons] = jest.mocked(showAlert).mock.calls.at(-1) as [
    string,
    string,
    AlertButton[],
  ];
  expect([title, message]).toEqual(['温馨提示', '已提交成功，我们将在快马加鞭完成审核，请耐心等待']);
  updateAuthentication.mockClear();
  await act(async () => buttons[0]?.onPress?.());
  expect(updateAuthentication).toHaveBeenCalledTimes(1);
  expect(mockNavigation.goBack).toHaveBeenCalledTimes(1);
});

it('keeps the tile when the earlier file cannot be deleted', async () => {
  seed = {
    user: { objectId: 'me', identifyAuth: { objectId: 'r1' } },
    identifyInfo: { idCardFront: { objectId: 'f1', url: 'http://files/old.jpg' } },
  };
  backend.deleteFile.mockRejectedValueOnce(new Error('denied'));
  await open();
  await uploadFront(() => expect(showAlert).toHaveBeenCalledWith('', '删除旧照片失败'));
  expect(backend.attachCard).not.toHaveBeenCalled();
  expect(loading.hides()).toBeGreaterThan(0);
  expect(screen.getByTestId('idCard-front-picture').props.source).toEqual({ uri: 'http://files/old.jpg' });
});

it('repeats a failed upload once in a new record, then stops', async () => {
  seed = { user: { objectId: 'me', identifyAuth: { objectId: 'r1' } }, identifyInfo: {} };
  backend.attachCard.mockRejectedValue(new Error('save failed'));
  backend.createRecord.mockResolvedValue(created('r2') as never);
  await open();
  await uploadFront(() => expect(backend.attachCard).toHaveBeenCalledTimes(2));
  await act(async () => undefined);
  expect(backend.attachCard.mock.calls.map(([record]) => record.id)).toEqual(['r1', 'r2']);
  expect(backend.createRecord).toHaveBeenCalledTimes(1);
  expect(screen.queryByTestId('idCard-front-picture')).toBeNull();
  expect(loading.hides()).toBeGreaterThanOrEqual(loading.shows().length);
});
