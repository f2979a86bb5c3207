// The VIP centre on Android against the local backend, with WeChat played at its native module's boundary,
// and its two links to the VIP agreement.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { weChat } from '../../../../jest/fakeWeChat';
import { completePayment, operatorUpdate } from '../../../../jest/operator';
import { renderScreen } from '../../../../jest/renderScreen';
import { signUpPhoneUser } from '../../../../jest/testPhoneUsers';
import { BackendApi } from '../../../services/BackendApi';
import { userRecord } from '../../../services/resources/records';
import * as userResource from '../../../services/resources/user';
import { readOrderId, saveOrderId } from './pendingOrder';
import { VipCenter } from './VipCenter';

const mockNavigation = { push: jest.fn() };
jest.mock('../../../navigation/useNavigator', () => ({ useNavigator: () => mockNavigation }));
jest.mock('../../../platform/payPlatform', () => ({ payPlatform: () => 'android' }));
jest.mock('expo-native-wechat/build/module', () => require('../../../../jest/fakeWeChat').fakeWeChatModule);
jest.mock('../../../platform/weChatSDK', () => jest.requireActual('../../../platform/weChatSDK.android'));

beforeEach(() => {
  weChat.reset();
  mockNavigation.push.mockClear();
});
afterEach(() => jest.restoreAllMocks());

it('reads the paid order again 500 ms after the result dialog has closed, then the member', async () => {
  const { user } = await signUpPhoneUser();
  await saveOrderId('');
  const readOrder = jest.spyOn(BackendApi, 'getVipOrder');
  const { store } = await renderScreen(VipCenter, {
    route: 'Vip',
    state: { auth: { user: userRecord(user), isAuthenticated: true } },
  });

  fireEvent.press(await screen.findByText(/^确认协议并支付 ¥ [1-9]/, {}, { timeout: 5000 }));
  const done = await screen.findByText('好的', {}, { timeout: 5000 });
  expect((await completePayment(await readOrderId())).ok).toBe(true);

  await act(() => fireEvent.press(done));
  // The dialog fades out first; the order is read 500 ms after it has gone.
  await act(() => new Promise((resolve) => setTimeout(resolve, 650)));
  expect(readOrder).not.toHaveBeenCalled();
  await waitFor(() => expect(readOrder).toHaveBeenCalledTimes(1), { timeout: 3000 });
  await waitFor(() => expect(store.getState().auth.user.vip_expiration_date).toBeTruthy(), { timeout: 3000 });
  expect(screen.getByText('您正在享受vip服务')).toBeOnTheScreen();
  expect(await readOrderId()).toBe('');
});

it('opens the agreement from the goods without a callback, and from the service notes with one that draws the card again', async () => {
  const { user } = await signUpPhoneUser();
  const now = Date.now();
  const expiry = { __type: 'Date', iso: new Date(now + 60_000).toISOString() };
  await operatorUpdate('_User', user.id!, { vip_expiration_date: expiry });
  await user.fetch();
  jest.spyOn(BackendApi, 'queryWares').mockResolvedValue([]);
  const clock = jest.spyOn(Date, 'now').mockReturnValue(now);
  const read = jest.spyOn(userResource, 'readUser');
  await renderScreen(VipCenter, {
    route: 'Vip',
    state: { auth: { user: userRecord(user), isAuthenticated: true } },
  });
  // The page reads the member afresh as it opens; that read is over before the clock moves on.
  await act(() => read.mock.results[0]!.value);
  expect(screen.getByText('您正在享受vip服务')).toBeOnTheScreen();

  const [goodsLink, notesLink] = screen.getAllByText('《Velmo会员协议》');
  fireEvent.press(goodsLink!);
  expect(mockNavigation.push).toHaveBeenLastCalledWith('Agreement', { agreement_name: 'vip-agreement' });
  fireEvent.press(notesLink!);
  const [route, params] = mockNavigation.push.mock.calls[1] as [string, { backCall?: () => void }];
  expect(route).toBe('Agreement');
  expect(params.backCall).toEqual(expect.any(Function));

  // The membership ran out while the agreement was read.
  clock.mockReturnValue(now + 120_000);
  await act(async () => params.backCall?.());
  expect(screen.getByText('您还不是vip会员')).toBeOnTheScreen();
  expect(mockNavigation.push).toHaveBeenCalledTimes(2);

  // Opened again, the page has a callback of its own (the legal page calls each one back once).
  fireEvent.press(notesLink!);
  const [, again] = mockNavigation.push.mock.calls[2] as [string, { backCall?: () => void }];
  expect(again.backCall).toEqual(expect.any(Function));
  expect(again.backCall).not.toBe(params.backCall);
});
