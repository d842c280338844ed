// The screens the root navigator is given. The road in (the Guide, the first
// page of every start) comes with the first page; every other screen is
// loaded on demand from the one map of all screens, whose code comes in one
// piece: the bundler would put whatever two pieces loaded on demand share
// into the first page.

import { Guide } from './account/signIn/Guide';
import { loadGuideArtFrom } from './account/signIn/GuideArtOnDemand';
import { loadCallFrom } from './core/api/callOnDemand';
import { loadOnce } from './core/loadOnce';
import { loadAlertHostFrom } from './core/widgets/AlertLayer';
import { isTabContainer, ROUTE_ORDER } from './core/navigation/routes';
import {
  lazyScreen,
  lazyScreens,
  type AppScreens,
  type StackRouteName,
} from './core/navigation/screenMap';

const allScreens = loadOnce(() => import('./allScreens'));

const STACK_ROUTES = ROUTE_ORDER.filter((name): name is StackRouteName => !isTabContainer(name));

export const appScreens = {
  stack: {
    ...lazyScreens(
      STACK_ROUTES,
      () => allScreens().then((all) => all.stackScreens),
      () => allScreens.loaded?.stackScreens,
    ),
    Guide,
  },
  main: lazyScreen(
    () => allScreens().then((all) => all.MainTabs),
    () => allScreens.loaded?.MainTabs,
  ),
} satisfies AppScreens;

// The Guide's pictures, the alert's look and the code of the Guide's first
// requests come with the other screens' code.
loadGuideArtFrom(allScreens);
loadAlertHostFrom(allScreens);
loadCallFrom(allScreens);
