import type { LinkingOptions } from '@react-navigation/native';

import type { RootStackParamList } from './routes';
import { screenPath } from './screenPath';

/**
 * The browser's history follows the root stack: each screen opened is an
 * entry, and the browser's back closes the screen on top, as the system back
 * does on the phone. An address never opens a screen by itself: every start
 * goes through the Guide (and its sign-in), also after a reload.
 */
export const browserHistory: LinkingOptions<RootStackParamList> | undefined = {
  prefixes: [],
  getStateFromPath: () => undefined,
  getPathFromState: (state) => screenPath(state),
};
