// Action creators. Each one is handed the dispatcher by the store's thunk step,
// builds one action and dispatches it.
import type { Dispatch } from 'redux';

import * as types from './actionTypes';
import type { CommonRecord, IdentifyAuthRecord, UserRecord, WaresRecord } from '../services/types';
import type { AppAction, BadgeObj, StoredInsets } from './types';

type Creator<A extends unknown[]> = (...args: A) => (dispatch: Dispatch<AppAction>) => AppAction;

function creator<P>(type: string): Creator<[P]> {
  return (payload) => (dispatch) => dispatch({ type, payload });
}

export const logInSuccess = creator<Partial<UserRecord>>(types.LOG_IN_SUCCESS);
export const signUpSuccess = creator<Partial<UserRecord>>(types.SIGN_UP_SUCCESS);
export const updateUser = creator<Partial<UserRecord>>(types.UPDATE_USER_INFO);
export const logout = creator<string | undefined>(types.LOG_OUT);
export const setAgreementModal: Creator<[]> = () => (dispatch) => dispatch({ type: types.USE_AGREEMENT });
export const setIsFirstOpenApp = creator<boolean>(types.FIRST_OPEN_APP);
export const saveServerStatus = creator<CommonRecord | null>(types.SERVER_STATUS);
export const saveInsets = creator<StoredInsets>(types.SAVE_INSETS);
export const saveFans = creator<unknown[]>(types.SAVE_FANS);
export const saveLikes = creator<unknown[]>(types.SAVE_LIKES);
export const saveMates = creator<unknown[]>(types.SAVE_MATES);
export const updateThemeMode = creator<boolean>(types.UPDATE_THEME_MODE);
export const setBadge = creator<BadgeObj>(types.SAVE_BADGE);
export const update_identify_info = creator<Partial<IdentifyAuthRecord> | null>(types.UPDATE_IDENTIFY_INFO);
export const save_vip_reCharge_data = creator<WaresRecord[]>(types.SAVE_VIP_RECHARGE_DATA);
