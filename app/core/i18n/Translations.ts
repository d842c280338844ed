import { useSyncExternalStore } from 'react';

import { log } from '../logger';
import type { TranslationKey } from './tableShape';
import { zh } from './zh';

export type Locale = 'zh' | 'en';
export type { TranslationKey };

type Table = Record<string, Record<string, string | undefined> | undefined>;

/**
 * The tables at hand: Chinese, the default, from the start; English once it is
 * first asked for (its code is not part of the first page).
 */
const tables: Partial<Record<Locale, Table>> = { zh };
const loadEnglish = () => import('./en').then(({ en }) => en as Table);

/** The default locale, and where a key the current table lacks is looked up. */
const FALLBACK: Locale = 'zh';

let locale: Locale = 'zh';
/** The locale last asked for, which may still wait for its table. */
let asked: Locale = 'zh';
const listeners = new Set<() => void>();

export function getLocale(): Locale {
  return locale;
}

function switchTo(next: Locale) {
  if (next === locale) return;
  locale = next;
  for (const listener of listeners) listener();
}

/** Gives the table of a locale (the app loads English itself; tests give it at once). */
export function addTable(name: Locale, table: Table): void {
  tables[name] = table;
}

/**
 * Sets the app-wide locale; screens that use `useLocale` draw again. A locale
 * whose table is not there yet is taken once it has come (until then the
 * texts stay as they are); the last one asked wins.
 */
export function setLocale(next: Locale): void {
  asked = next;
  if (tables[next]) {
    switchTo(next);
    return;
  }
  loadEnglish().then(
    (table) => {
      addTable('en', table);
      if (asked === next) switchTo(next);
    },
    (error: unknown) => log.warn('The English texts could not be loaded', error),
  );
}

function lookUp(table: Table, key: string): string | undefined {
  const point = key.indexOf('.');
  if (point < 0) return undefined;
  return table[key.slice(0, point)]?.[key.slice(point + 1)];
}

/** The text of a key in the current locale. An empty text is a text and does not fall back. */
export function t(key: TranslationKey): string {
  return lookUp(tables[locale] ?? {}, key) ?? lookUp(tables[FALLBACK] ?? {}, key) ?? key;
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
