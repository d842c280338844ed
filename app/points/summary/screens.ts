import { PointsSummary } from './PointsSummary';
import { PointsSummarySubTab } from './PointsSummarySubTab';
import { PointsSummaryTab } from './PointsSummaryTab';
import type { FeatureScreens } from '../../core/navigation/screenMap';

/** The screens of this feature's routes. */
export const summaryScreens = {
  PointsSummaryTab,
  PointsSummarySubTab,
  PointsSummary,
} satisfies FeatureScreens;
