import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { renderScreen } from '../../../jest/renderScreen';
import { showAlert, type AlertButton } from '../../platform/alert';
import { showToast } from '../../platform/toast';
import { BackendApi } from '../../services/BackendApi';
import { getIMClient, setIMClient, type RealtimeClient } from '../../services/resources/session';
import { Setting } from './Setting';
import type { WaresRecord } from '../../services/types';

const mockNavigation = { navigate: jest.fn(), push: jest.fn() };
jest.mock('../../navigation/useNavigator', () => ({ useNavigator: () => mockNavigation }));
jest.mock('../../platform/alert', () => ({ showAlert: jest.fn(), confirmsWithSystemAlert: true }));
jest.mock('../../platform/toast', () => ({ showToast: jest.fn() }));

const signedIn = {
  objectId: 'me',
  username: 'Velmo_me',
  mobilePhoneNumber: '+8613812345678',
  mobilePhoneVerified: true,
  email: 'me@velmo.example.com',
  sessionToken: 'token',
};

async function renderSetting(user: Record<string, unknown> = signedIn) {
  const { store } = await renderScreen(Setting, {
    route: 'Setting',
    state: {
      auth: { user, isAuthenticated: true, isUseAgreement: true },
      mine: { identifyInfo: { status: 1 }, vipReChargeData: [{ name: 'vip' }] as WaresRecord[] },
      badge: { badgeObj: { messageBadgeCount: 3, storyBadgeCount: 2 } },
    },
  });
  return store;
}

/** Taps "退出登录" and then the alert's "确定". */
async function confirmLogout() {
  await act(async () => fireEvent.press(screen.getByText('退出登录')));
  const buttons = jest.mocked(showAlert).mock.calls.at(-1)?.[2] as AlertButton[];
  await act(async () => buttons.find((button) => button.text === '确定')?.onPress?.());
}

let client: { close: jest.Mock };
beforeEach(() => {
  jest.clearAllMocks();
  jest.spyOn(BackendApi, 'showLoading').mockImplementation(() => undefined);
  jest.spyOn(BackendApi, 'hideLoading').mockImplementation(() => undefined);
  client = { close: jest.fn().mockResolvedValue(undefined) };
  setIMClient(client as unknown as RealtimeClient);
});
afterEach(() => {
  jest.restoreAllMocks();
  setIMClient(null);
});

it('logs out keeping only the identifier, with both badges 0 and the messaging client closed', async () => {
  const logOut = jest.spyOn(BackendApi, 'log_out_user').mockResolvedValue();
  const store = await renderSetting();
  await confirmLogout();

  expect(logOut).toHaveBeenCalledTimes(1);
  const state = store.getState();
  expect(state.auth.user).toEqual({ username: '+8613812345678' });
  expect(state.auth.isAuthenticated).toBe(false);
  expect(state.auth.isUseAgreement).toBe(true);
  expect(state.mine.identifyInfo).toBeNull();
  expect(state.mine.vipReChargeData).toEqual([{ name: 'vip' }]);
  expect(state.badge.badgeObj).toEqual({ messageBadgeCount: 0, storyBadgeCount: 0 });
  expect(client.close).toHaveBeenCalledTimes(1);
  expect(getIMClient()).toBeNull();
  expect(mockNavigation.navigate).toHaveBeenCalledWith('Auth');
});

it('keeps the user name when neither a phone nor an e-mail is stored', async () => {
  jest.spyOn(BackendApi, 'log_out_user').mockResolvedValue();
  const store = await renderSetting({ objectId: 'me', username: 'Velmo_me' });
  await confirmLogout();
  expect(store.getState().auth.user).toEqual({ username: 'Velmo_me' });
});

it('stays signed in when the backend log-out fails, and tells so 600 ms later', async () => {
  jest.useFakeTimers();
  jest.spyOn(BackendApi, 'log_out_user').mockRejectedValue(new Error('offline'));
  const store = await renderSetting();
  await confirmLogout();

  expect(store.getState().auth.user).toEqual(signedIn);
  expect(store.getState().badge.badgeObj.messageBadgeCount).toBe(3);
  expect(client.close).not.toHaveBeenCalled();
  expect(mockNavigation.navigate).not.toHaveBeenCalled();
  expect(showToast).not.toHaveBeenCalled();
  await act(async () => jest.advanceTimersByTime(600));
  expect(showToast).toHaveBeenCalledWith('退出失败，系统出现错误...');
  jest.useRealTimers();
});

it('reports a messaging client that fails to close, and logs out all the same', async () => {
  jest.spyOn(BackendApi, 'log_out_user').mockResolvedValue();
  client.close.mockRejectedValue(new Error('socket'));
  const store = await renderSetting();
  await confirmLogout();
  expect(store.getState().auth.isAuthenticated).toBe(false);
  expect(getIMClient()).toBeNull();
  expect(showToast).toHaveBeenCalledWith('退出失败，系统出现错误...');
  expect(mockNavigation.navigate).toHaveBeenCalledWith('Auth');
});

it('opens the change-number page from the bound-phone dialog', async () => {
  await renderSetting();
  expect(screen.getByText('138****5678  已绑定')).toBeTruthy();
  await act(async () => fireEvent.press(screen.getByText('绑定手机')));
  const buttons = jest.mocked(showAlert).mock.calls.at(-1)?.[2] as AlertButton[];
  await act(async () => buttons.find((button) => button.text === '修改号码')?.onPress?.());
  expect(mockNavigation.navigate).toHaveBeenCalledWith(
    'BindPhone',
    expect.objectContaining({ title: '修改手机号码' }),
  );
});

it('draws an arrow on the rows that open a page, none on "注销账号" and the two read-only rows', async () => {
  await renderSetting();
  const arrowed = [
    '重置密码',
    '绑定邮箱',
    '绑定手机',
    '关于我们',
    '联系我们',
    '反馈意见',
    '用户协议',
    '隐私政策',
    '黑名单',
  ];
  for (const title of [...arrowed, '备案号', '版本号', '注销账号']) {
    const row = screen.getByTestId(`setting-row-${title}`);
    expect([title, within(row).queryByTestId('setting-arrow') !== null]).toEqual([
      title,
      arrowed.includes(title),
    ]);
  }
});
