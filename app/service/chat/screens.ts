import { ChatScreen } from './chatScreen';
import type { FeatureScreens } from '../../core/navigation/screenMap';

/** The screens of this feature's routes. */
export const chatScreens = {
  chatScreen: ChatScreen,
} satisfies FeatureScreens;
