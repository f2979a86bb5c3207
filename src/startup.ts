// Start-up steps, in order, before any screen is drawn.
import 'react-native-get-random-values';
import './utils/dates';
import './utils/formatDate';
import './redux/appStore';

import { Platform, StatusBar } from 'react-native';

import { loadFonts } from './utils/loadFonts';

if (Platform.OS === 'android') StatusBar.setTranslucent(true);
StatusBar.setBarStyle('light-content');

loadFonts();
