import { createRootNavigator } from './core/navigation/RootNavigator';
import { appScreens } from './screens';

/** The app's root component: the root navigator over every screen. */
export const App = createRootNavigator(appScreens);
