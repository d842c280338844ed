// Web-page shares to a WeChat chat: a campaign's public share page, and the
// address an outside page (the Duelo challenge) asks to share.

import { ownTexts } from '../../core/i18n/ownTexts';
import { getLocale, type Locale } from '../../core/i18n/Translations';
import { log } from '../../core/logger';
import { isWeChatUnavailable, weChat, type WebpageShare } from '../../core/platform/wechat';
import { showToast } from '../../core/widgets/toast';
import { campaignId, coverOf, type CampaignItem } from './campaignItem';
import { textOf } from '../../core/fieldReads';

/** The fixed title and description of a share asked for by an outside page. */
export const DUELO_SHARE_TITLE = 'Lumora Duelo挑战赛火热进行中';
export const DUELO_SHARE_DESCRIPTION = '快来和我一起PK答题，争战“知识王者”吧！';

/** Shown when this device or build cannot share to WeChat. */
export const WECHAT_UNAVAILABLE_TEXT: Record<Locale, string> = ownTexts.weChatUnavailable;

/**
 * The share of a campaign's public page: its Chinese title and subtitle in
 * every locale, its cover as the thumbnail. Null while there is no item.
 */
export function campaignShare(
  item: Partial<CampaignItem> | null,
  shareBaseUrl: string,
): WebpageShare | null {
  const id = campaignId(item?.id);
  if (!item || id === null) return null;
  const cover = coverOf(item);
  return {
    webpageUrl: shareBaseUrl + 'game/share?id=' + encodeURIComponent(String(id)),
    title: textOf(item.cnTitle),
    description: textOf(item.cnSubtitle),
    ...(cover ? { thumbImageUrl: cover } : {}),
    scene: 'session',
  };
}

/** The share of an address that an outside page posted, with the challenge's fixed texts. */
export function dueloShare(address: string, thumbnail: string | undefined): WebpageShare {
  return {
    webpageUrl: address,
    title: DUELO_SHARE_TITLE,
    description: DUELO_SHARE_DESCRIPTION,
    ...(thumbnail ? { thumbImageUrl: thumbnail } : {}),
    scene: 'session',
  };
}

/**
 * Hands the share to WeChat. Nothing waits for it; a WeChat that this build
 * or device lacks is told to the user, any other failure only goes to the log.
 */
export function shareToWeChat(share: WebpageShare): Promise<void> {
  return weChat()
    .shareWebpage(share)
    .catch((error: unknown) => {
      if (isWeChatUnavailable(error)) {
        log.warn('WeChat share: WeChat is not available', error);
        showToast(WECHAT_UNAVAILABLE_TEXT[getLocale()]);
        return;
      }
      log.warn('WeChat share failed', error);
    });
}

/** The challenge's share picture: its own setting, else icon_game_share.png on the media host. */
export function dueloThumbnail(
  shareThumbnailUrl: string | undefined,
  mediaUrlPrefix: string | undefined,
): string | undefined {
  if (shareThumbnailUrl) return shareThumbnailUrl;
  return mediaUrlPrefix ? mediaUrlPrefix + '/icon_game_share.png' : undefined;
}
