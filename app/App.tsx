import { useEffect } from 'react';

import { log } from './core/logger';
import { createRootNavigator } from './core/navigation/RootNavigator';
import { preloadAfterFirstFrame } from './core/navigation/screenMap';
import { appScreens } from './screens';

const RootNavigator = createRootNavigator(appScreens);

/**
 * Where the road in (the Guide) leads: the sign-in and the tab container with
 * its tabs. Their code is loaded once the first page is drawn, so that the
 * next page is there when it is asked for.
 */
const ROAD_ON = [appScreens.stack.Login, appScreens.main];

/** The app's root component: the root navigator over every screen. */
export function App() {
  useEffect(() => {
    preloadAfterFirstFrame(ROAD_ON, (error) => log.warn('A screen was not preloaded', error));
  }, []);
  return <RootNavigator />;
}
