import { MeContactUs } from './MeContactUs';
import { MeContactUsByPhone } from './MeContactUsByPhone';
import { MeServiceEmail } from './MeServiceEmail';
import type { FeatureScreens } from '../../core/navigation/screenMap';

/** The screens of this feature's routes. */
export const contactScreens = {
  MeContactUs,
  MeContactUsByPhone,
  MeServiceEmail,
} satisfies FeatureScreens;
