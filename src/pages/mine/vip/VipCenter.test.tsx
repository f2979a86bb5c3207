// The VIP centre on Android against the local backend, with WeChat played at its native module's boundary.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { weChat } from '../../../../jest/fakeWeChat';
import { completePayment } from '../../../../jest/operator';
import { renderScreen } from '../../../../jest/renderScreen';
import { signUpPhoneUser } from '../../../../jest/testPhoneUsers';
import { BackendApi } from '../../../services/BackendApi';
import { userRecord } from '../../../services/resources/records';
import { readOrderId, saveOrderId } from './pendingOrder';
import { VipCenter } from './VipCenter';

jest.mock('../../../platform/payPlatform', () => ({ payPlatform: () => 'android' }));
jest.mock('expo-native-wechat/build/module', () => require('../../../../jest/fakeWeChat').fakeWeChatModule);
jest.mock('../../../platform/weChatSDK', () => jest.requireActual('../../../platform/weChatSDK.android'));

beforeEach(() => weChat.reset());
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
