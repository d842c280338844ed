import { lazyScreen, type FeatureScreens } from '../../core/navigation/screenMap';

/** The screens of this feature's routes. */
export const settingsScreens = {
  AccountSecurity: lazyScreen(() => import('../../screenCode').then((m) => m.AccountSecurity)),
  MeSetting: lazyScreen(() => import('../../screenCode').then((m) => m.MeSetting)),
  MeLanguage: lazyScreen(() => import('../../screenCode').then((m) => m.MeLanguage)),
  ModifyPassword: lazyScreen(() => import('../../screenCode').then((m) => m.ModifyPassword)),
} satisfies FeatureScreens;
