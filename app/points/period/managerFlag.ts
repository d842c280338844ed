// The stored manager flag writes the report periods in English whatever the
// language. A user without the record (one who signed up) counts as no manager.

import { useLocale, type Locale } from '../../core/i18n/Translations';
import { isManager, loadStoredRole, useStoredRole } from '../../core/store/storedRole';

/** The stored flag; a missing or unreadable record is false. */
export function loadManagerFlag(): Promise<boolean> {
  return loadStoredRole().then(isManager);
}

/** Whether periods are written in English: for a manager, or in the English locale. */
export function periodsInEnglish(isManager: boolean, locale: Locale): boolean {
  return isManager || locale === 'en';
}

/** Whether this screen writes its periods in English (see `periodsInEnglish`), a manager's once the store has answered. */
export function useEnglishPeriods(): boolean {
  return periodsInEnglish(isManager(useStoredRole()), useLocale());
}
