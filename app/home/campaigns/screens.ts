import { Campaign } from './Campaign';
import { CampaignDetail } from './CampaignDetail';
import { WebViewExt } from './WebViewExt';
import type { FeatureScreens } from '../../core/navigation/screenMap';

/** The screens of this feature's routes. */
export const campaignsScreens = {
  Campaign,
  CampaignDetail,
  WebViewExt,
} satisfies FeatureScreens;
