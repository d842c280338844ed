import { ExchangeRule } from './ExchangeRule';
import { PointsExchange } from './PointsExchange';
import type { FeatureScreens } from '../../core/navigation/screenMap';

/** The screens of this feature's routes. */
export const exchangeScreens = {
  PointsExchange,
  ExchangeRule,
} satisfies FeatureScreens;
