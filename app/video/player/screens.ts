import type { FeatureScreens } from '../../core/navigation/screenMap';
import { HorizontalVideo } from './HorizontalVideo';
import { VerticalVideo } from './VerticalVideo';

/** The screens of this feature's routes. */
export const videoPlayerScreens = {
  VerticalVideo,
  HorizontalVideo,
} satisfies FeatureScreens;
