/**
 * Signs out a member whose session lapsed: the backend refused the session the app holds (the password was
 * changed or reset on another phone, the account removed). As the settings' log-out does, without asking:
 * the backend client forgets the user, the app keeps only the identifier the sign-in page starts with (the
 * phone number), clears the identity record and both badges, closes the realtime client and shows the
 * sign-in page. The refusal of a session the app no longer holds (an earlier sign-in's) changes nothing.
 */
import { showBranch } from './navigation/rootNavigation';
import { store } from './redux/appStore';
import { forgetSignedInMember } from './redux/forgetSignedInMember';
import { BackendApi } from './services/BackendApi';
import { currentUser } from './services/leancloud';
import { closeIMClient } from './services/resources/session';

export async function signOutLapsedMember(sessionToken: string): Promise<void> {
  const user = await currentUser().catch(() => null);
  if (!user || user.getSessionToken() !== sessionToken) return;
  await BackendApi.log_out_user().catch(() => undefined);
  closeIMClient().catch(() => undefined);
  const { auth } = store.getState();
  if (!auth.isAuthenticated) return;
  forgetSignedInMember(store.dispatch, auth.user);
  showBranch('Auth');
}
