// The JSON messages that a scanned page posts to the app. Only `type` is read.

import { log } from '../../core/logger';

export type PageMessageAction = 'rescan' | 'exit' | 'none';

const ACTIONS: Readonly<Record<string, PageMessageAction>> = Object.freeze({
  CLOSE_WEBVIEW_AND_RESCAN_QR: 'rescan',
  CLOSE_WEBVIEW_AND_EXIT_QR: 'exit',
});

/** How many screens each action closes: the page, or the page and the scanner. */
export const SCREENS_CLOSED: Readonly<Record<Exclude<PageMessageAction, 'none'>, number>> = {
  rescan: 1,
  exit: 2,
};

/**
 * What a message asks for. A text that is not JSON is logged and ignored, even
 * when it is the bare name of a type; a record without a known `type` asks for
 * nothing.
 */
export function pageMessageAction(data: unknown): PageMessageAction {
  let message: unknown;
  try {
    message = JSON.parse(String(data));
  } catch {
    log.info('不支持的消息类型');
    return 'none';
  }
  if (typeof message !== 'object' || message === null || Array.isArray(message)) return 'none';
  const type = (message as { type?: unknown }).type;
  if (typeof type !== 'string' || !Object.prototype.hasOwnProperty.call(ACTIONS, type)) {
    return 'none';
  }
  return ACTIONS[type] ?? 'none';
}
