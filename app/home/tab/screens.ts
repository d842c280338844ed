import { lazyScreen, type TabScreenMap } from '../../core/navigation/screenMap';

/** The tab this feature draws. */
export const homeTabs = {
  Tavoro: lazyScreen(() => import('../../screenCode').then((m) => m.Tavoro)),
} satisfies Partial<TabScreenMap>;
