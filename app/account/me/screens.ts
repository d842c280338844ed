import {
  lazyScreen,
  type FeatureScreens,
  type TabScreenMap,
} from '../../core/navigation/screenMap';

/** The screens of this feature's routes. */
export const meScreens = {
  PersonalInfo: lazyScreen(() => import('../../screenCode').then((m) => m.PersonalInfo)),
  SetPhoto: lazyScreen(() => import('../../screenCode').then((m) => m.SetPhoto)),
  MyCard: lazyScreen(() => import('../../screenCode').then((m) => m.MyCard)),
} satisfies FeatureScreens;

/** The tab this feature draws. */
export const meTabs = {
  Me: lazyScreen(() => import('../../screenCode').then((m) => m.Me)),
} satisfies Partial<TabScreenMap>;
