import { LOG_IN_SUCCESS, LOG_OUT, SIGN_UP_SUCCESS, UPDATE_USER_INFO, USE_AGREEMENT } from '../actionTypes';
import type { AppAction, AuthState } from '../types';

export const initialAuth: AuthState = { user: {}, isAuthenticated: false, isUseAgreement: false };

export function auth(state: AuthState = initialAuth, action: AppAction): AuthState {
  switch (action.type) {
    case LOG_IN_SUCCESS:
      return { ...state, user: action.payload as AuthState['user'], isAuthenticated: true };
    case SIGN_UP_SUCCESS:
    case UPDATE_USER_INFO:
      return { ...state, user: action.payload as AuthState['user'] };
    case LOG_OUT:
      return { ...state, user: { username: action.payload as string }, isAuthenticated: false };
    case USE_AGREEMENT:
      return { ...state, isUseAgreement: true };
    default:
      return state;
  }
}
