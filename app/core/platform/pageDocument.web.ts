// The browser's page around the app: its language follows the app's locale,
// so that a screen reader speaks Chinese as Chinese, and its title is the
// shown screen's title (the export's own title where a screen has none).

import type { Locale } from '../i18n/Translations';

const LANGUAGE_TAGS: Record<Locale, string> = { zh: 'zh-CN', en: 'en' };

const exportTitle = typeof document === 'undefined' ? '' : document.title;

export function setPageLanguage(locale: Locale): void {
  document.documentElement.lang = LANGUAGE_TAGS[locale];
}

export function setPageTitle(title: string | undefined): void {
  document.title = title?.trim() || exportTitle;
}
