import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderScreen } from '../../../jest/renderScreen';
import type { MainParamList } from '../../navigation/routeParams';
import { BackendApi } from '../../services/BackendApi';
import { openTestRealm } from '../../../jest/testRealm';
import { showToast } from '../../platform/toast';
import { greetMember } from '../../services/resources/greetings';
import { Member } from './Member';
import type { BlacklistEntry, UserRecord } from '../../services/types';

const mockNavigation = { push: jest.fn(), navigate: jest.fn(), goBack: jest.fn(), pop: jest.fn() };
let viewer: Partial<UserRecord>;

jest.mock('../../navigation/useNavigator', () => ({ useNavigator: () => mockNavigation }));
jest.mock('../../services/BackendApi', () => ({
  BackendApi: {
    queryUserInfo: jest.fn(),
    query_user_stories: jest.fn(() => Promise.resolve([])),
    showLoading: jest.fn(),
    hideLoading: jest.fn(),
  },
}));
jest.mock('../../platform/toast', () => ({ showToast: jest.fn() }));
jest.mock('../../platform/alert', () => ({ showAlert: jest.fn(), confirmsWithSystemAlert: true }));
jest.mock('../../services/resources/greetings', () => ({
  greetMember: jest.fn(() => Promise.resolve('sent')),
}));

const member = {
  objectId: 'member1',
  nickname: '小林',
  isAuthentication: true,
  avatar_state: 2,
  avatar: { objectId: 'f1', url: 'https://example.com/a.png' },
};

/** The member page with its params, for the signed-in viewer (whose identity record has not been read). */
const open = (params: MainParamList['Member']) =>
  renderScreen(Member, {
    route: 'Member',
    params,
    state: {
      auth: { user: viewer, isAuthenticated: true, isUseAgreement: true },
      mine: { identifyInfo: null },
    },
  });

const testRealm = openTestRealm('velmo-member-');

beforeEach(async () => {
  jest.clearAllMocks();
  viewer = { objectId: 'viewer1', nickname: '我', isAuthentication: true, avatar_state: 2 };
  const db = testRealm();
  db.write(() => {
    db.delete('Collect');
    db.delete('SayHey');
  });
  await AsyncStorage.clear();
  jest.mocked(BackendApi.queryUserInfo).mockResolvedValue(member as never);
});

async function openById() {
  await open({ id: 'member1' });
  expect(await screen.findAllByText('小林')).not.toHaveLength(0);
  await waitFor(() =>
    expect(BackendApi.query_user_stories).toHaveBeenCalledWith('member1', 20, expect.any(Date)),
  );
}

function storeOwnGreetings(count: number) {
  const db = testRealm();
  db.write(() => {
    for (let at = 0; at < count; at += 1) {
      db.create('SayHey', { id: `viewer1other${at}`, uid: 'viewer1', user_str: '', isFromMe: true });
    }
  });
}

it('loads the member by id and collects it as a local row', async () => {
  await openById();
  expect(BackendApi.queryUserInfo).toHaveBeenCalledWith('member1');
  fireEvent.press(screen.getByText('收藏'));
  expect(await screen.findByText('已收藏')).toBeTruthy();
  const [row] = testRealm().query('Collect');
  expect(row).toMatchObject({ id: 'viewer1member1', uid: 'viewer1' });
  expect(JSON.parse(row!.user_str)).toMatchObject({ objectId: 'member1' });
  fireEvent.press(screen.getByText('已收藏'));
  expect(await screen.findByText('收藏')).toBeTruthy();
  expect(testRealm().query('Collect')).toHaveLength(0);
});

it('refuses a fourth greeting on the same day', async () => {
  storeOwnGreetings(3);
  await AsyncStorage.setItem('today', JSON.stringify(new Date()));
  await openById();
  fireEvent.press(screen.getByText('打招呼'));
  await waitFor(() => expect(showToast).toHaveBeenCalledWith('今天打招呼次数已达上限'));
  expect(greetMember).not.toHaveBeenCalled();
});

it('greets on a new day whatever the count, and then only once', async () => {
  storeOwnGreetings(3);
  await openById();
  fireEvent.press(screen.getByText('打招呼'));
  expect(await screen.findByText('已hi')).toBeTruthy();
  expect(greetMember).toHaveBeenCalledTimes(1);
  expect(testRealm().get('SayHey', 'viewer1member1')).toMatchObject({ isFromMe: true });
  fireEvent.press(screen.getByText('已hi'));
  expect(showToast).toHaveBeenCalledWith('今天已对TA打了招呼');
  expect(greetMember).toHaveBeenCalledTimes(1);
});

it.each([
  ['a viewer without VIP goes to the VIP centre', {}, 'Vip'],
  [
    'a VIP viewer opens the chat',
    { vip_expiration_date: new Date(Date.now() + 86_400_000).toISOString() },
    'Chat',
  ],
])('%s', async (_case, fields, routeName) => {
  viewer = { ...viewer, ...fields };
  await openById();
  fireEvent.press(screen.getByText('发消息'));
  expect(mockNavigation.push).toHaveBeenCalledWith(
    routeName,
    ...(routeName === 'Vip' ? [] : [expect.anything()]),
  );
});

it('leaves a member who blocked the viewer after a second, with no bottom bar action', async () => {
  await open({ member_info: { ...member, blacklist: [{ uid: 'viewer1' }] as BlacklistEntry[] } });
  await waitFor(() => expect(mockNavigation.goBack).toHaveBeenCalledTimes(1), { timeout: 2000 });
  expect(showToast).toHaveBeenCalledWith('你已被该用户拉黑，无法查看对方', 'long');
  fireEvent.press(screen.getByText('收藏'));
  expect(testRealm().query('Collect')).toHaveLength(0);
});

it('shows one’s own profile without the bottom bar', async () => {
  await open({ member_info: viewer });
  expect(screen.queryByText('收藏')).toBeNull();
  expect(screen.queryByLabelText('更多')).toBeNull();
});
