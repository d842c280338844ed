import { PointsConstitute } from './PointsConstitute';
import type { FeatureScreens } from '../../core/navigation/screenMap';

/** The screens of this feature's routes. */
export const compositionScreens = {
  PointsConstitute,
} satisfies FeatureScreens;
