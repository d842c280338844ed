import { PointsHistory } from './PointsHistory';
import type { FeatureScreens } from '../../core/navigation/screenMap';

/** The screens of this feature's routes. */
export const historyScreens = {
  PointsHistory,
} satisfies FeatureScreens;
