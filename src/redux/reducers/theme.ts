import { UPDATE_THEME_MODE } from '../actionTypes';
import type { AppAction, ThemeState } from '../types';

export const initialTheme: ThemeState = { isDarkMode: true };

export function theme(state: ThemeState = initialTheme, action: AppAction): ThemeState {
  return action.type === UPDATE_THEME_MODE ? { ...state, isDarkMode: action.payload as boolean } : state;
}
