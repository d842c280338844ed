import { storage } from '../appGlobals';
import { isRecord } from '../fieldReads';
import { log } from '../logger';
import { NotFoundError } from './Storage';
import { StorageKeys, type StorageKey } from './StorageKeys';

/**
 * Typed loads of the store's records. A record of the wrong shape counts as no
 * record: it is logged and the load fails as for a missing key.
 */
function loadShaped<T>(key: StorageKey, isShape: (value: unknown) => value is T): Promise<T> {
  return storage()
    .load(key)
    .then((value) => {
      if (isShape(value)) return value;
      log.warn('Storage record of unexpected shape, treated as none', key);
      throw new NotFoundError(key);
    });
}

function field<K extends string, V>(name: K, check: (v: unknown) => v is V) {
  return (value: unknown): value is Record<K, V> => isRecord(value) && check(value[name]);
}

const isString = (v: unknown): v is string => typeof v === 'string';
const isBoolean = (v: unknown): v is boolean => typeof v === 'boolean';
const isLanguage = (v: unknown): v is 'zh' | 'en' => v === 'zh' || v === 'en';

export type Language = 'zh' | 'en';

/** Reads of the token that have been stopped for a session being ended. */
let withholders = 0;

/**
 * Withholds the stored session token from every read that starts from now on,
 * until the returned release is called: such a read fails as for no stored
 * token. While the server ends a session, no other request carries its token
 * (the screens drawn again for a new language ask at once); a read already
 * under way (the ending request's own) is not stopped.
 */
export function withholdToken(): () => void {
  withholders += 1;
  let released = false;
  return () => {
    if (released) return;
    released = true;
    withholders -= 1;
  };
}

/** The stored session token text. */
export function loadToken(): Promise<string> {
  if (withholders > 0) return Promise.reject(new NotFoundError(StorageKeys.TOKEN));
  return loadShaped(StorageKeys.TOKEN, field('token', isString)).then((r) => r.token);
}

export function saveToken(token: string): Promise<void> {
  return storage().save(StorageKeys.TOKEN, { token });
}

export function loadLanguage(): Promise<Language> {
  return loadShaped(StorageKeys.LANGUAGE, field('language', isLanguage)).then((r) => r.language);
}

export function saveLanguage(language: Language): Promise<void> {
  return storage().save(StorageKeys.LANGUAGE, { language });
}

export function loadIsBoss(): Promise<boolean> {
  return loadShaped(StorageKeys.IS_BOSS, field('isBoss', isBoolean)).then((r) => r.isBoss);
}

export function loadIsDealer(): Promise<boolean> {
  return loadShaped(StorageKeys.IS_DEALER, field('isDealer', isBoolean)).then((r) => r.isDealer);
}

export function loadShowInvite(): Promise<boolean> {
  return loadShaped(StorageKeys.SHOW_INVITE, field('showInvite', isBoolean)).then(
    (r) => r.showInvite,
  );
}

/** Any record that is an object (the account, the system configuration, ...). */
export function loadObject<T extends object>(key: StorageKey): Promise<T> {
  return loadShaped(key, isRecord) as Promise<T>;
}

/** Keeps the server's video tags (without the app's own "全部") for the upload form. */
export function saveVideoTags(tags: readonly unknown[]): Promise<void> {
  return storage().save(StorageKeys.VIDEO_TAGS, tags);
}

/** The video tags the Video tab kept; fails when none are stored. */
export function loadVideoTags(): Promise<unknown[]> {
  return loadShaped(StorageKeys.VIDEO_TAGS, (value): value is unknown[] => Array.isArray(value));
}
