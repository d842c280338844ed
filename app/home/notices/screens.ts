import { Notices } from './Notices';
import type { FeatureScreens } from '../../core/navigation/screenMap';

/** The screens of this feature's routes. */
export const noticesScreens = {
  Notices,
} satisfies FeatureScreens;
