import { lazyScreen, type FeatureScreens } from '../../core/navigation/screenMap';

/** The screens of this feature's routes. */
export const resetPasswordScreens = {
  ResetPasswordStep1: lazyScreen(() =>
    import('../../screenCode').then((m) => m.ResetPasswordStep1),
  ),
  ResetPasswordStep2: lazyScreen(() =>
    import('../../screenCode').then((m) => m.ResetPasswordStep2),
  ),
  ResetPasswordStep3: lazyScreen(() =>
    import('../../screenCode').then((m) => m.ResetPasswordStep3),
  ),
} satisfies FeatureScreens;
