import type { FeatureScreens } from '../../core/navigation/screenMap';
import { VideoUpload } from './VideoUpload';

/** The screens of this feature's routes. */
export const videoUploadScreens = {
  VideoUpload,
} satisfies FeatureScreens;
