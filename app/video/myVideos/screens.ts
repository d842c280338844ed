import type { FeatureScreens } from '../../core/navigation/screenMap';
import { MyVideo } from './MyVideo';

/** The screens of this feature's routes. */
export const myVideosScreens = {
  MyVideo,
} satisfies FeatureScreens;
