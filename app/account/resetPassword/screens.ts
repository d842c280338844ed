import { ResetPasswordStep1 } from './ResetPasswordStep1';
import { ResetPasswordStep2 } from './ResetPasswordStep2';
import { ResetPasswordStep3 } from './ResetPasswordStep3';
import type { FeatureScreens } from '../../core/navigation/screenMap';

/** The screens of this feature's routes. */
export const resetPasswordScreens = {
  ResetPasswordStep1,
  ResetPasswordStep2,
  ResetPasswordStep3,
} satisfies FeatureScreens;
