import { lazyScreen, type FeatureScreens } from '../../core/navigation/screenMap';

/** The screens of this feature's routes. */
export const signUpScreens = {
  SignUpValidateId: lazyScreen(() => import('./SignUpValidateId').then((m) => m.SignUpValidateId)),
  SignUpValidatePhone: lazyScreen(() =>
    import('./SignUpValidatePhone').then((m) => m.SignUpValidatePhone),
  ),
  SignUpValidatePassword: lazyScreen(() =>
    import('./SignUpValidatePassword').then((m) => m.SignUpValidatePassword),
  ),
} satisfies FeatureScreens;
