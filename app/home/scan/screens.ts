import { lazyScreen, type FeatureScreens } from '../../core/navigation/screenMap';

/** The screens of this feature's routes. */
export const scanScreens = {
  QrScanner: lazyScreen(() => import('../../screenCode').then((m) => m.QrScanner)),
  OAuthScreen: lazyScreen(() => import('../../screenCode').then((m) => m.OAuthScreen)),
} satisfies FeatureScreens;
