import { PreConditionDetail } from './PreConditionDetail';
import { PreConditionIntroduce } from './PreConditionIntroduce';
import { PreConditionTab } from './PreConditionTab';
import type { FeatureScreens } from '../../core/navigation/screenMap';

/** The screens of this feature's routes. */
export const preconditionScreens = {
  PreConditionTab,
  PreConditionIntroduce,
  PreConditionDetail,
} satisfies FeatureScreens;
