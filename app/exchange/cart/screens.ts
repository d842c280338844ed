import { Cart } from './Cart';
import { ExchangePoints } from './ExchangePoints';
import { Success } from './Success';
import type { FeatureScreens } from '../../core/navigation/screenMap';

/** The screens of this feature's routes. */
export const cartScreens = {
  Cart,
  ExchangePoints,
  Success,
} satisfies FeatureScreens;
