import type { FeatureScreens } from '../../core/navigation/screenMap';
import { VideoDetail } from './VideoDetail';

/** The screens of this feature's routes. */
export const videoDetailScreens = {
  VideoDetail,
} satisfies FeatureScreens;
