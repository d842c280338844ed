import { WebViewPage } from './WebViewPage';
import type { FeatureScreens } from '../navigation/screenMap';

/** The screens of this feature's routes. */
export const webPageScreens = {
  WebViewPage,
} satisfies FeatureScreens;
