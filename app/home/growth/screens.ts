import { GrowValue } from './growValue';
import { GrowValueDetail } from './growValueDetail';
import { TimePickerV2 } from './timePickerV2';
import type { FeatureScreens } from '../../core/navigation/screenMap';

/** The screens of this feature's routes. */
export const growthScreens = {
  growValue: GrowValue,
  growValueDetail: GrowValueDetail,
  timePickerV2: TimePickerV2,
} satisfies FeatureScreens;
