// Where the server page's web view may go. The page is shown from an HTML
// text, so the view's own document is about:blank (about:srcdoc in the
// browser); a tap on a link must not replace it with another site inside the
// app. Web links go to the system's browser instead; every other address
// (javascript:, file:, intent:, app schemes) is refused.

import { Linking } from 'react-native';

import { log } from '../logger';
import type { WebViewRequest } from '../platform/webViewTypes';
import { isBlankPage, isHttpAddress } from '../webAddress';

export type LoadDecision = 'load' | 'openOutside' | 'refuse';

export function loadDecision(request: WebViewRequest): LoadDecision {
  const url = typeof request?.url === 'string' ? request.url.trim() : '';
  if (isBlankPage(url)) return 'load';
  // A frame inside the page (an embedded video) leaves the page where it is.
  if (request.isTopFrame === false) return isHttpAddress(url) ? 'load' : 'refuse';
  return isHttpAddress(url) ? 'openOutside' : 'refuse';
}

/** The web view's `onShouldStartLoadWithRequest`: true lets the view load the address. */
export function shouldStartLoad(
  request: WebViewRequest,
  openURL: (url: string) => Promise<unknown> = (url) => Linking.openURL(url),
): boolean {
  const decision = loadDecision(request);
  if (decision === 'openOutside') {
    openURL(request.url.trim()).catch((error: unknown) =>
      log.warn('Opening a link of the server page failed', error),
    );
  } else if (decision === 'refuse') {
    log.info('Server page link refused');
  }
  return decision === 'load';
}

/**
 * The HTML for the browser's frame, which does not ask before following a
 * link: every link and form of the page then opens in a new window instead
 * of replacing the page.
 */
export function htmlForBrowserFrame(html: string): string {
  return html === '' ? '' : `<base target="_blank">${html}`;
}

/** Page keys are letters, digits and underscores ("PRIVATE_POLICY"); anything else is not asked for. */
export function isPageKey(type: unknown): type is string {
  return typeof type === 'string' && /^[A-Za-z0-9_]+$/.test(type);
}
