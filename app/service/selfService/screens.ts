import { OnlineService } from './OnlineService';
import type { FeatureScreens } from '../../core/navigation/screenMap';

/** The screens of this feature's routes. */
export const selfServiceScreens = {
  OnlineService,
} satisfies FeatureScreens;
