// The one application store, persisted whole under "root" in the device's key-value store.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { configureStore, type Reducer } from '@reduxjs/toolkit';
import {
  createTransform,
  FLUSH,
  PAUSE,
  PERSIST,
  persistReducer,
  persistStore,
  PURGE,
  REGISTER,
  REHYDRATE,
} from 'redux-persist';

import { config } from '../config';
import { rootReducer } from './rootReducer';
import type { AppAction, AuthState, RootState } from './types';

/** A session token never reaches the device store with the rest of the state. */
const withoutSessionToken = createTransform<AuthState, AuthState>(
  (auth) => {
    if (!auth.user || !('sessionToken' in auth.user)) return auth;
    const { sessionToken: _dropped, ...user } = auth.user;
    return { ...auth, user };
  },
  (auth) => auth,
  { whitelist: ['auth'] },
);

export const persistConfig = {
  key: 'root',
  version: 1,
  storage: AsyncStorage,
  timeout: config.persistTimeoutMs,
  transforms: [withoutSessionToken],
};

export function createAppStore() {
  const store = configureStore({
    reducer: persistReducer<RootState, AppAction>(
      persistConfig,
      rootReducer as Reducer<RootState, AppAction>,
    ),
    middleware: (getDefault) =>
      getDefault({
        serializableCheck: { ignoredActions: [FLUSH, REHYDRATE, PAUSE, PERSIST, PURGE, REGISTER] },
      }),
  });
  const persistor = persistStore(store);
  return { store, persistor };
}

export type AppStore = ReturnType<typeof createAppStore>['store'];
export type AppDispatch = AppStore['dispatch'];
