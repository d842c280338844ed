import { Goal } from './Goal';
import type { FeatureScreens } from '../../core/navigation/screenMap';

/** The screens of this feature's routes. */
export const goalScreens = {
  Goal,
} satisfies FeatureScreens;
