import { lazyScreen, type FeatureScreens } from '../navigation/screenMap';

/** The screens of this feature's routes. */
export const webPageScreens = {
  WebViewPage: lazyScreen(() => import('./WebViewPage').then((m) => m.WebViewPage)),
} satisfies FeatureScreens;
