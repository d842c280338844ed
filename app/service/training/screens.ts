import { CEMScore } from './CEMScore';
import { CourseScore } from './CourseScore';
import { EdvoCourse } from './EdvoCourse';
import { EdvoWebview } from './EdvoWebview';
import type { FeatureScreens } from '../../core/navigation/screenMap';

/** The screens of this feature's routes. */
export const trainingScreens = {
  EdvoWebview,
  EdvoCourse,
  CEMScore,
  CourseScore,
} satisfies FeatureScreens;
