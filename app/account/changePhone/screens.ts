import { ChangePhoneStep1 } from './ChangePhoneStep1';
import { ChangePhoneStep2 } from './ChangePhoneStep2';
import { ChangePhoneStep3 } from './ChangePhoneStep3';
import type { FeatureScreens } from '../../core/navigation/screenMap';

/** The screens of this feature's routes. */
export const changePhoneScreens = {
  ChangePhoneStep1,
  ChangePhoneStep2,
  ChangePhoneStep3,
} satisfies FeatureScreens;
