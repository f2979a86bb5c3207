import { combineReducers } from 'redux';

import { auth } from './reducers/auth';
import { badge } from './reducers/badge';
import { common } from './reducers/common';
import { mine } from './reducers/mine';
import { theme } from './reducers/theme';

export const rootReducer = combineReducers({ auth, mine, common, theme, badge });
