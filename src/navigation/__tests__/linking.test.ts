import {
  addressParams,
  linking,
  rebuiltState,
  rememberPageTrail,
  stateFromAddress,
  takeRestoredBranch,
} from '../linking';

const pathOf = (state: object) => linking.getPathFromState!(state as never, linking.config);

describe('page addresses', () => {
  it('carry the plain parameters only, and a profile opened with a record its id', () => {
    const member = { objectId: 'm1', nickname: '云朵', avatar: { url: 'https://x/a.png' } };
    expect(addressParams('Member', { member_info: member, is_from_chat: true })).toEqual({
      id: 'm1',
      is_from_chat: true,
    });
    expect(
      addressParams('Chat', { to: { uid: 'u' }, title: '云朵', saveConversationToMsgList: () => 1 }),
    ).toEqual({
      title: '云朵',
    });
  });

  it.each([
    [
      {
        routes: [
          {
            name: 'Auth',
            state: { routes: [{ name: 'SignIn' }, { name: 'SignUp', params: { isMan: false } }] },
          },
        ],
      },
      '/auth/sign-up?isMan=false',
    ],
    [
      {
        routes: [
          {
            name: 'Tabs',
            state: {
              routes: [
                { name: 'Init' },
                { name: 'Member', params: { member_info: { objectId: 'm1' }, cb: () => 0 } },
              ],
            },
          },
        ],
      },
      '/member?id=m1',
    ],
    [
      {
        routes: [
          {
            name: 'Tabs',
            state: {
              routes: [{ name: 'Init', state: { index: 1, routes: [{ name: 'Heart' }, { name: 'Mine' }] } }],
            },
          },
        ],
      },
      '/me',
    ],
  ])('%j is at %s', (state, path) => {
    expect(pathOf(state)).toBe(path);
  });
});

describe('a reloaded address', () => {
  it('rebuilds each stack up to its first page that needs more than the address', () => {
    const state = {
      routes: [
        {
          name: 'Tabs',
          state: { routes: [{ name: 'Init' }, { name: 'Setting' }, { name: 'Chat' }, { name: 'Vip' }] },
        },
      ],
    };
    expect(rebuiltState(state as never)?.routes[0]?.state).toMatchObject({
      index: 1,
      routes: [{ name: 'Init' }, { name: 'Setting' }],
    });
  });

  it('opens a signed-in page only once the signed-in branch is entered, with its parsed parameters', () => {
    expect(stateFromAddress('/member?id=m1&is_from_chat=true', linking.config)).toBeUndefined();
    expect(takeRestoredBranch('Auth')).toBeUndefined();
    expect(takeRestoredBranch('Tabs')).toMatchObject({
      routes: [{ name: 'Init' }, { name: 'Member', params: { id: 'm1', is_from_chat: true } }],
    });
    expect(takeRestoredBranch('Tabs')).toBeUndefined();
  });

  it('opens the start address at the sign-in screen, and the signed-in branch later at its first page', () => {
    expect(stateFromAddress('/', linking.config)).toBeUndefined();
    expect(takeRestoredBranch('Tabs')).toBeUndefined();
  });

  it('opens a sign-in page at once, above the sign-in screen', () => {
    expect(stateFromAddress('/auth/sign-up?isMan=true', linking.config)).toMatchObject({
      routes: [
        {
          name: 'Auth',
          state: { routes: [{ name: 'SignIn' }, { name: 'SignUp', params: { isMan: true } }] },
        },
      ],
    });
    expect(stateFromAddress('/chat?title=x', linking.config)).toBeUndefined();
    expect(takeRestoredBranch('Tabs')).toMatchObject({ routes: [{ name: 'Init' }] });
  });
});

describe('a reload below other pages', () => {
  const kept = new Map<string, string>();
  beforeAll(() => {
    Object.defineProperty(globalThis, 'sessionStorage', {
      configurable: true,
      value: {
        getItem: (key: string) => kept.get(key) ?? null,
        setItem: (key: string, value: string) => kept.set(key, value),
      },
    });
  });
  afterAll(() => Reflect.deleteProperty(globalThis, 'sessionStorage'));

  /** "我", its settings and the contact page above them, as the navigation holds them. */
  const contactOverSettings = {
    index: 0,
    routes: [
      {
        name: 'Tabs',
        state: {
          index: 2,
          routes: [
            {
              name: 'Init',
              state: {
                index: 3,
                routes: [{ name: 'Heart' }, { name: 'Conversations' }, { name: 'Story' }, { name: 'Mine' }],
              },
            },
            { name: 'Setting' },
            { name: 'Contact', params: { callback: () => 0 } },
          ],
        },
      },
    ],
  };

  it('keeps the pages it was opened from, where their addresses carry them', () => {
    rememberPageTrail(contactOverSettings);
    expect(stateFromAddress('/contact', linking.config)).toBeUndefined();
    const restored = takeRestoredBranch('Tabs');
    expect(restored?.routes.map((route) => route.name)).toEqual(['Init', 'Setting', 'Contact']);
    expect(restored?.index).toBe(2);
    expect(restored?.routes[0]?.state).toMatchObject({ routes: [{ name: 'Mine' }] });
  });

  it('keeps those below a page reached again by Back, and none for an address it does not know', () => {
    rememberPageTrail(contactOverSettings);
    stateFromAddress('/settings', linking.config);
    expect(takeRestoredBranch('Tabs')?.routes.map((route) => route.name)).toEqual(['Init', 'Setting']);
    stateFromAddress('/about', linking.config);
    expect(takeRestoredBranch('Tabs')?.routes.map((route) => route.name)).toEqual(['Init', 'About']);
  });
});
