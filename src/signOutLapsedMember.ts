/**
 * Signs out a member whose session lapsed: the backend refused the session the app holds (the password was
 * changed or reset on another phone, the account removed). As the settings' log-out does, without asking:
 * the backend client forgets the user, the app keeps only the identifier the sign-in page starts with (the
 * phone number), clears the identity record and both badges, closes the realtime client and shows the
 * sign-in page. The refusal of a session the app no longer holds (an earlier sign-in's) changes nothing.
 */
import { showBranch } from './navigation/rootNavigation';
import { logout, setBadge, update_identify_info } from './redux/actions';
import { store } from './redux/appStore';
import { BackendApi } from './services/BackendApi';
import { currentUser } from './services/leancloud';
import { closeIMClient } from './services/resources/session';
import { logoutIdentifier } from './services/resources/user';

export async function signOutLapsedMember(sessionToken: string): Promise<void> {
  const user = await currentUser().catch(() => null);
  if (!user || user.getSessionToken() !== sessionToken) return;
  await BackendApi.log_out_user().catch(() => undefined);
  closeIMClient().catch(() => undefined);
  const { auth } = store.getState();
  if (!auth.isAuthenticated) return;
  store.dispatch(logout(logoutIdentifier(auth.user)));
  store.dispatch(update_identify_info(null));
  store.dispatch(setBadge({ messageBadgeCount: 0, storyBadgeCount: 0 }));
  showBranch('Auth');
}
