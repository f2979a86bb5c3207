// Action creators. Each one is handed the dispatcher by the store's thunk step,
// builds one action and dispatches it.
import type { Dispatch } from 'redux';

import * as types from './actionTypes';
import type { AppAction, BadgeObj, JSONRecord, UserJSON } from './types';

type Creator<A extends unknown[]> = (...args: A) => (dispatch: Dispatch<AppAction>) => AppAction;

function creator<P>(type: string): Creator<[P]> {
  return (payload) => (dispatch) => dispatch({ type, payload });
}

export const logInSuccess = creator<UserJSON>(types.LOG_IN_SUCCESS);
export const signUpSuccess = creator<UserJSON>(types.SIGN_UP_SUCCESS);
export const updateUser = creator<UserJSON>(types.UPDATE_USER_INFO);
export const logout = creator<string | undefined>(types.LOG_OUT);
export const setAgreementModal: Creator<[]> = () => (dispatch) => dispatch({ type: types.USE_AGREEMENT });
export const setIsFirstOpenApp = creator<boolean>(types.FIRST_OPEN_APP);
export const saveServerStatus = creator<JSONRecord | null>(types.SERVER_STATUS);
export const saveInsets = creator<JSONRecord>(types.SAVE_INSETS);
export const saveFans = creator<unknown[]>(types.SAVE_FANS);
export const saveLikes = creator<unknown[]>(types.SAVE_LIKES);
export const saveMates = creator<unknown[]>(types.SAVE_MATES);
export const updateThemeMode = creator<boolean>(types.UPDATE_THEME_MODE);
export const setBadge = creator<BadgeObj>(types.SAVE_BADGE);
export const update_identify_info = creator<JSONRecord | null>(types.UPDATE_IDENTIFY_INFO);
export const save_vip_reCharge_data = creator<JSONRecord[]>(types.SAVE_VIP_RECHARGE_DATA);
