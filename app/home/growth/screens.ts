import { lazyScreen, type FeatureScreens } from '../../core/navigation/screenMap';

/** The screens of this feature's routes. */
export const growthScreens = {
  growValue: lazyScreen(() => import('./growValue').then((m) => m.GrowValue)),
  growValueDetail: lazyScreen(() => import('./growValueDetail').then((m) => m.GrowValueDetail)),
  timePickerV2: lazyScreen(() => import('./timePickerV2').then((m) => m.TimePickerV2)),
} satisfies FeatureScreens;
