import { t } from '../../core/i18n/Translations';
import { SettingsMenuScreen } from './SettingsMenuList';
import { ME_SETTING_ENTRIES } from './settingsMenus';

/** The settings: account security, language, and the sign-out. */
export function MeSetting() {
  return <SettingsMenuScreen title={t('me.Setting')} entries={ME_SETTING_ENTRIES} />;
}
