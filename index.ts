import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import { appName } from './app/core/appName';
import { RootNavigator } from './app/core/navigation/RootNavigator';
import { startUp } from './app/core/startup';

startUp();

AppRegistry.registerComponent(appName.name, () => RootNavigator);
// Expo's native shell and its web page start the component registered as
// "main": the same root component.
registerRootComponent(RootNavigator);
