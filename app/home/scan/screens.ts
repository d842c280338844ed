import { QrScanner } from './QrScanner';
import { OAuthScreen } from './OAuthScreen';
import type { FeatureScreens } from '../../core/navigation/screenMap';

/** The screens of this feature's routes. */
export const scanScreens = {
  QrScanner,
  OAuthScreen,
} satisfies FeatureScreens;
