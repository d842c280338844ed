// The content policy of the app's own web page (index.html of the web
// export). It allows what the app loads and no more: its own scripts and
// chunks, its pictures and fonts, the servers that its build settings name,
// and the pages that its web views show. The export's index.html carries it
// as a meta element, so every server that serves the export applies it.

import { httpOrigin } from '../app/core/webAddress';

type BuildSettings = Record<string, string | undefined>;

/** Settings that name a server by an address (scheme, host and port, maybe a path). */
const ADDRESS_SETTINGS = [
  'EXPO_PUBLIC_APP_SERVER_ORIGIN',
  'EXPO_PUBLIC_SHARE_BASE_URL',
  'EXPO_PUBLIC_CUSTOMER_BASE_URL',
  'EXPO_PUBLIC_DEALER_SEARCH_ORIGIN',
  'EXPO_PUBLIC_MEDIA_URL_PREFIX',
  'EXPO_PUBLIC_UPLOAD_HOST',
  'EXPO_PUBLIC_MALL_HOST',
  'EXPO_PUBLIC_MALL_MEMBER_HOST',
  'EXPO_PUBLIC_TRAINING_AFTERSALES_HOST',
  'EXPO_PUBLIC_TRAINING_SALES_HOST',
  'EXPO_PUBLIC_TRAINING_WEBAPP_URL',
] as const;

/** Settings that name a server by its host alone, reached over https and wss. */
const HOST_SETTINGS = ['EXPO_PUBLIC_IM_HOST', 'EXPO_PUBLIC_MALL_GATEWAY_HOST'] as const;

/** The origins that the build settings name, each once, in the order of the lists above. */
export function settingOrigins(settings: BuildSettings): string[] {
  const origins = new Set<string>();
  for (const name of ADDRESS_SETTINGS) {
    const origin = httpOrigin(settings[name]?.trim());
    if (origin) origins.add(origin);
  }
  for (const name of HOST_SETTINGS) {
    const host = settings[name]?.trim().toLowerCase();
    // A plain host name (with a port maybe); anything else names no server.
    if (host && /^[a-z0-9.-]+(:\d{1,5})?$/.test(host)) origins.add(`https://${host}`);
  }
  return [...origins];
}

/**
 * The WebSocket origins of the build: the app server's (the IM stand-in
 * speaks over it) and the IM service's.
 */
export function socketOrigins(settings: BuildSettings): string[] {
  return settingOrigins({
    EXPO_PUBLIC_APP_SERVER_ORIGIN: settings.EXPO_PUBLIC_APP_SERVER_ORIGIN,
    EXPO_PUBLIC_IM_HOST: settings.EXPO_PUBLIC_IM_HOST,
  }).map((origin) => origin.replace(/^http/, 'ws'));
}

/**
 * The policy for these build settings. Beside the app's own origin:
 * - scripts: the app's own files only (no inline script, no eval);
 * - styles: its own and inline ones (react-native-web writes its styles into
 *   the page);
 * - pictures and media: the servers named, blob: and data: (pictures picked
 *   on the device), and any https site, because the server's HTML texts
 *   (campaign bodies) show pictures of other sites and their frames
 *   inherit this policy;
 * - requests and sockets: the servers named, the IM sockets,
 *   blob: and data: (a picked file is read before its upload);
 * - frames: the servers named and any https page (the web views show
 *   outside pages, scanned codes' pages, the training platform and the mall);
 * - no plug-in objects, no other base address, forms to the own origin only.
 */
export function appPagePolicy(settings: BuildSettings): string {
  const origins = settingOrigins(settings);
  const httpOnes = origins.filter((origin) => origin.startsWith('http:'));
  const sources = (...extra: string[]) => ["'self'", ...extra].join(' ');
  return [
    `default-src ${sources()}`,
    `script-src ${sources()}`,
    `style-src ${sources("'unsafe-inline'")}`,
    `img-src ${sources(...httpOnes, 'https:', 'data:', 'blob:')}`,
    `media-src ${sources(...httpOnes, 'https:', 'data:', 'blob:')}`,
    `font-src ${sources('data:')}`,
    `connect-src ${sources(...origins, ...socketOrigins(settings), 'blob:', 'data:')}`,
    `frame-src ${sources(...httpOnes, 'https:')}`,
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
  ].join('; ');
}

/** The page with the policy as the first element of its head, before anything it could govern. */
export function withPagePolicy(page: string, policy: string): string {
  const head = /<head(\s[^>]*)?>/i.exec(page);
  if (!head) throw new Error('the exported index.html has no <head>');
  const escaped = policy.replace(/&/g, '&amp;').replace(/"/g, '&quot;');
  const tag = `<meta http-equiv="Content-Security-Policy" content="${escaped}" />`;
  const at = head.index + head[0].length;
  return page.slice(0, at) + '\n    ' + tag + page.slice(at);
}
