// Start-up steps, in order, before any screen is drawn.
import 'react-native-get-random-values';
import './utils/dates';
import './utils/formatDate';

import { Platform, StatusBar } from 'react-native';

import { showBranch } from './navigation/rootNavigation';
import { onSessionLapsed } from './services/lapsedSession';
import { startIncomingMessages } from './services/messaging/incomingMessages';
import { keepSplashScreen } from './platform/splash';
import { logout, setBadge, updateUser } from './redux/actions';
import { store } from './redux/appStore';
import type { MemberRecord } from './services/types';
import { signOutLapsedMember } from './signOutLapsedMember';
import { loadFonts } from './utils/loadFonts';

// The launch screen stays up until the first screen knows where to go (sign-in, introduction or the tabs).
keepSplashScreen();

if (Platform.OS === 'android') StatusBar.setTranslucent(true);
StatusBar.setBarStyle('light-content');

loadFonts();

// What arrives for the signed-in user is stored from the realtime login on, wherever the user is.
startIncomingMessages({
  user: () => store.getState().auth.user as MemberRecord,
  getBadge: () => store.getState().badge.badgeObj,
  setBadge: (badge) => store.dispatch(setBadge(badge)),
  updateUser: (user) => store.dispatch(updateUser(user)),
  logout: (identifier) => {
    store.dispatch(logout(identifier));
    showBranch('Auth');
  },
});

// A member whose session lapsed (the password was changed on another phone) is signed out to the sign-in page.
onSessionLapsed((sessionToken) => void signOutLapsedMember(sessionToken));
