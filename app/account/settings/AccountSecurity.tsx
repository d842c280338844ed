import { t } from '../../core/i18n/Translations';
import { SettingsMenuScreen } from './SettingsMenuList';
import { ACCOUNT_SECURITY_ENTRIES } from './settingsMenus';

/** The account-security menu: password change and account cancellation. */
export function AccountSecurity() {
  return <SettingsMenuScreen title={t('me.AccountSecurity')} entries={ACCOUNT_SECURITY_ENTRIES} />;
}
