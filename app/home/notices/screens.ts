import { lazyScreen, type FeatureScreens } from '../../core/navigation/screenMap';

/** The screens of this feature's routes. */
export const noticesScreens = {
  Notices: lazyScreen(() => import('../../screenCode').then((m) => m.Notices)),
} satisfies FeatureScreens;
