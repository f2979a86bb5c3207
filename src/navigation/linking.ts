// In a browser every page has an address, so the browser's Back and Forward move through the pages, and
// a reload opens the page again where its route alone can rebuild it, above the pages it was opened from
// (their addresses are kept in the browser's session for that tab). The signed-in pages are never
// opened straight from an address: the app starts at the sign-in screen, which starts the backend side
// and signs the remembered user in, and the page the address named opens when "Tabs" is entered.
import {
  getPathFromState,
  getStateFromPath,
  type LinkingOptions,
  type ParamListBase,
} from '@react-navigation/native';
import { Platform } from 'react-native';

import { rootNavigation } from './rootNavigation';
import type { Branch, RouteName } from './routeParams';

type PathState = NonNullable<ReturnType<typeof getStateFromPath>>;
type PathRoute = PathState['routes'][number];
type PlainValue = string | number | boolean;

const parseBoolean = (value: string) => value === 'true';

/** Each route's address, nested as the navigators are. */
type ScreenAddress =
  | string
  | {
      path: string;
      initialRouteName?: string;
      parse?: Record<string, (value: string) => unknown>;
      screens?: Record<string, ScreenAddress>;
    };

const config: { screens: Record<Branch, ScreenAddress> } = {
  screens: {
    Auth: {
      path: 'auth',
      initialRouteName: 'SignIn',
      screens: {
        SignIn: '',
        Intro: 'intro',
        Gender: 'gender',
        SignUp: { path: 'sign-up', parse: { isMan: parseBoolean } },
        UserInfo: 'user-info',
        WriteUser: 'write-user',
        UploadAvatar: 'upload-avatar',
        Password: 'password',
        Security: 'security',
        VerifyCode: 'verify-code',
        Agreement: 'agreement',
      },
    },
    Tabs: {
      path: '',
      initialRouteName: 'Init',
      screens: {
        Init: {
          path: '',
          screens: {
            Heart: { path: '', screens: { Fate: '' } },
            Conversations: { path: 'messages', screens: { Messages: '' } },
            Story: 'stories',
            Mine: 'me',
          },
        },
        Member: { path: 'member', parse: { is_from_chat: parseBoolean } },
        Mates: { path: 'mates', parse: { page: Number } },
        BindPhone: { path: 'bind-phone', parse: { isNewNumberPage: parseBoolean } },
        Blacklist: 'blacklist',
        Collects: 'collects',
        Fans: 'fans',
        Authentication: 'identity',
        About: 'about',
        Contact: 'contact',
        Agreement: 'agreement',
        BindEmail: 'bind-email',
        Password: 'password',
        Vip: 'vip',
        Story: 'story',
        SingleStory: 'single-story',
        Release: 'release',
        Site: 'post-notices',
        EditInfo: 'basic-info',
        DetailInfo: 'detail-info',
        Requirements: 'requirements',
        Report: 'report',
        Feedback: 'feedback',
        Setting: 'settings',
        Chat: 'chat',
        System: 'system-messages',
        StoryDetail: 'story-detail',
        Theme: 'theme',
        Albums: 'albums',
        EditAlbums: 'edit-albums',
        SwipeList: 'videos',
        Filter: 'video-theme',
      },
    },
  },
};

/** Pages whose parameters hold more than an address can carry (records, callbacks): a reload cannot rebuild them. */
const NOT_REBUILT: ReadonlySet<string> = new Set<RouteName>([
  'Intro',
  'UserInfo',
  'WriteUser',
  'UploadAvatar',
  'Security',
  'VerifyCode',
  'Chat',
  'System',
  'StoryDetail',
  'Theme',
  'Albums',
  'EditAlbums',
  'SwipeList',
  'Filter',
]);

function isPlain(value: unknown): value is PlainValue {
  return typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean';
}

/** What of a page's parameters goes into its address: the plain values; a profile opened with a record by its id. */
export function addressParams(name: string, params: object): Record<string, PlainValue> {
  const plain = Object.fromEntries(Object.entries(params).filter(([, value]) => isPlain(value)));
  if (name === 'Member' && !plain.id) {
    const id = (params as { member_info?: { objectId?: unknown } }).member_info?.objectId;
    if (typeof id === 'string' && id !== '') plain.id = id;
  }
  return plain;
}

function withAddressParams(state: PathState): PathState {
  return {
    ...state,
    routes: state.routes.map((route) => ({
      ...route,
      params: route.params ? addressParams(route.name, route.params) : undefined,
      state: route.state ? withAddressParams(route.state as PathState) : undefined,
    })) as PathRoute[],
  };
}

