import './src/startup';

import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import VelmoApp from './src/VelmoApp';

AppRegistry.registerComponent('velmoapp', () => VelmoApp);
registerRootComponent(VelmoApp);
