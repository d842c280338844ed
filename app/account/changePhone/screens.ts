import { lazyScreen, type FeatureScreens } from '../../core/navigation/screenMap';

/** The screens of this feature's routes. */
export const changePhoneScreens = {
  ChangePhoneStep1: lazyScreen(() => import('../../screenCode').then((m) => m.ChangePhoneStep1)),
  ChangePhoneStep2: lazyScreen(() => import('../../screenCode').then((m) => m.ChangePhoneStep2)),
  ChangePhoneStep3: lazyScreen(() => import('../../screenCode').then((m) => m.ChangePhoneStep3)),
} satisfies FeatureScreens;
