import { lazyScreen, type FeatureScreens } from '../../core/navigation/screenMap';

/** The screens of this feature's routes. */
export const rankingScreens = {
  Ranking: lazyScreen(() => import('../../screenCode').then((m) => m.Ranking)),
} satisfies FeatureScreens;
