import { lazyScreen, type FeatureScreens } from '../../core/navigation/screenMap';

/** The screens of this feature's routes. */
export const campaignsScreens = {
  Campaign: lazyScreen(() => import('../../screenCode').then((m) => m.Campaign)),
  CampaignDetail: lazyScreen(() => import('../../screenCode').then((m) => m.CampaignDetail)),
  WebViewExt: lazyScreen(() => import('../../screenCode').then((m) => m.WebViewExt)),
} satisfies FeatureScreens;
