// The report form against the local backend: a picture whose upload fails
// still leaves a saved report, without pictures.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderScreen } from '../../../jest/renderScreen';
import { firstStored } from '../../../jest/storedObjects';
import { showAlert, type AlertButton } from '../../platform/alert';
import { openPicker } from '../../platform/imagePicker';
import { showToast } from '../../platform/toast';
import { BackendApi } from '../../services/BackendApi';
import { signInWithPassword } from '../../services/resources/user';
import { eventBus } from '../../utils/eventBus';
import { Report } from './Report';

const mockNavigation = { goBack: jest.fn() };
jest.mock('../../navigation/useNavigator', () => ({ useNavigator: () => mockNavigation }));
jest.mock('../../platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('../../platform/toast', () => ({ showToast: jest.fn() }));
jest.mock('../../platform/actionSheet', () => ({
  showActionSheet: (_sheet: unknown, onSelect: (index: number) => void) => onSelect(0),
}));
jest.mock('../../platform/imagePicker', () => ({
  ...jest.requireActual('../../platform/imagePicker'),
  openPicker: jest.fn(),
}));

let defendantId: string;
beforeAll(async () => {
  const member = await signInWithPassword({ kind: 'phone', value: '13900000002' }, 'velmo123');
  defendantId = member.objectId as string;
  await signInWithPassword({ kind: 'phone', value: '13900000001' }, 'velmo123');
});
afterAll(() => BackendApi.log_out_user());
beforeEach(() => {
  jest.clearAllMocks();
  jest.spyOn(BackendApi, 'showLoading').mockImplementation(() => undefined);
  jest.spyOn(BackendApi, 'hideLoading').mockImplementation(() => undefined);
});

const field = () => screen.getByPlaceholderText('请详细描述举报理由（5～120字）');

it('saves the report without pictures when their upload fails, and closes on "确定"', async () => {
  jest
    .mocked(openPicker)
    .mockResolvedValue([
      { path: 'file:///no/such/picture.png', mime: 'image/png', filename: 'shot.png', width: 1, height: 1 },
    ]);
  const reason = `广告 ${Date.now()}`;
  await renderScreen(Report, { route: 'Report', params: { ownerId: defendantId } });
  await act(async () => fireEvent.changeText(field(), reason));
  await act(async () => fireEvent.press(screen.getByLabelText('添加图片')));
  await act(async () => fireEvent.press(screen.getByLabelText('小广告泛滥')));
  await act(async () => fireEvent.press(screen.getByText('提交')));

  await waitFor(() => expect(showAlert).toHaveBeenCalled(), { timeout: 8000 });
  const [title, text, buttons] = jest.mocked(showAlert).mock.calls[0] as [string, string, AlertButton[]];
  expect([title, text]).toEqual(['提交成功', '感谢你的支持，我们将认真审查并严格处理违规事项']);
  buttons[0]?.onPress?.();
  expect(mockNavigation.goBack).toHaveBeenCalled();

  const saved = await firstStored('Report', 'reason', reason);
  expect(saved?.get('images')).toEqual([]);
  expect(saved?.get('defendant')?.id).toBe(defendantId);
  expect(saved?.get('story')).toBeUndefined();
  expect(saved?.get('videoCommit')).toBeUndefined();
  expect(saved?.get('isHandle')).toBe(false);
  expect(saved?.get('type')).toBe('{"id":2,"title":"小广告泛滥","isSel":true}');
});

it.each([
  ['no reported member', {}, 'x', '所举报用户已被注销或删除'],
  ['no text', { ownerId: 'someone' }, '', '请填写举报理由'],
  ['no picture', { ownerId: 'someone' }, 'x', '请上传截图'],
])('refuses a report with %s', async (_name, params, text, toast) => {
  const report = jest.spyOn(BackendApi, 'reportUser');
  await renderScreen(Report, { route: 'Report', params: params });
  await act(async () => fireEvent.changeText(field(), text));
  await act(async () => fireEvent.press(screen.getByText('提交')));
  expect(showToast).toHaveBeenCalledWith(toast);
  expect(report).not.toHaveBeenCalled();
});

it('refuses a text over 120 characters and keeps the one before', async () => {
  await renderScreen(Report, { route: 'Report', params: { ownerId: 'someone' } });
  await act(async () => fireEvent.changeText(field(), 'a'.repeat(120)));
  await act(async () => fireEvent.changeText(field(), 'a'.repeat(121)));
  expect(showToast).toHaveBeenCalledWith('最多可输入120字');
  expect(screen.getByText('120/120')).toBeTruthy();
});

it('opens its picture sheet on "callActionSheet" while it is open, and no more once closed', async () => {
  jest.mocked(openPicker).mockResolvedValue([]);
  const { unmount } = await renderScreen(Report, { route: 'Report', params: { ownerId: 'someone' } });
  await act(async () => eventBus.emit('callActionSheet'));
  expect(openPicker).toHaveBeenCalledWith(expect.objectContaining({ multiple: true, maxFiles: 6 }));
  await unmount();
  eventBus.emit('callActionSheet');
  expect(openPicker).toHaveBeenCalledTimes(1);
});
