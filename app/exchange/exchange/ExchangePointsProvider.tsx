import { useCallback, useEffect, useMemo, useReducer, useRef, type ReactNode } from 'react';

import type { ExchangeOverview } from './exchangeOverview';
import {
  ExchangePointsContext,
  exchangePointsReducer,
  INITIAL_EXCHANGE_POINTS,
  type ExchangePoints,
} from './ExchangePointsContext';

/**
 * What a load of the overview yields: the overview, `'failed'` for a request
 * that failed or timed out, or nothing (the values stay as they were).
 */
export type OverviewLoad = ExchangeOverview | 'failed' | undefined;

/**
 * Keeps the exchange state and hands it, with `setRefresh`, to the pages
 * below. The overview is loaded on mount and again at every flip of
 * `refresh`; the answer of a load is dropped once a newer one has started or
 * the screen is gone.
 */
export function ExchangePointsProvider({
  load,
  children,
}: {
  load: () => Promise<OverviewLoad>;
  children: ReactNode;
}) {
  const [state, dispatch] = useReducer(exchangePointsReducer, INITIAL_EXCHANGE_POINTS);
  const setRefresh = useCallback(() => dispatch({ type: 'setRefresh' }), []);
  const latest = useRef(load);
  useEffect(() => {
    latest.current = load;
  });

  useEffect(() => {
    let newest = true;
    void latest.current().then(
      (result) => {
        if (!newest || result === undefined) return;
        if (result === 'failed') {
          dispatch({ type: 'setFailed', value: true });
          return;
        }
        dispatch({ type: 'setFailed', value: false });
        dispatch({ type: 'setData', value: result });
        dispatch({ type: 'setNormalPoints', value: result.normalPoints });
        dispatch({ type: 'setSpecialPoints', value: result.specialPoints });
      },
      () => {
        if (newest) dispatch({ type: 'setFailed', value: true });
      },
    );
    return () => {
      newest = false;
    };
  }, [state.refresh]);

  const value = useMemo<ExchangePoints>(() => ({ ...state, setRefresh }), [state, setRefresh]);
  return <ExchangePointsContext.Provider value={value}>{children}</ExchangePointsContext.Provider>;
}
