// The address that the scanned page opens with, and whether a message comes
// from that page. The session token goes only to an accepted address, as the
// query key `token` in front of any fragment; a `token` key that the code
// itself carries is dropped, so that the page sees the app's token alone.
//
// The address is put together as text rather than through URL.searchParams:
// the phone's URL class rewrites fragments, and searchParams would re-encode
// the page's own query keys.

import { hostPartOf, isAcceptedScanText } from './scanAddress';

function isTokenPair(pair: string): boolean {
  const equals = pair.indexOf('=');
  const name = equals < 0 ? pair : pair.slice(0, equals);
  try {
    return decodeURIComponent(name.replace(/\+/g, ' ')) === 'token';
  } catch {
    return false;
  }
}

/**
 * The accepted address with "&token=" and the percent-encoded token added to
 * its query ("?" first when it has none), in front of the fragment; null when
 * the address is not accepted or there is no token.
 */
export function withSessionToken(address: unknown, token: unknown, domain?: string): string | null {
  if (!isAcceptedScanText(address, domain)) return null;
  if (typeof token !== 'string' || token === '') return null;
  const hashAt = address.indexOf('#');
  const beforeFragment = hashAt < 0 ? address : address.slice(0, hashAt);
  const fragment = hashAt < 0 ? '' : address.slice(hashAt);
  const queryAt = beforeFragment.indexOf('?');
  const path = queryAt < 0 ? beforeFragment : beforeFragment.slice(0, queryAt);
  const query = queryAt < 0 ? '' : beforeFragment.slice(queryAt + 1);
  const kept = query
    .split('&')
    .filter((pair) => !isTokenPair(pair))
    .join('&');
  return `${path}?${kept}&token=${encodeURIComponent(token)}${fragment}`;
}

/**
 * Whether a web-view message comes from the page that was opened: the address
 * the message reports must begin with the opened page's "https://" and host,
 * followed by a path, a query, a fragment or nothing.
 */
export function isFromOpenedPage(messageUrl: unknown, openedAddress: string): boolean {
  if (typeof messageUrl !== 'string') return false;
  const host = hostPartOf(openedAddress);
  if (host === '') return false;
  const origin = 'https://' + host;
  if (!messageUrl.startsWith(origin)) return false;
  const next = messageUrl.charAt(origin.length);
  return next === '' || next === '/' || next === '?' || next === '#';
}
