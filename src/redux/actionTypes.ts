// The app's action types; each belongs to one slice.
export const LOG_IN_SUCCESS = 'LOG_IN_SUCCESS';
export const SIGN_UP_SUCCESS = 'SIGN_UP_SUCCESS';
export const UPDATE_USER_INFO = 'UPDATE_USER_INFO';
export const LOG_OUT = 'LOG_OUT';
export const USE_AGREEMENT = 'use_agreement';
export const FIRST_OPEN_APP = 'FIRST_OPEN_APP';
export const SERVER_STATUS = 'server_status';
export const SAVE_INSETS = 'save_insets';
export const SAVE_FANS = 'SAVE_FANS';
export const SAVE_LIKES = 'SAVE_LIKES';
export const SAVE_MATES = 'SAVE_MATES';
export const UPDATE_THEME_MODE = 'UPDATE_THEME_MODE';
export const SAVE_BADGE = 'SAVE_BADGE';
export const UPDATE_IDENTIFY_INFO = 'UPDATE_IDENTIFY_INFO';
export const SAVE_VIP_RECHARGE_DATA = 'SAVE_VIP_RECHARGE_DATA';
