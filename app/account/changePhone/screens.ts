import { lazyScreen, type FeatureScreens } from '../../core/navigation/screenMap';

/** The screens of this feature's routes. */
export const changePhoneScreens = {
  ChangePhoneStep1: lazyScreen(() => import('./ChangePhoneStep1').then((m) => m.ChangePhoneStep1)),
  ChangePhoneStep2: lazyScreen(() => import('./ChangePhoneStep2').then((m) => m.ChangePhoneStep2)),
  ChangePhoneStep3: lazyScreen(() => import('./ChangePhoneStep3').then((m) => m.ChangePhoneStep3)),
} satisfies FeatureScreens;
