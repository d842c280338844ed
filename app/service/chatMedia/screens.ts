import type { FeatureScreens } from '../../core/navigation/screenMap';
import { ImageDetailPage } from './imageDetailPage';
import { VideoDetailPage } from './videoDetailPage';

/** The screens of this feature's routes. */
export const chatMediaScreens = {
  imageDetailPage: ImageDetailPage,
  videoDetailPage: VideoDetailPage,
} satisfies FeatureScreens;
