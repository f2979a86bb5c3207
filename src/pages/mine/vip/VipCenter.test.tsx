// The VIP centre's two links to the VIP agreement.
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderScreen } from '../../../../jest/renderScreen';
import { BackendApi } from '../../../services/BackendApi';
import { VipCenter } from './VipCenter';

const mockNavigation = { push: jest.fn() };
jest.mock('../../../navigation/useNavigator', () => ({ useNavigator: () => mockNavigation }));

afterEach(() => jest.restoreAllMocks());

it('opens the agreement from the goods without a callback, and from the service notes with one that draws the card again', async () => {
  const now = Date.now();
  const clock = jest.spyOn(Date, 'now').mockReturnValue(now);
  jest.spyOn(BackendApi, 'queryWares').mockResolvedValue([]);
  const expiry = { __type: 'Date' as const, iso: new Date(now + 60_000).toISOString() };
  await renderScreen(VipCenter, {
    route: 'Vip',
    state: { auth: { user: { objectId: 'me', nickname: '会员', vip_expiration_date: expiry } } },
  });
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
