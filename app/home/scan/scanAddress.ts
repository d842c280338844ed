// Which scanned codes the app opens: only https addresses on the importer's
// own web domain (the build setting EXPO_PUBLIC_SCAN_DOMAIN) or a sub-domain
// of it. The code's text is read twice, once as text and once by the
// platform's URL parser, and both readings must name the same plain host:
// user info, a port, a backslash, percent-encoding or any other character
// that a parser could read differently is refused.

import { settings } from '../../core/config/settings';

/** The longest code text that is read at all. */
export const MAX_SCAN_TEXT_LENGTH = 2048;

const SCHEME = 'https://';
const LABEL = /^[a-z0-9](?:[a-z0-9-]{0,61}[a-z0-9])?$/;
/** Printable ASCII without the space and without the backslash. */
const PLAIN_TEXT = /^[\x21-\x5b\x5d-\x7e]+$/;

/** A host name written plainly: dot-separated labels of lower-case letters, digits and hyphens. */
export function isPlainHostName(text: unknown): text is string {
  if (typeof text !== 'string' || text.length === 0 || text.length > 253) return false;
  return text.split('.').every((label) => LABEL.test(label));
}

/** The scan domain of this build, or undefined when it sets none (or none that is a host name). */
export function buildScanDomain(): string | undefined {
  const domain = settings.scanDomain;
  return isPlainHostName(domain) ? domain : undefined;
}

/** The text after "https://" up to the next "/" or to the end; "" for other texts. */
export function hostPartOf(text: string): string {
  if (!text.startsWith(SCHEME)) return '';
  const rest = text.slice(SCHEME.length);
  const slash = rest.indexOf('/');
  return slash < 0 ? rest : rest.slice(0, slash);
}

/** The host is the domain itself, or ends with "." and the domain; compared letter for letter. */
export function isOnDomain(host: string, domain: string): boolean {
  return host === domain || host.endsWith('.' + domain);
}

function parsedHostOf(text: string): string | null {
  let parsed: URL;
  try {
    parsed = new URL(text);
  } catch {
    return null;
  }
  if (parsed.protocol !== 'https:') return null;
  if (parsed.username !== '' || parsed.password !== '' || parsed.port !== '') return null;
  return parsed.hostname;
}

/**
 * Whether a scanned code names a page that the app opens with the session.
 * With no scan domain nothing is accepted.
 */
export function isAcceptedScanText(
  text: unknown,
  domain: string | undefined = buildScanDomain(),
): text is string {
  if (!isPlainHostName(domain)) return false;
  if (typeof text !== 'string' || text.length > MAX_SCAN_TEXT_LENGTH) return false;
  if (!PLAIN_TEXT.test(text) || !text.startsWith(SCHEME)) return false;
  const host = hostPartOf(text);
  if (!isPlainHostName(host) || !isOnDomain(host, domain)) return false;
  return parsedHostOf(text) === host;
}
