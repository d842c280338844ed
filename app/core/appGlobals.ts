import { createAppStorage, type Storage } from './store/Storage';

/** Values the whole app shares, set at start-up. */
export const app: {
  screenWidth: number;
  screenHeight: number;
  /** Window width / 375, taken at start-up. */
  rate: number;
  /** Whether a 407 reply shows the forced-logout alert (set by each accepted sign-in). */
  prompt407: boolean;
} = {
  screenWidth: 375,
  screenHeight: 812,
  rate: 1,
  prompt407: false,
};

let store: Storage | null = null;

/** Creates the one store of the app (start-up). */
export function initStorage(instance: Storage = createAppStorage()): Storage {
  store = instance;
  return store;
}

/** The one key-value store of the app. */
export function storage(): Storage {
  return store ?? initStorage();
}
