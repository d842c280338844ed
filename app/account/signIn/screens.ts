import { Login } from './Login';
import { Guide } from './Guide';
import type { FeatureScreens } from '../../core/navigation/screenMap';

/** The screens of this feature's routes. */
export const signInScreens = {
  Guide,
  Login,
} satisfies FeatureScreens;
