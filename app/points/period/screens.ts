import { BossTimePicker } from './BossTimePicker';
import { TimePicker } from './TimePicker';
import type { FeatureScreens } from '../../core/navigation/screenMap';

/** The screens of this feature's routes. */
export const periodScreens = {
  TimePicker,
  BossTimePicker,
} satisfies FeatureScreens;
