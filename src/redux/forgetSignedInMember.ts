import { logoutIdentifier } from '../services/resources/user';
import type { UserRecord } from '../services/types';
import { logout, setBadge, update_identify_info } from './actions';
import type { AppDispatch } from './store';

/**
 * What signing out leaves of the member in the app's state: only the identifier the sign-in page starts with
 * (the phone number first), no identity record, no badges.
 */
export function forgetSignedInMember(dispatch: AppDispatch, user: Partial<UserRecord>): void {
  dispatch(logout(logoutIdentifier(user)));
  dispatch(update_identify_info(null));
  dispatch(setBadge({ messageBadgeCount: 0, storyBadgeCount: 0 }));
}
