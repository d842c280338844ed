import { SignUpValidateId } from './SignUpValidateId';
import { SignUpValidatePhone } from './SignUpValidatePhone';
import { SignUpValidatePassword } from './SignUpValidatePassword';
import type { FeatureScreens } from '../../core/navigation/screenMap';

/** The screens of this feature's routes. */
export const signUpScreens = {
  SignUpValidateId,
  SignUpValidatePhone,
  SignUpValidatePassword,
} satisfies FeatureScreens;
