import { Tavoro } from './Tavoro';
import type { TabScreenMap } from '../../core/navigation/screenMap';

/** The tab this feature draws. */
export const homeTabs = {
  Tavoro,
} satisfies Partial<TabScreenMap>;
