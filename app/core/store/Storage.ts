import AsyncStorage from '@react-native-async-storage/async-storage';

import { log } from '../logger';
import { StorageKeys, type StorageKey } from './StorageKeys';

/** The failure of a load whose key holds no (readable) record. */
export class NotFoundError extends Error {
  readonly key: string;
  constructor(key: string) {
    super(`Not Found: ${key}`);
    this.name = 'NotFoundError';
    this.key = key;
  }
}

export interface StorageOptions {
  /** Upper bound of records; the app uses far fewer. */
  size: number;
  /** Called instead of failing when a key without a record is loaded. */
  missing?: Partial<Record<string, (key: string) => void>>;
}

interface Backend {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

const PREFIX = 'tavoro:';

/**
 * The key-value store: JSON records by key over the device's asynchronous
 * storage, with an in-memory cache in front. Saves and removes are visible to
 * every load that starts after them, before the device write has finished.
 */
export class Storage {
  private readonly cache = new Map<string, { value: unknown } | null>();
  private readonly watchers = new Map<string, Set<(value: unknown) => void>>();
  private readonly options: StorageOptions;
  private readonly backend: Backend;

  constructor(options: StorageOptions, backend: Backend = AsyncStorage) {
    this.options = options;
    this.backend = backend;
  }

  save(key: StorageKey, data: unknown): Promise<void> {
    if (!this.cache.has(key) && this.cache.size >= this.options.size) {
      return Promise.reject(new Error('Storage is full'));
    }
    this.cache.set(key, { value: data });
    this.notify(key, data);
    let text: string;
    try {
      text = JSON.stringify(data);
    } catch (error) {
      // A value nested too deep to write (a hostile reply) stays in the cache only.
      log.warn('Storage save failed', key, error);
      return Promise.resolve();
    }
    return this.backend.setItem(PREFIX + key, text).catch((error) => {
      log.warn('Storage save failed', key, error);
    });
  }

  remove(key: StorageKey): Promise<void> {
    this.cache.set(key, null);
    this.notify(key, undefined);
    return this.backend.removeItem(PREFIX + key).catch((error) => {
      log.warn('Storage remove failed', key, error);
    });
  }

  load<T = unknown>(key: StorageKey): Promise<T> {
    if (this.cache.has(key)) return this.answer<T>(key);
    return this.backend.getItem(PREFIX + key).then(
      (text) => {
        // A save or remove that started while the device read was under way wins.
        if (!this.cache.has(key)) this.cache.set(key, parse(key, text));
        return this.answer<T>(key);
      },
      (error) => {
        log.warn('Storage load failed', key, error);
        return this.notFound<T>(key);
      },
    );
  }

  /**
   * Calls `listener` with each record saved under the key from now on
   * (undefined when it is removed), until the returned function is called.
   */
  watch(key: StorageKey, listener: (value: unknown) => void): () => void {
    let listeners = this.watchers.get(key);
    if (!listeners) this.watchers.set(key, (listeners = new Set()));
    const own = (value: unknown) => listener(value);
    listeners.add(own);
    return () => {
      listeners.delete(own);
    };
  }

  private notify(key: string, value: unknown): void {
    for (const listener of [...(this.watchers.get(key) ?? [])]) {
      try {
        listener(value);
      } catch (error) {
        log.warn('Storage watcher failed', key, error);
      }
    }
  }

  /** The cached record of the key, or the missing-record answer. */
  private answer<T>(key: string): Promise<T> {
    const record = this.cache.get(key);
    return record ? Promise.resolve(record.value as T) : this.notFound<T>(key);
  }

  private notFound<T>(key: string): Promise<T> {
    const handler = this.options.missing?.[key];
    if (handler) {
      handler(key);
      return new Promise<T>(() => {});
    }
    return Promise.reject(new NotFoundError(key));
  }
}

function parse(key: string, text: string | null): { value: unknown } | null {
  if (text == null) return null;
  try {
    const value: unknown = JSON.parse(text);
    return value === null ? null : { value };
  } catch {
    log.warn('Storage record is not JSON, treated as none', key);
    return null;
  }
}

/** The store of the app, with the settings it is created with at start-up. */
export function createAppStorage(backend?: Backend): Storage {
  return new Storage(
    {
      size: 10000,
      missing: {
        [StorageKeys.IS_FIRST_INTO_STORE]: () => log.info('Storage sync isFirstIntoStore'),
      },
    },
    backend,
  );
}
