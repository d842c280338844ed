// What the campaign web views let a page do: where it may navigate the view,
// and which of its messages become a WeChat share.

import { httpOrigin, isBlankPage, isHttpAddress } from '../../core/webAddress';

/** `load`: the view goes there; `outside`: the system browser opens it instead; `block`: nothing. */
export type NavigationDecision = 'load' | 'outside' | 'block';

export interface NavigationRequest {
  url: string;
  /** false for a frame inside the page; absent where the platform does not say. */
  isTopFrame?: boolean;
}

/**
 * Decides a load the page asks for. `homeOrigin` is the origin of the address
 * the view opened, or null for an HTML text of the server: then no address
 * may replace the text, and http(s) links go to the system browser.
 *
 * - the view's blank page (an HTML text's own page) loads;
 * - a frame inside the page may load any http(s) address (it cannot take the view elsewhere);
 * - the page itself stays on its own origin: an http(s) address elsewhere goes outside;
 * - every other scheme (javascript:, data:, file:, intent:, ...) is refused.
 */
export function decideNavigation(
  request: NavigationRequest,
  homeOrigin: string | null,
): NavigationDecision {
  const { url } = request;
  if (isBlankPage(url)) return 'load';
  const origin = httpOrigin(url);
  if (origin === null) return 'block';
  if (request.isTopFrame === false) return 'load';
  return homeOrigin !== null && origin === homeOrigin ? 'load' : 'outside';
}

export interface PageMessage {
  /** The text the page posted. */
  data: unknown;
  /** The address of the page that posted it. */
  url: unknown;
}

/**
 * The address a page's message asks to share, or null when the message does
 * not count: it must come from a page of the origin the view opened, and the
 * text must be an http(s) address.
 */
export function shareAddressFromMessage(message: PageMessage, openedUrl: string): string | null {
  const opened = httpOrigin(openedUrl);
  if (opened === null || httpOrigin(message.url) !== opened) return null;
  return isHttpAddress(message.data) ? message.data : null;
}
