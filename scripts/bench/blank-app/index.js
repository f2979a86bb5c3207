// The baseline of the web build's size and first paint: a blank Expo app with the app's navigation
// (a stack over bottom tabs), and on its first screen a line of text and a bare text input.
import { registerRootComponent } from 'expo';

import App from './App';

registerRootComponent(App);
