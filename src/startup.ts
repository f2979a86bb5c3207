// Start-up steps, in order, before any screen is drawn.
import 'react-native-get-random-values';
import './utils/dates';
import './utils/formatDate';
import './redux/appStore';

import { Platform, StatusBar } from 'react-native';

import { keepSplashScreen } from './platform/splash';
import { loadFonts } from './utils/loadFonts';

// The launch screen stays up until the first screen knows where to go (sign-in, introduction or the tabs).
keepSplashScreen();

if (Platform.OS === 'android') StatusBar.setTranslucent(true);
StatusBar.setBarStyle('light-content');

loadFonts();