/** The pages of a state that a reload can rebuild: each stack up to its first page that cannot be. */
export function rebuiltState(state: PathState): PathState | undefined {
  const kept = state.routes.findIndex((route) => NOT_REBUILT.has(route.name));
  const routes = (kept < 0 ? state.routes : state.routes.slice(0, kept)).map((route) => {
    const nested = route.state && rebuiltState(route.state as PathState);
    return { ...route, state: nested };
  });
  if (routes.length === 0) return undefined;
  const index = Math.min(state.index ?? routes.length - 1, routes.length - 1);
  return { ...state, routes, index } as PathState;
}

/** Where the addresses of the pages on show, bottom first, are kept across a reload of the tab. */
const TRAIL_KEY = 'velmo.pageTrail';

function sessionStore(): Pick<Storage, 'getItem' | 'setItem'> | undefined {
  try {
    return typeof sessionStorage === 'undefined' ? undefined : sessionStorage;
  } catch {
    // a browser that keeps no storage for the page
    return undefined;
  }
}

/** The address of each page of the shown branch's stack, bottom first. */
function pageTrail(state: PathState): string[] {
  const branch = state.routes[state.index ?? state.routes.length - 1];
  const stack = branch?.state as PathState | undefined;
  if (!branch || !stack) return [];
  return stack.routes.map((_, at) =>
    getPathFromState(
      withAddressParams({
        routes: [{ ...branch, state: { ...stack, routes: stack.routes.slice(0, at + 1), index: at } }],
      } as PathState),
      config as Parameters<typeof getPathFromState>[1],
    ),
  );
}

/** Keeps the addresses of the pages now on show for a reload (the navigation container's state changes). */
export function rememberPageTrail(state: object | undefined): void {
  const store = sessionStore();
  if (store && state) store.setItem(TRAIL_KEY, JSON.stringify(pageTrail(state as PathState)));
}

/** The remembered pages up to the one at the address, when they hold it. */
function rememberedTrail(path: string): string[] | undefined {
  let trail: unknown;
  try {
    trail = JSON.parse(sessionStore()?.getItem(TRAIL_KEY) ?? '[]');
  } catch {
    return undefined;
  }
  if (!Array.isArray(trail)) return undefined;
  const at = trail.lastIndexOf(path);
  return at > 0 ? trail.slice(0, at + 1).map(String) : undefined;
}

/** One stack of the pages at the addresses of a trail, all of one branch; none when they are not. */
function trailState(
  trail: string[],
  options?: Parameters<typeof getStateFromPath>[1],
): PathState | undefined {
  const branches = trail.map((address) => getStateFromPath(address, options)?.routes[0]);
  const name = branches[branches.length - 1]?.name;
  const routes = branches.map((branch) => {
    const stack = branch?.name === name ? (branch?.state as PathState | undefined) : undefined;
    return stack?.routes[stack.routes.length - 1];
  });
  if (!name || routes.some((route) => !route)) return undefined;
  return { routes: [{ name, state: { routes, index: routes.length - 1 } }] } as PathState;
}

let restoredTabs: PathState | undefined;

function isShowing(branch: Branch): boolean {
  if (!rootNavigation.isReady()) return false;
  const root = rootNavigation.getRootState();
  return root?.routes[root.index]?.name === branch;
}

/** The state the address asked for in the branch now being entered, once. */
export function takeRestoredBranch(branch: Branch): PathState | undefined {
  if (branch !== 'Tabs') return undefined;
  const state = restoredTabs;
  restoredTabs = undefined;
  return state;
}

/** The app's own address: at start it names the first page of each branch, where the branches open anyway. */
const START_ADDRESS = '/';

/**
 * The state of an address; a signed-in page while the signed-in branch is not shown waits for it. The start
 * address is not parsed at start: the first parse of an address prepares every page's pattern, work that
 * would delay the first screen.
 */
export function stateFromAddress(path: string, options?: Parameters<typeof getStateFromPath>[1]) {
  if (path === START_ADDRESS && !rootNavigation.isReady()) return undefined;
  const trail = rememberedTrail(path);
  const parsed = (trail && trailState(trail, options)) || getStateFromPath(path, options);
  const state = parsed && rebuiltState(parsed);
  const root = state?.routes[state.index ?? 0];
  if (root?.name === 'Tabs' && !isShowing('Tabs')) {
    restoredTabs = root.state as PathState | undefined;
    return undefined;
  }
  return state;
}

export const linking: LinkingOptions<ParamListBase> = {
  enabled: Platform.OS === 'web',
  prefixes: [],
  config: config as LinkingOptions<ParamListBase>['config'],
  getStateFromPath: stateFromAddress,
  getPathFromState: (state, options) => getPathFromState(withAddressParams(state as PathState), options),
};
