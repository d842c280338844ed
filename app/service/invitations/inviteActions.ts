// What the page's copy and the share sheet's entries do, over the platform
// layers (clipboard, URL opener, WeChat, picture saver) and the alert and
// toast hosts.

import { ownText } from '../../core/i18n/ownTexts';
import { log } from '../../core/logger';
import { copyText } from '../../core/platform/clipboard';
import { pictureSaver, type LocalPicture } from '../../core/platform/pictureSaver';
import { openAddress } from '../../core/platform/urlOpener';
import { isWeChatUnavailable, weChat, type WeChatScene } from '../../core/platform/wechat';
import { showAlert } from '../../core/widgets/alert';
import { showToast } from '../../core/widgets/toast';
import { INVITE_TEXTS, smsAddress } from './invitation';

/** A card's picture as the page holds it: on its way, there (null when it could not be had). */
export type PendingPicture = Promise<LocalPicture | null>;

function alertOf(title: string, message: string) {
  showAlert(title, message, [{ text: INVITE_TEXTS.confirm }]);
}

/** Copies the card's text (nothing while there is no card), with the toast that says so. */
export async function copyCard(text: string | null): Promise<boolean> {
  if (text === null) return false;
  const copied = await copyText(text);
  showToast(copied ? INVITE_TEXTS.copied : INVITE_TEXTS.copyFailed);
  return copied;
}

/**
 * The SMS entry: the copy (with its toast), then the SMS composer with no
 * recipient and no text (a composer that does not open is not reported), then
 * the alert that the text waits on the clipboard.
 */
export async function sendBySms(text: string | null, os: string): Promise<void> {
  if (text === null) return;
  await copyCard(text);
  await openAddress(smsAddress(os));
  alertOf(INVITE_TEXTS.notice, INVITE_TEXTS.copied);
}

/** Shares the card's picture to a WeChat chat or Moments; a share that cannot be made says so. */
export async function shareCard(picture: PendingPicture | null, scene: WeChatScene): Promise<void> {
  const local = picture ? await picture : null;
  if (!local) {
    showToast(INVITE_TEXTS.shareFailed);
    return;
  }
  try {
    await weChat().shareImage({ imageUrl: local.uri, scene });
  } catch (error) {
    if (isWeChatUnavailable(error)) {
      log.warn('Invitation share: WeChat is not available');
      showToast(ownText('weChatUnavailable'));
      return;
    }
    log.warn('Invitation share failed', error instanceof Error ? error.name : '');
    showToast(INVITE_TEXTS.shareFailed);
  }
}

/** Saves the card's picture; the alert says whether it was saved. */
export async function saveCard(picture: PendingPicture | null): Promise<void> {
  const local = picture ? await picture : null;
  if (!local) {
    alertOf(INVITE_TEXTS.error, INVITE_TEXTS.saveFailed);
    return;
  }
  try {
    await pictureSaver().save(local);
  } catch (error) {
    log.warn('Invitation picture not saved', error instanceof Error ? error.name : '');
    alertOf(INVITE_TEXTS.error, INVITE_TEXTS.saveFailed);
    return;
  }
  alertOf(INVITE_TEXTS.notice, INVITE_TEXTS.saved);
}
