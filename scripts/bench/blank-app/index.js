// The baseline of the web build's size and first paint: a blank Expo app with the app's navigation
// (a stack over bottom tabs) and one line of text on its first screen.
import { registerRootComponent } from 'expo';

import App from './App';

registerRootComponent(App);
