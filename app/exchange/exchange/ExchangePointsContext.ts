import { createContext, useContext } from 'react';

import { EMPTY_OVERVIEW, type ExchangeOverview, type UsableEntry } from './exchangeOverview';

/** The state the exchange screen keeps and shares with its two tab pages. */
export interface ExchangePointsState {
  /** The ordinary entries of the last overview, in the reply's order. */
  normalPoints: readonly UsableEntry[];
  /** The special entries of the last overview, in the reply's order. */
  specialPoints: readonly UsableEntry[];
  /** The last overview read; empty (closed) until one has come. */
  data: ExchangeOverview;
  /** Flipped to load the overview again. */
  refresh: boolean;
  /** The newest load failed or timed out: the pages show the failure line, not a closed exchange. */
  failed: boolean;
}

/** The only ways the state changes. */
export type ExchangePointsAction =
  | { type: 'setNormalPoints'; value: readonly UsableEntry[] }
  | { type: 'setSpecialPoints'; value: readonly UsableEntry[] }
  | { type: 'setData'; value: ExchangeOverview }
  | { type: 'setRefresh' }
  | { type: 'setFailed'; value: boolean };

export const INITIAL_EXCHANGE_POINTS: ExchangePointsState = {
  normalPoints: [],
  specialPoints: [],
  data: EMPTY_OVERVIEW,
  refresh: false,
  failed: false,
};

export function exchangePointsReducer(
  state: ExchangePointsState,
  action: ExchangePointsAction,
): ExchangePointsState {
  switch (action.type) {
    case 'setNormalPoints':
      return { ...state, normalPoints: action.value };
    case 'setSpecialPoints':
      return { ...state, specialPoints: action.value };
    case 'setData':
      return { ...state, data: action.value };
    case 'setRefresh':
      return { ...state, refresh: !state.refresh };
    case 'setFailed':
      return state.failed === action.value ? state : { ...state, failed: action.value };
  }
}

/** What the pages read: the state and `setRefresh`, which makes the screen load again. */
export interface ExchangePoints extends ExchangePointsState {
  setRefresh: () => void;
}

/** Outside the screen a page sees an empty, closed overview and a refresh that does nothing. */
export const ExchangePointsContext = createContext<ExchangePoints>({
  ...INITIAL_EXCHANGE_POINTS,
  setRefresh: () => {},
});

export function useExchangePoints(): ExchangePoints {
  return useContext(ExchangePointsContext);
}
