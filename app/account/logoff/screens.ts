import { lazyScreen, type FeatureScreens } from '../../core/navigation/screenMap';

/** The screens of this feature's routes. */
export const logoffScreens = {
  LogoffEntrance: lazyScreen(() => import('./LogoffEntrance').then((m) => m.LogoffEntrance)),
  LogoffSMSCode: lazyScreen(() => import('./LogoffSMSCode').then((m) => m.LogoffSMSCode)),
  LogoffSuccess: lazyScreen(() => import('./LogoffSuccess').then((m) => m.LogoffSuccess)),
} satisfies FeatureScreens;
