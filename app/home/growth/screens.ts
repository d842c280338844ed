import { lazyScreen, type FeatureScreens } from '../../core/navigation/screenMap';

/** The screens of this feature's routes. */
export const growthScreens = {
  growValue: lazyScreen(() => import('../../screenCode').then((m) => m.GrowValue)),
  growValueDetail: lazyScreen(() => import('../../screenCode').then((m) => m.GrowValueDetail)),
  timePickerV2: lazyScreen(() => import('../../screenCode').then((m) => m.TimePickerV2)),
} satisfies FeatureScreens;
