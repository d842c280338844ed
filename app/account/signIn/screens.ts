import { Guide } from './Guide';
import { lazyScreen, type FeatureScreens } from '../../core/navigation/screenMap';

/**
 * The screens of this feature's routes. The Guide, the first page of every
 * start, comes with the app; the sign-in is loaded once the Guide is drawn.
 */
export const signInScreens = {
  Guide: Guide,
  Login: lazyScreen(() => import('../../screenCode').then((m) => m.Login)),
} satisfies FeatureScreens;
