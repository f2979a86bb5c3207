import { act } from '@testing-library/react-native';

import { linking, stateFromAddress } from '../linking';
import type { RouteName } from '../routeParams';
import { branchPages, current, focusedKey, focusedParams, focusedPath, renderApp } from './navigationProbe';

jest.mock('../authRoutes', () => require('./probeScreen').withScreen(jest.requireActual('../authRoutes')));
jest.mock('../mainRoutes', () => require('./probeScreen').withScreen(jest.requireActual('../mainRoutes')));
jest.mock('../tabScreens', () => require('./probeScreen').withScreen(jest.requireActual('../tabScreens')));

jest.useFakeTimers();

type Op = ['push' | 'navigate', RouteName, object?] | ['goBack'];

async function run(ops: Op[]) {
  for (const op of ops) {
    await act(() => {
      const handle = current();
      if (op[0] === 'goBack') handle.goBack();
      else (handle[op[0]] as (name: RouteName, params?: object) => void)(op[1], op[2]);
    });
    await act(() => jest.runAllTimers());
  }
}

const toTabs: Op[] = [['navigate', 'Tabs']];

type Case = {
  name: string;
  before: Op[];
  op: Op;
  pages: string[];
  path: string[];
  params?: object;
  samePage?: boolean;
};

const cases: Case[] = [
  {
    name: 'push always opens a new page',
    before: [...toTabs, ['push', 'Member', { id: 'a' }]],
    op: ['push', 'Member', { id: 'b' }],
    pages: ['Init', 'Member', 'Member'],
    path: ['Tabs', 'Member'],
    params: { id: 'b' },
  },
  {
    name: 'navigate to a route not open opens a page, from inside a tab',
    before: toTabs,
    op: ['navigate', 'Setting'],
    pages: ['Init', 'Setting'],
    path: ['Tabs', 'Setting'],
  },
  {
    name: 'navigate to an open route closes the pages above it and merges params',
    before: [
      ...toTabs,
      ['push', 'Setting'],
      ['navigate', 'BindPhone', { title: '修改手机号码' }],
      ['push', 'Member', { id: 'a' }],
      ['push', 'Chat', { to: { uid: 'a' } }],
    ],
    op: ['navigate', 'BindPhone', { isNewNumberPage: true }],
    pages: ['Init', 'Setting', 'BindPhone'],
    path: ['Tabs', 'BindPhone'],
    params: { title: '修改手机号码', isNewNumberPage: true },
  },
  {
    name: 'a page navigating to its own route stays the same page with new params',
    before: [...toTabs, ['push', 'Setting'], ['navigate', 'BindPhone', { title: '修改手机号码' }]],
    op: ['navigate', 'BindPhone', { title: '输入新手机号码', isNewNumberPage: true }],
    pages: ['Init', 'Setting', 'BindPhone'],
    path: ['Tabs', 'BindPhone'],
    params: { title: '输入新手机号码', isNewNumberPage: true },
    samePage: true,
  },
  {
    name: 'navigate returns to the oldest of several open pages of a route',
    before: [...toTabs, ['push', 'Member', { id: 'a' }], ['push', 'Member', { id: 'b' }]],
    op: ['navigate', 'Member', { is_from_chat: true }],
    pages: ['Init', 'Member'],
    path: ['Tabs', 'Member'],
    params: { id: 'a', is_from_chat: true },
  },
  {
    name: 'navigate to a tab from a tab shows that tab',
    before: toTabs,
    op: ['navigate', 'Mine'],
    pages: ['Init'],
    path: ['Tabs', 'Init', 'Mine'],
  },
  {
    name: 'navigate to the route "Story" from a main-stack page opens the main-stack page',
    before: [...toTabs, ['push', 'Setting']],
    op: ['navigate', 'Story'],
    pages: ['Init', 'Setting', 'Story'],
    path: ['Tabs', 'Story'],
  },
  {
    name: 'navigate to the other branch discards the pages of the branch left',
    before: [...toTabs, ['push', 'Setting'], ['push', 'Member', { id: 'a' }]],
    op: ['navigate', 'Auth'],
    pages: ['SignIn'],
    path: ['Auth', 'SignIn'],
  },
  {
    name: 'a branch shown again starts at its first page',
    before: [...toTabs, ['push', 'Setting'], ['navigate', 'Auth'], ['push', 'Gender']],
    op: ['navigate', 'Tabs'],
    pages: ['Init'],
    path: ['Tabs', 'Init', 'Heart', 'Fate'],
  },
  {
    name: 'navigate to the branch on screen changes nothing',
    before: [...toTabs, ['push', 'Member', { id: 'a' }]],
    op: ['navigate', 'Tabs'],
    pages: ['Init', 'Member'],
    path: ['Tabs', 'Member'],
    params: { id: 'a' },
    samePage: true,
  },
  {
    name: '"Password" opens in the sign-in stack while it is on screen',
    before: [],
    op: ['push', 'Password'],
    pages: ['SignIn', 'Password'],
    path: ['Auth', 'Password'],
  },
  {
    name: '"Agreement" opens in the main stack from a tab',
    before: toTabs,
    op: ['push', 'Agreement', { agreement_name: 'privacy-policy' }],
    pages: ['Init', 'Agreement'],
    path: ['Tabs', 'Agreement'],
    params: { agreement_name: 'privacy-policy' },
  },
  {
    name: 'goBack closes the top page',
    before: [...toTabs, ['push', 'Setting'], ['push', 'Blacklist']],
    op: ['goBack'],
    pages: ['Init', 'Setting'],
    path: ['Tabs', 'Setting'],
  },
];

describe('navigation handle', () => {
  it.each(cases)('$name', async ({ before, op, pages, path, params, samePage }) => {
    await renderApp();
    await run(before);
    const keyBefore = focusedKey();
    await run([op]);
    expect(branchPages()).toEqual(pages);
    expect(focusedPath()).toEqual(path);
    if (params) expect(focusedParams()).toEqual(params);
    if (samePage !== undefined) expect(focusedKey() === keyBefore).toBe(samePage);
  });

  it('setParams merges into the page and getParam reads it, else the fallback', async () => {
    await renderApp();
    await run([...toTabs, ['push', 'Member', { id: 'a' }]]);
    const onSave = jest.fn();
    await act(() => current().setParams({ onSave }));
    expect(focusedParams()).toEqual({ id: 'a', onSave });
    expect(current().getParam('id', '')).toBe('a');
    expect(current().getParam('onSave', () => undefined)).toBe(onSave);
    expect(current().getParam('is_from_chat', false)).toBe(false);
  });

  it('entering the signed-in branch opens the page a reloaded address named, once', async () => {
    await renderApp();
    expect(stateFromAddress('/member?id=m1', linking.config)).toBeUndefined();
    await run(toTabs);
    expect(branchPages()).toEqual(['Init', 'Member']);
    expect(focusedParams()).toEqual({ id: 'm1' });

    await run([
      ['navigate', 'Auth'],
      ['navigate', 'Tabs'],
    ]);
    expect(branchPages()).toEqual(['Init']);
  });

  it('a route no navigator has changes nothing', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await renderApp();
    await act(() => current().navigate('Member', { id: 'a' }));
    expect(focusedPath()).toEqual(['Auth', 'SignIn']);
    expect(warn).toHaveBeenCalledWith('No navigator has a route named "Member".');
    warn.mockRestore();
  });
});
