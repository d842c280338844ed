import type { FeatureScreens } from '../../core/navigation/screenMap';
import { CustomMain } from './CustomMain';

/** The screens of this feature's routes. */
export const customerScreens = {
  CustomMain,
} satisfies FeatureScreens;
