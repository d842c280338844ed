import { Ranking } from './Ranking';
import type { FeatureScreens } from '../../core/navigation/screenMap';

/** The screens of this feature's routes. */
export const rankingScreens = {
  Ranking,
} satisfies FeatureScreens;
