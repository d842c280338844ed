// How a screen loads its remote data, and how it keeps a late answer from
// changing a screen that is gone.

import { useCallback, useEffect, useRef, useState, type DependencyList } from 'react';

import { log } from '../logger';
import { newestLoads } from './newestLoads';

export interface Remote<T> {
  /** The answer of the newest load that answered something; none until one does. */
  value: T | undefined;
  /** Whether a load is under way. */
  loading: boolean;
  /** The newest load failed and none is under way: the screen may show its failure with a retry. */
  failed: boolean;
  /** Why the newest load failed, as it told; undefined without a failure. */
  failure: unknown;
  /**
   * Starts a new load; the answer of any older one is then dropped. It settles
   * (never fails) once this load has answered or failed, so that a back arrow
   * given it as `onGoback` returns to the screen redrawn.
   */
  reload: () => Promise<void>;
}

type RemoteState<T> = Omit<Remote<T>, 'reload'>;

const UNDER_WAY = { loading: true, failed: false, failure: undefined } as const;
const ANSWERED = { loading: false, failed: false, failure: undefined } as const;
const FIRST_STATE: RemoteState<never> = { value: undefined, ...UNDER_WAY };

/**
 * Runs `load` when the screen is first drawn and again whenever `deps` change,
 * and whenever `reload` is called (a screen hands `reload` to the routes that
 * should refresh it on their way back). The answer of a load is dropped when
 * the screen is gone or a newer load has started. It never retries and does
 * not reload by itself on focus. A load that fails, or answers `undefined`,
 * leaves `value` as it was; a failure is told by `failed` and `failure` until
 * the next load starts (the screen's load logs its own failures).
 */
export function useRemote<T>(load: () => Promise<T>, deps: DependencyList): Remote<T> {
  const [state, setState] = useState<RemoteState<T>>(FIRST_STATE);
  const latest = useRef(load);
  // A load's answer counts only while it is the newest.
  const [loads] = useState(newestLoads);

  useEffect(() => {
    latest.current = load;
  });

  const start = useCallback(
    (run: () => Promise<T>) => {
      const isNewest = loads.begin();
      setState((s) => (s.loading ? s : { value: s.value, ...UNDER_WAY }));
      return run().then(
        (value) => {
          if (!isNewest()) return;
          setState((s) => ({ value: value === undefined ? s.value : value, ...ANSWERED }));
        },
        (error: unknown) => {
          log.debug('A screen load failed', error);
          if (isNewest()) {
            setState((s) => ({ value: s.value, loading: false, failed: true, failure: error }));
          }
        },
      );
    },
    [loads],
  );

  useEffect(() => {
    // Loading is shown from the moment the request starts.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void start(load);
    return () => loads.dropAll();
    // The caller's deps decide when `load` runs again; lint checks them at the call.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, deps);

  const reload = useCallback(() => start(latest.current), [start]);
  return { ...state, reload };
}

/**
 * For a screen's requests that follow a tap: `whileShown(pending)` settles as
 * `pending` does, but only while the screen is still shown; after that it
 * never settles, so nothing chained on it runs.
 */
export function useWhileShown(): <T>(pending: Promise<T>) => Promise<T> {
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  return useCallback(
    <T>(pending: Promise<T>) =>
      new Promise<T>((resolve, reject) => {
        pending.then(
          (value) => {
            if (shown.current) resolve(value);
          },
          (error: unknown) => {
            if (shown.current) reject(error);
          },
        );
      }),
    [],
  );
}
