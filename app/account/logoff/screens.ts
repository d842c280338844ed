import { LogoffEntrance } from './LogoffEntrance';
import { LogoffSMSCode } from './LogoffSMSCode';
import { LogoffSuccess } from './LogoffSuccess';
import type { FeatureScreens } from '../../core/navigation/screenMap';

/** The screens of this feature's routes. */
export const logoffScreens = {
  LogoffEntrance,
  LogoffSMSCode,
  LogoffSuccess,
} satisfies FeatureScreens;
