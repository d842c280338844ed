import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import { appName } from './app/core/appName';
import { App } from './app/App';
import { startUp } from './app/core/startup';

startUp();

AppRegistry.registerComponent(appName.name, () => App);
// Expo's native shell and its web page start the component registered as
// "main": the same root component.
registerRootComponent(App);
