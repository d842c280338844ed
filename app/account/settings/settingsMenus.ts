// The entries of the settings menu and of the account-security menu, and what
// a tap at a place (group, row) does.

import { t, type TranslationKey } from '../../core/i18n/Translations';

export type MenuIcon = 'security' | 'me-language' | 'me-reset-password' | 'logoff';

/** What a tap does: open a route (no parameters) or sign out. */
export type SettingsAction =
  | { kind: 'open'; route: 'AccountSecurity' | 'MeLanguage' | 'ModifyPassword' | 'LogoffEntrance' }
  | { kind: 'signOut' };

export interface SettingsEntry {
  group: number;
  row: number;
  icon?: MenuIcon;
  labelKey: TranslationKey;
  action: SettingsAction;
}

export const ME_SETTING_ENTRIES: readonly SettingsEntry[] = [
  {
    group: 0,
    row: 0,
    icon: 'security',
    labelKey: 'me.AccountSecurity',
    action: { kind: 'open', route: 'AccountSecurity' },
  },
  {
    group: 0,
    row: 1,
    icon: 'me-language',
    labelKey: 'me.SelectLanguage',
    action: { kind: 'open', route: 'MeLanguage' },
  },
  { group: 1, row: 0, labelKey: 'me.Logout', action: { kind: 'signOut' } },
];

export const ACCOUNT_SECURITY_ENTRIES: readonly SettingsEntry[] = [
  {
    group: 0,
    row: 0,
    icon: 'me-reset-password',
    labelKey: 'me.ResetPassword',
    action: { kind: 'open', route: 'ModifyPassword' },
  },
  {
    group: 0,
    row: 1,
    icon: 'logoff',
    labelKey: 'me.AccountLogoff',
    action: { kind: 'open', route: 'LogoffEntrance' },
  },
];

/** An entry as drawn: its label looked up once, when the screen is built. */
export interface MenuItem {
  group: number;
  row: number;
  icon?: MenuIcon;
  label: string;
}

/** The entries grouped in order, with their labels in the locale now in force. */
export function menuGroups(entries: readonly SettingsEntry[]): MenuItem[][] {
  const groups: MenuItem[][] = [];
  for (const { group, row, icon, labelKey } of entries) {
    (groups[group] ??= []).push({ group, row, icon, label: t(labelKey) });
  }
  return groups;
}

/** The action of the entry at the place, or null when there is none. */
export function actionAt(
  entries: readonly SettingsEntry[],
  group: number,
  row: number,
): SettingsAction | null {
  return entries.find((entry) => entry.group === group && entry.row === row)?.action ?? null;
}

/** The two language entries, in this order; their labels are the same in both languages. */
export const LANGUAGE_ENTRIES = [
  { language: 'zh', label: '简体中文' },
  { language: 'en', label: 'English' },
] as const;

export type LanguageChoice = (typeof LANGUAGE_ENTRIES)[number]['language'];

/** The entry chosen when the screen opens: English under the locale "en", else Chinese. */
export function initialLanguage(locale: string): LanguageChoice {
  return locale === 'en' ? 'en' : 'zh';
}
