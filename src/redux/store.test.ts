import AsyncStorage from '@react-native-async-storage/async-storage';

import * as actions from './actions';
import { createAppStore } from './store';

function restored(persistor: ReturnType<typeof createAppStore>['persistor']) {
  return new Promise<void>((resolve) => {
    if (persistor.getState().bootstrapped) return resolve();
    const stop = persistor.subscribe(() => {
      if (persistor.getState().bootstrapped) {
        stop();
        resolve();
      }
    });
  });
}

describe('persisted store', () => {
  beforeEach(() => AsyncStorage.clear());

  it('saves the whole state under "root" without the session token, and restores it at the next start', async () => {
    const first = createAppStore();
    await restored(first.persistor);
    first.store.dispatch(
      actions.logInSuccess({ objectId: 'u1', username: 'a', sessionToken: 'secret-token' }),
    );
    first.store.dispatch(actions.setIsFirstOpenApp(false));
    first.store.dispatch(actions.setBadge({ messageBadgeCount: 3, storyBadgeCount: 0 }));
    first.store.dispatch(
      actions.update_identify_info({
        status: 1,
        idCardFront: { objectId: 'f1', url: 'http://127.0.0.1/files/id-card-front.png' },
      }),
    );
    await first.persistor.flush();

    const saved = await AsyncStorage.getItem('persist:root');
    expect(saved).not.toBeNull();
    expect(saved).not.toContain('secret-token');

    const second = createAppStore();
    await restored(second.persistor);
    const state = second.store.getState();
    expect(state.auth.user).toEqual({ objectId: 'u1', username: 'a' });
    expect(state.auth.isAuthenticated).toBe(true);
    expect(state.common.isFirstOpenApp).toBe(false);
    expect(state.badge.badgeObj).toEqual({ messageBadgeCount: 3, storyBadgeCount: 0 });
    // The identity state shows at once from the stored copy.
    expect(state.mine.identifyInfo).toEqual({
      status: 1,
      idCardFront: { objectId: 'f1', url: 'http://127.0.0.1/files/id-card-front.png' },
    });
  });
});
