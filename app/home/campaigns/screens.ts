import { lazyScreen, type FeatureScreens } from '../../core/navigation/screenMap';

/** The screens of this feature's routes. */
export const campaignsScreens = {
  Campaign: lazyScreen(() => import('./Campaign').then((m) => m.Campaign)),
  CampaignDetail: lazyScreen(() => import('./CampaignDetail').then((m) => m.CampaignDetail)),
  WebViewExt: lazyScreen(() => import('./WebViewExt').then((m) => m.WebViewExt)),
} satisfies FeatureScreens;
