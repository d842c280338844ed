import { lazyScreen, type FeatureScreens } from '../../core/navigation/screenMap';

/** The screens of this feature's routes. */
export const logoffScreens = {
  LogoffEntrance: lazyScreen(() => import('../../screenCode').then((m) => m.LogoffEntrance)),
  LogoffSMSCode: lazyScreen(() => import('../../screenCode').then((m) => m.LogoffSMSCode)),
  LogoffSuccess: lazyScreen(() => import('../../screenCode').then((m) => m.LogoffSuccess)),
} satisfies FeatureScreens;
