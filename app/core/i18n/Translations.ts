import { useSyncExternalStore } from 'react';

import { en } from './en';
import type { TranslationKey } from './tableShape';
import { zh } from './zh';

export type Locale = 'zh' | 'en';
export type { TranslationKey };

type Table = Record<string, Record<string, string | undefined> | undefined>;
const tables: Record<Locale, Table> = { zh, en: en as Table };

/** The default locale, and where a key the current table lacks is looked up. */
const FALLBACK: Locale = 'zh';

let locale: Locale = 'zh';
const listeners = new Set<() => void>();

export function getLocale(): Locale {
  return locale;
}

/** Sets the app-wide locale; screens that use `useLocale` draw again. */
export function setLocale(next: Locale): void {
  if (next === locale) return;
  locale = next;
  for (const listener of listeners) listener();
}

function lookUp(table: Table, key: string): string | undefined {
  const point = key.indexOf('.');
  if (point < 0) return undefined;
  return table[key.slice(0, point)]?.[key.slice(point + 1)];
}

/** The text of a key in the current locale. An empty text is a text and does not fall back. */
export function t(key: TranslationKey): string {
  return lookUp(tables[locale], key) ?? lookUp(tables[FALLBACK], key) ?? key;
}

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** The current locale, drawing the calling component again when it changes. */
export function useLocale(): Locale {
  return useSyncExternalStore(subscribe, getLocale, getLocale);
}
