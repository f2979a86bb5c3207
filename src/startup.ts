// Start-up steps, in order, before any screen is drawn.
import 'react-native-get-random-values';
import './utils/formatDate';
// Browser Back answers an open alert before the navigation hears of it: its listener comes first.
import './platform/browserBack';

import { Platform, StatusBar } from 'react-native';

import { loadDeferredApp } from './loadDeferredApp';
import { showBranch } from './navigation/rootNavigation';
import { onSessionLapsed } from './services/lapsedSession';
import { keepSplashScreen } from './platform/splash';
import { logout, setBadge, updateUser } from './redux/actions';
import { store } from './redux/appStore';
import type { MemberRecord } from './services/types';

// The launch screen stays up until the first screen knows where to go (sign-in, introduction or the tabs).
keepSplashScreen();

if (Platform.OS === 'android') StatusBar.setTranslucent(true);
StatusBar.setBarStyle('light-content');

// What arrives for the signed-in user is stored from the realtime login on, wherever the user is: this is
// the first work queued on the deferred part of the app, so it runs before any sign-in can log a user in.
void loadDeferredApp().then(({ startIncomingMessages }) =>
  startIncomingMessages({
    user: () => store.getState().auth.user as MemberRecord,
    getBadge: () => store.getState().badge.badgeObj,
    setBadge: (badge) => store.dispatch(setBadge(badge)),
    updateUser: (user) => store.dispatch(updateUser(user)),
    logout: (identifier) => {
      store.dispatch(logout(identifier));
      showBranch('Auth');
    },
  }),
);

// Texts drawn before the faces arrive use the system font meanwhile.
void loadDeferredApp().then(({ loadFonts }) => loadFonts());

// A member whose session lapsed (the password was changed on another phone) is signed out to the sign-in page.
onSessionLapsed(
  (sessionToken) =>
    void loadDeferredApp().then(({ signOutLapsedMember }) => signOutLapsedMember(sessionToken)),
);
