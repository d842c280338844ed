import {
  CommonActions,
  StackActions,
  createNavigationContainerRef,
} from '@react-navigation/native';

import type { RootStackParamList } from './routes';

/** Handle of the root navigation container, for code without a screen of its own. */
export const navigationRef = createNavigationContainerRef<RootStackParamList>();

function resetTo(name: 'Login' | 'Main') {
  if (!navigationRef.isReady()) return;
  if (navigationRef.canGoBack()) {
    navigationRef.dispatch(StackActions.popToTop());
  }
  navigationRef.dispatch(StackActions.replace(name));
}

/** Closes every screen and leaves one new `Login`. */
export function backToLogin(): void {
  resetTo('Login');
}

/** Closes every screen and leaves one new `Main` on its initial tab. */
export function backToHome(): void {
  resetTo('Main');
}

/** Opens a route by name from code that has no navigation object of its own. */
export function navigateFromAnywhere(name: string, params?: object): void {
  if (!navigationRef.isReady()) return;
  navigationRef.dispatch(CommonActions.navigate(name, params));
}
