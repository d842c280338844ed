// The stored manager flag, which writes the report periods in English
// whatever the language. A user without the record (one who signed up)
// counts as no manager.

import { useEffect, useState } from 'react';

import { useLocale, type Locale } from '../../core/i18n/Translations';
import { loadIsBoss } from '../../core/store/records';

/** The stored flag; a missing or unreadable record is false. */
export function loadManagerFlag(): Promise<boolean> {
  return loadIsBoss().catch(() => false);
}

/** Whether periods are written in English: for a manager, or in the English locale. */
export function periodsInEnglish(isManager: boolean, locale: Locale): boolean {
  return isManager || locale === 'en';
}

/** The stored flag, false until the store has answered. */
export function useManagerFlag(): boolean {
  const [isManager, setManager] = useState(false);
  useEffect(() => {
    let shown = true;
    void loadManagerFlag().then((flag) => {
      if (shown) setManager(flag);
    });
    return () => {
      shown = false;
    };
  }, []);
  return isManager;
}

/** Whether this screen writes its periods in English (see `periodsInEnglish`). */
export function useEnglishPeriods(): boolean {
  return periodsInEnglish(useManagerFlag(), useLocale());
}
