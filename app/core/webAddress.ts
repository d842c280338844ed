// Reading web addresses that come from the server or from a page, without the
// platform's URL class (its parts differ between the phone and the browser).
// Anything unusual counts as no address: the callers then open nothing.

const DEFAULT_PORTS: Record<string, string> = { http: '80', https: '443' };

/**
 * The origin ("https://host:port", lower case, default port left out) of an
 * http or https address, or null for any other scheme and for an address
 * that is not plainly written: white space, control characters or
 * backslashes anywhere, an empty host, or a port that is not a number.
 */
export function httpOrigin(address: unknown): string | null {
  if (typeof address !== 'string') return null;
  // Browsers drop or reinterpret these, so the host they reach could differ from the one read here.
  if (/[\s\\\u0000-\u001f\u007f]/.test(address)) return null;
  const match = /^(https?):\/\/([^/?#]*)/i.exec(address);
  if (!match) return null;
  const scheme = (match[1] ?? '').toLowerCase();
  const authority = match[2] ?? '';
  const hostPort = authority.slice(authority.lastIndexOf('@') + 1);
  let host: string;
  let port: string;
  if (hostPort.startsWith('[')) {
    const close = hostPort.indexOf(']');
    if (close < 0) return null;
    host = hostPort.slice(0, close + 1);
    const rest = hostPort.slice(close + 1);
    if (rest !== '' && !rest.startsWith(':')) return null;
    port = rest.slice(1);
  } else {
    const colon = hostPort.indexOf(':');
    host = colon < 0 ? hostPort : hostPort.slice(0, colon);
    port = colon < 0 ? '' : hostPort.slice(colon + 1);
  }
  if (host === '' || host === '[]') return null;
  if (port !== '' && !/^\d{1,5}$/.test(port)) return null;
  const shownPort = port === '' || String(Number(port)) === DEFAULT_PORTS[scheme] ? '' : port;
  return `${scheme}://${host.toLowerCase()}${shownPort ? ':' + Number(shownPort) : ''}`;
}

/** True for a plainly written http or https address with a host. */
export function isHttpAddress(address: unknown): address is string {
  return httpOrigin(address) !== null;
}

const THIS_MACHINE = new Set(['localhost', '127.0.0.1', '[::1]']);

/**
 * True for an https address, and for a plain http one only to this machine (a
 * local stand-in): the addresses that a token or a secret may be sent to.
 */
export function isSecureOrLocalAddress(address: unknown): address is string {
  const origin = httpOrigin(address);
  if (origin === null) return false;
  if (origin.startsWith('https://')) return true;
  return THIS_MACHINE.has(origin.slice('http://'.length).replace(/:\d+$/, ''));
}

/** The page a web view shows before anything is loaded, and an HTML text's own page. */
export function isBlankPage(address: unknown): boolean {
  return typeof address === 'string' && /^about:(blank|srcdoc)(#.*)?$/.test(address);
}
