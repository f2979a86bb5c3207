import { act, fireEvent, screen } from '@testing-library/react-native';

import { authRoutes } from '../authRoutes';
import { badgeText } from '../badgeText';
import { mainRoutes } from '../mainRoutes';
import { showBranch } from '../rootNavigation';
import type { RootNavigationHandle } from '../screenProps';
import { renderApp } from './navigationProbe';

jest.mock('../authRoutes', () =>
  require('./probeScreen').withScreen(
    jest.requireActual('../authRoutes'),
    require('../../../jest/RoutePlaceholder').RoutePlaceholder,
  ),
);
jest.mock('../mainRoutes', () =>
  require('./probeScreen').withScreen(
    jest.requireActual('../mainRoutes'),
    require('../../../jest/RoutePlaceholder').RoutePlaceholder,
  ),
);
jest.mock('../tabScreens', () =>
  require('./probeScreen').withScreen(
    jest.requireActual('../tabScreens'),
    require('../../../jest/RoutePlaceholder').RoutePlaceholder,
  ),
);

jest.useFakeTimers();

async function settle() {
  await act(() => jest.runAllTimers());
}

async function renderKeepingHandle(badges = { messageBadgeCount: 0, storyBadgeCount: 0 }) {
  const handles: RootNavigationHandle[] = [];
  await renderApp({ tabbarBadge: badges, navigate: (handle) => void handles.push(handle) });
  await settle();
  return handles;
}

type BranchHandle = RootNavigationHandle & { navigate(name: string): void; goBack(): void };

const latest = (handles: RootNavigationHandle[]) => handles[handles.length - 1] as BranchHandle;

describe('badgeText', () => {
  it.each([
    [undefined, null],
    [0, null],
    [1, '1'],
    [99, '99'],
    [100, '99+'],
  ])('%p shows %p', (count, text) => {
    expect(badgeText(count)).toBe(text);
  });
});

describe('the navigation tree', () => {
  it('starts at the sign-in page and hands the root a handle that opens the legal page there', async () => {
    const handles = await renderKeepingHandle();
    expect(screen.getByText('SignIn')).toBeOnTheScreen();
    expect(handles.length).toBeGreaterThan(0);
    await act(() => latest(handles).push('Password'));
    await settle();
    expect(screen.getByText('Password')).toBeOnTheScreen();
  });

  it('draws a page of every route of both stacks', async () => {
    const handles = await renderKeepingHandle();
    const open = async (name: string) => {
      await act(() => latest(handles).push(name));
      await settle();
      expect(screen.getByText(name)).toBeOnTheScreen();
      await act(() => latest(handles).goBack());
      await settle();
    };
    const pages = (routes: object) =>
      Object.keys(routes).filter((name) => !['Init', 'Agreement'].includes(name));
    for (const name of pages(authRoutes)) await open(name);
    await act(() => latest(handles).navigate('Tabs'));
    await settle();
    for (const name of pages(mainRoutes)) await open(name);
    // Some sixty pages, each opened and closed: more than Jest's default five seconds on a loaded machine.
  }, 30_000);

  it('builds the tabs lazily: only the deck exists when "Tabs" opens', async () => {
    const handles = await renderKeepingHandle();
    await act(() => latest(handles).navigate('Tabs'));
    await settle();
    expect(screen.queryByText('SignIn')).toBeNull();
    expect(screen.getByText('Fate')).toBeOnTheScreen();
    expect(screen.queryByText('Messages')).toBeNull();
    expect(screen.queryByText('Mine')).toBeNull();

    await act(() => fireEvent.press(screen.getByText('消息')));
    await settle();
    expect(screen.getByText('Messages')).toBeOnTheScreen();
    expect(screen.getByText('Fate', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.queryByText('Mine')).toBeNull();
  });

  it('hands the root the signed-in branch once it shows, and signing in again starts at the deck', async () => {
    const handles = await renderKeepingHandle();
    await act(() => latest(handles).navigate('Tabs'));
    await settle();
    await act(() => latest(handles).push('Setting'));
    await settle();
    expect(screen.getByText('Setting')).toBeOnTheScreen();

    await act(() => latest(handles).navigate('Auth'));
    await settle();
    expect(screen.queryByText('Setting')).toBeNull();
    expect(screen.getByText('SignIn')).toBeOnTheScreen();

    await act(() => latest(handles).navigate('Tabs'));
    await settle();
    expect(screen.queryByText('Setting')).toBeNull();
    expect(screen.getByText('Fate')).toBeOnTheScreen();
  });

  it('opens the sign-in branch from outside any screen (a forced log-out)', async () => {
    const handles = await renderKeepingHandle();
    await act(() => latest(handles).navigate('Tabs'));
    await settle();
    await act(() => latest(handles).push('Chat'));
    await settle();
    await act(() => showBranch('Auth'));
    await settle();
    expect(screen.queryByText('Chat')).toBeNull();
    expect(screen.getByText('SignIn')).toBeOnTheScreen();
  });

  it('shows the message badge as "99+" and no story badge at 0', async () => {
    const handles = await renderKeepingHandle({ messageBadgeCount: 100, storyBadgeCount: 0 });
    await act(() => latest(handles).navigate('Tabs'));
    await settle();
    // The tab bar draws each icon twice (focused and not), one of them transparent.
    const badges = screen.getAllByText(/^\d+\+?$/, { includeHiddenElements: true });
    expect(new Set(badges.map((badge) => badge.props.children))).toEqual(new Set(['99+']));
  });
});
