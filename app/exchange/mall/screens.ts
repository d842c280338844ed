import { DeliveryAddress } from './DeliveryAddress';
import { MyOrder } from './MyOrder';
import { Store } from './Store';
import type { FeatureScreens, TabScreenMap } from '../../core/navigation/screenMap';

/** The screens of this feature's routes. */
export const mallScreens = {
  MyOrder,
  DeliveryAddress,
} satisfies FeatureScreens;

/** The feature's tab. */
export const mallTabs = { Store } satisfies Partial<TabScreenMap>;
