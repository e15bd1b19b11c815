import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import { App } from '@/app/App';
import { startUp } from '@/app/start';

startUp();

// Expo's native entry looks the root up as "main"; the app's own name is
// "Quenvadra", under which it is registered as well.
registerRootComponent(App);
AppRegistry.registerComponent('Quenvadra', () => App);
