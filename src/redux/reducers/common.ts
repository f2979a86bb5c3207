import {
  FIRST_OPEN_APP,
  SAVE_FANS,
  SAVE_INSETS,
  SAVE_LIKES,
  SAVE_MATES,
  SERVER_STATUS,
} from '../actionTypes';
import type { AppAction, CommonState } from '../types';

export const initialCommon: CommonState = {
  insets: {},
  isFirstOpenApp: true,
  serverStatus: null,
  mates: [],
  fans: [],
  likes: [],
};

const fieldOf: Record<string, keyof CommonState> = {
  [FIRST_OPEN_APP]: 'isFirstOpenApp',
  [SERVER_STATUS]: 'serverStatus',
  [SAVE_INSETS]: 'insets',
  [SAVE_FANS]: 'fans',
  [SAVE_LIKES]: 'likes',
  [SAVE_MATES]: 'mates',
};

export function common(state: CommonState = initialCommon, action: AppAction): CommonState {
  const field = fieldOf[action.type];
  return field ? { ...state, [field]: action.payload } : state;
}
