import { lazyScreen, type FeatureScreens } from '../../core/navigation/screenMap';

/** The screens of this feature's routes. */
export const signUpScreens = {
  SignUpValidateId: lazyScreen(() => import('../../screenCode').then((m) => m.SignUpValidateId)),
  SignUpValidatePhone: lazyScreen(() =>
    import('../../screenCode').then((m) => m.SignUpValidatePhone),
  ),
  SignUpValidatePassword: lazyScreen(() =>
    import('../../screenCode').then((m) => m.SignUpValidatePassword),
  ),
} satisfies FeatureScreens;
