import { lazyScreen, type FeatureScreens } from '../../core/navigation/screenMap';

/** The screens of this feature's routes. */
export const settingsScreens = {
  AccountSecurity: lazyScreen(() => import('./AccountSecurity').then((m) => m.AccountSecurity)),
  MeSetting: lazyScreen(() => import('./MeSetting').then((m) => m.MeSetting)),
  MeLanguage: lazyScreen(() => import('./MeLanguage').then((m) => m.MeLanguage)),
  ModifyPassword: lazyScreen(() => import('./ModifyPassword').then((m) => m.ModifyPassword)),
} satisfies FeatureScreens;
