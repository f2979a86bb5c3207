import { registerRootComponent } from 'expo';
import './src/startup';
import VelmoApp from './src/VelmoApp';

registerRootComponent(VelmoApp);
