import { PointsProblem } from './PointsProblem';
import type { FeatureScreens } from '../../core/navigation/screenMap';

/** The screens of this feature's routes. */
export const problemsScreens = {
  PointsProblem,
} satisfies FeatureScreens;
