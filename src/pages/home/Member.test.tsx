import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Dimensions } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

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
  ['a viewer without VIP goes to the VIP centre', {}, ['Vip']],
  [
    'a VIP viewer opens the chat, saying it comes from the profile',
    { vip_expiration_date: new Date(Date.now() + 86_400_000).toISOString() },
    [
      'Chat',
      {
        title: '小林',
        is_from_member: true,
        cvs_type: 'private',
        to: { uid: 'member1', avatar_id: 'f1', avatar_url: 'https://example.com/a.png', nickname: '小林' },
      },
    ],
  ],
])('%s', async (_case, fields, pushed) => {
  viewer = { ...viewer, ...fields };
  await openById();
  fireEvent.press(screen.getByText('发消息'));
  expect(mockNavigation.push).toHaveBeenCalledWith(...pushed);
});

it('an unverified viewer is led from the tip to the verification page, which calls the profile back', async () => {
  viewer = { ...viewer, isAuthentication: false };
  await open({ member_info: member });
  fireEvent.press(await screen.findByText('去完善认证', {}, { timeout: 2000 }));
  await waitFor(() => expect(mockNavigation.push).toHaveBeenCalled());
  expect(mockNavigation.goBack).toHaveBeenCalledTimes(1);
  expect(mockNavigation.push).toHaveBeenCalledWith('Authentication', {
    title: '身份认证',
    updateAuthentication: expect.any(Function),
  });
});

describe('the two tabs', () => {
  // A page at rest out of sight is not drawn for the queries.
  const posts = () => screen.queryByText('没有小事');

  it('turn by a sideways drag of the pages, not by a short one', async () => {
    await open({ member_info: member });
    await waitFor(() => expect(BackendApi.query_user_stories).toHaveBeenCalled());
    expect(posts()).toBeNull();
    const drag = (translationX: number, velocityX: number) =>
      act(() =>
        fireGestureHandler(getByGestureTestId('header-tab-pager'), [
          { state: State.BEGAN, translationX: 0 },
          { state: State.ACTIVE, translationX },
          { state: State.END, translationX, velocityX },
        ]),
      );
    const half = Dimensions.get('window').width / 2;
    await drag(-60, -800);
    // Once the pages have settled, only the posts' page is drawn.
    await waitFor(() => expect(screen.queryByText('自我介绍')).toBeNull(), { timeout: 3000 });
    expect(posts()).toBeOnTheScreen();
    // A short drag keeps the page.
    await drag(30, 0);
    await act(() => new Promise((resolve) => setTimeout(resolve, 400)));
    expect(posts()).toBeOnTheScreen();
    await drag(half, 0);
    await waitFor(() => expect(posts()).toBeNull(), { timeout: 3000 });
    expect(screen.getByText('自我介绍')).toBeOnTheScreen();
  });

  it('of a member that arrives after the first 100 ms ask for the posts only at the next end of the list', async () => {
    let arrive: (record: typeof member) => void = () => undefined;
    jest
      .mocked(BackendApi.queryUserInfo)
      .mockReturnValue(new Promise((resolve) => (arrive = resolve)) as never);
    await open({ id: 'member1' });
    await act(() => new Promise((resolve) => setTimeout(resolve, 200)));
    await act(async () => arrive(member));
    expect(await screen.findAllByText('小林')).not.toHaveLength(0);
    await act(() => new Promise((resolve) => setTimeout(resolve, 200)));
    expect(BackendApi.query_user_stories).not.toHaveBeenCalled();

    fireEvent.press(screen.getByLabelText('小事'));
    const scroll = screen.getByTestId('header-tab-scroll');
    await act(() => fireEvent(scroll, 'layout', { nativeEvent: { layout: { width: 390, height: 800 } } }));
    await act(() => fireEvent(scroll, 'contentSizeChange', 390, 900));
    expect(BackendApi.query_user_stories).toHaveBeenCalledWith('member1', 20, expect.any(Date));
  });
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
