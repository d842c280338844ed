// The page around the app in the browser (its language and title); the phone has none.

import type { Locale } from '../i18n/Translations';

/** The page's language follows the app's; nothing to do on the phone. */
export function setPageLanguage(_locale: Locale): void {}

/** The page's title is the shown screen's; nothing to do on the phone. */
export function setPageTitle(_title: string | undefined): void {}
