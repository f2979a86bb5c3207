import type { Dispatch } from 'redux';

import * as actions from './actions';
import { rootReducer } from './rootReducer';
import type { AppAction, RootState } from './types';
import type { CommonRecord, WaresRecord } from '../services/types';

const initial = rootReducer(undefined, { type: '@@init' }) as RootState;

/** Runs a creator through a dispatcher that records the action it builds. */
const stoppedStatus = { isStopService: true } as CommonRecord;
const goods = [{ price: 1 }] as WaresRecord[];

function actionOf(thunk: (dispatch: Dispatch<AppAction>) => AppAction): AppAction {
  return thunk(((a: AppAction) => a) as Dispatch<AppAction>);
}

describe('application state', () => {
  it('starts from the initial values', () => {
    expect(initial).toEqual({
      auth: { user: {}, isAuthenticated: false, isUseAgreement: false },
      mine: { identifyInfo: {}, vipReChargeData: [] },
      common: { insets: {}, isFirstOpenApp: true, serverStatus: null, mates: [], fans: [], likes: [] },
      theme: { isDarkMode: true },
      badge: { badgeObj: { messageBadgeCount: 0, storyBadgeCount: 0 } },
    });
  });

  const user = { objectId: 'u1', username: 'abc', mobilePhoneNumber: '+8613800000000' };
  const agreedAndSignedIn: RootState = {
    ...initial,
    auth: { user, isAuthenticated: true, isUseAgreement: true },
  };

  it.each<[string, AppAction, RootState, Partial<RootState>]>([
    [
      'LOG_IN_SUCCESS',
      actionOf(actions.logInSuccess(user)),
      initial,
      { auth: { ...initial.auth, user, isAuthenticated: true } },
    ],
    [
      'SIGN_UP_SUCCESS keeps isAuthenticated',
      actionOf(actions.signUpSuccess({ username: 'n' })),
      initial,
      { auth: { ...initial.auth, user: { username: 'n' } } },
    ],
    [
      'UPDATE_USER_INFO',
      actionOf(actions.updateUser({ username: 'm' })),
      agreedAndSignedIn,
      { auth: { ...agreedAndSignedIn.auth, user: { username: 'm' } } },
    ],
    [
      'LOG_OUT keeps only the identifier and the consent',
      actionOf(actions.logout('13800000000')),
      agreedAndSignedIn,
      { auth: { user: { username: '13800000000' }, isAuthenticated: false, isUseAgreement: true } },
    ],
    ['use_agreement', actionOf(actions.setAgreementModal()), agreedAndSignedIn, {}],
    [
      'FIRST_OPEN_APP',
      actionOf(actions.setIsFirstOpenApp(false)),
      initial,
      { common: { ...initial.common, isFirstOpenApp: false } },
    ],
    [
      'server_status',
      actionOf(actions.saveServerStatus(stoppedStatus)),
      initial,
      { common: { ...initial.common, serverStatus: stoppedStatus } },
    ],
    ['SAVE_FANS', actionOf(actions.saveFans([1])), initial, { common: { ...initial.common, fans: [1] } }],
    [
      'UPDATE_THEME_MODE',
      actionOf(actions.updateThemeMode(false)),
      initial,
      { theme: { isDarkMode: false } },
    ],
    [
      'SAVE_BADGE',
      actionOf(actions.setBadge({ messageBadgeCount: 3, storyBadgeCount: 0 })),
      initial,
      { badge: { badgeObj: { messageBadgeCount: 3, storyBadgeCount: 0 } } },
    ],
    [
      'UPDATE_IDENTIFY_INFO with null',
      actionOf(actions.update_identify_info(null)),
      initial,
      { mine: { ...initial.mine, identifyInfo: null } },
    ],
    [
      'SAVE_VIP_RECHARGE_DATA',
      actionOf(actions.save_vip_reCharge_data(goods)),
      initial,
      { mine: { ...initial.mine, vipReChargeData: goods } },
    ],
    ['an unknown type', { type: 'NOPE', payload: 1 }, agreedAndSignedIn, {}],
  ])('%s changes only its own fields', (_name, action, before, changed) => {
    expect(rootReducer(before, action)).toEqual({ ...before, ...changed });
  });

  it('use_agreement twice leaves the consent given', () => {
    const once = rootReducer(initial, actionOf(actions.setAgreementModal()));
    expect(rootReducer(once, actionOf(actions.setAgreementModal())).auth.isUseAgreement).toBe(true);
  });
});
