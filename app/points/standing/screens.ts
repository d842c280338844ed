import { Standing } from './Standing';
import { StandingIntro } from './StandingIntro';
import type { FeatureScreens } from '../../core/navigation/screenMap';

/** The screens of this feature's routes. */
export const standingScreens = {
  Standing,
  StandingIntro,
} satisfies FeatureScreens;
