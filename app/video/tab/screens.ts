import type { TabScreenMap } from '../../core/navigation/screenMap';
import { Video } from './Video';

/** The tab this feature draws. */
export const videoTabs = {
  Video,
} satisfies Partial<TabScreenMap>;
