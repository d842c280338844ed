import { createContext, useContext } from 'react';

import { EMPTY_OVERVIEW, type ExchangeOverview } from './exchangeOverview';

/** What the exchange screen shares with its two tab pages. */
export interface ExchangePoints {
  /** The last overview read; empty until one has come. */
  overview: ExchangeOverview;
  /** Loads the overview again; the answer of any older load is then dropped. */
  reload: () => void;
}

/** Outside the screen a page sees an empty, closed overview and a reload that does nothing. */
export const ExchangePointsContext = createContext<ExchangePoints>({
  overview: EMPTY_OVERVIEW,
  reload: () => {},
});

export function useExchangePoints(): ExchangePoints {
  return useContext(ExchangePointsContext);
}
