import { AccountSecurity } from './AccountSecurity';
import { MeSetting } from './MeSetting';
import { MeLanguage } from './MeLanguage';
import { ModifyPassword } from './ModifyPassword';
import type { FeatureScreens } from '../../core/navigation/screenMap';

/** The screens of this feature's routes. */
export const settingsScreens = {
  AccountSecurity,
  MeSetting,
  MeLanguage,
  ModifyPassword,
} satisfies FeatureScreens;
