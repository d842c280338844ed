/** A loader that asks for its value once; `loaded` holds the value once it has come. */
export interface OnceLoader<T> {
  (): Promise<T>;
  readonly loaded: T | undefined;
}

/**
 * Wraps `load` so that it runs once: later calls share its answer, and once it
 * has come `loaded` holds it. A failed load is tried again at the next call.
 */
export function loadOnce<T>(load: () => Promise<T>): OnceLoader<T> {
  let value: T | undefined;
  let pending: Promise<T> | undefined;
  const loader = () => {
    pending ??= load().then(
      (came) => (value = came),
      (error: unknown) => {
        pending = undefined;
        throw error;
      },
    );
    return pending;
  };
  return Object.defineProperty(loader, 'loaded', { get: () => value }) as OnceLoader<T>;
}
