// For tests: the app's store over a plain map, so that no test sees another's records.

import { initStorage } from '../appGlobals';
import { createAppStorage, type Storage } from '../store/Storage';

/** A store over a plain map, so that no test sees another's records. */
export function memoryStore(): Storage {
  const items = new Map<string, string>();
  return createAppStorage({
    getItem: async (key) => items.get(key) ?? null,
    setItem: async (key, value) => void items.set(key, value),
    removeItem: async (key) => void items.delete(key),
  });
}

/** Makes a fresh in-memory store the app's, holding the given records (by key). */
export async function storeHolding(records: Readonly<Record<string, unknown>>): Promise<Storage> {
  const store = initStorage(memoryStore());
  for (const [key, value] of Object.entries(records)) {
    await store.save(key as Parameters<Storage['save']>[0], value);
  }
  return store;
}
