import { PersonalInfo } from './PersonalInfo';
import { SetPhoto } from './SetPhoto';
import { MyCard } from './MyCard';
import { Me } from './Me';
import type { FeatureScreens, TabScreenMap } from '../../core/navigation/screenMap';

/** The screens of this feature's routes. */
export const meScreens = {
  PersonalInfo,
  SetPhoto,
  MyCard,
} satisfies FeatureScreens;

/** The tab this feature draws. */
export const meTabs = {
  Me,
} satisfies Partial<TabScreenMap>;
