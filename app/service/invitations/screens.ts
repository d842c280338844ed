import { InviteFeedback } from './InviteFeedback';
import { InviteRegister } from './InviteRegister';
import type { FeatureScreens } from '../../core/navigation/screenMap';

/** The screens of this feature's routes. */
export const invitationScreens = {
  InviteRegister,
  InviteFeedback,
} satisfies FeatureScreens;
