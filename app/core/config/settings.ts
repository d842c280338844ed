import { Platform } from 'react-native';

// Build settings. Expo inlines every `process.env.EXPO_PUBLIC_*` read written
// out in full, so each setting is read by its literal name. An unset or blank
// variable is "no value"; only the app-server origin has a default (the page's
// own origin in the browser, the local stand-in server elsewhere), so that a
// plain build runs on a developer's machine.

function value(raw: string | undefined): string | undefined {
  const text = raw?.trim();
  return text ? text : undefined;
}

function origin(raw: string | undefined): string | undefined {
  const text = value(raw);
  return text?.replace(/\/+$/, '');
}

export const DEFAULT_APP_SERVER_ORIGIN = 'http://127.0.0.1:8787';

export interface Settings {
  /** Scheme, host and port of the app server. */
  appServerOrigin: string;
  /** Root of the share pages, ending in "/". */
  shareBaseUrl: string;
  /** Root of the customer endpoints (paths beginning "/csm"); none by default. */
  customerBaseUrl?: string;
  /** Scheme, host and port of the dealer-search server. */
  dealerSearchOrigin?: string;
  /** The importer's web domain that scanned codes must belong to. */
  scanDomain?: string;
  /** Media URL prefix (an https origin) of uploaded files. */
  mediaUrlPrefix?: string;
  /** Upload address of the object storage, or a root "/…" below the app server. */
  uploadHost?: string;
  /** IM service regional host and application key. */
  imHost?: string;
  imAppKey?: string;
  /**
   * Points mall: the gateway's root ("https://" and its host), the mall's and
   * the member pages' origins, and the client id. A value given as a root
   * "/…" lies below the app server's origin (where the demo's stand-in
   * serves a fake mall).
   */
  mallGatewayRoot?: string;
  mallHost?: string;
  mallMemberHost?: string;
  mallClientId?: string;
  /** Training platform: after-sales host, sales host, web-app address. */
  trainingAfterSalesHost?: string;
  trainingSalesHost?: string;
  trainingWebAppUrl?: string;
  /** Sales app: Android sign-in link (scheme and host), iOS link scheme. */
  salesAppAndroidLink?: string;
  salesAppIosScheme?: string;
  /** WeChat application identifier and universal link. */
  wechatAppId?: string;
  wechatUniversalLink?: string;
  /** Address of the campaign share picture. */
  shareThumbnailUrl?: string;
  /** Hotlines and support e-mail. */
  supportHotline?: string;
  mallHotline?: string;
  dealerSystemsHotline?: string;
  dealerSystemsEmail?: string;
  supportEmail?: string;
  dataPlatformUrl?: string;
  dataPlatformBackupUrl?: string;
  androidDownloadUrl?: string;
}

/** One setting's environment variable, and whether a screen shows its value as text. */
export interface SettingVariable {
  variable: `EXPO_PUBLIC_${string}`;
  shown: boolean;
}

/**
 * Every setting with the variable it is read from below. `shown` marks the
 * values that a screen puts before the user (numbers to call, addresses to
 * write to or to type in): a build without them draws half a sentence.
 */
export const SETTING_VARIABLES = {
  appServerOrigin: { variable: 'EXPO_PUBLIC_APP_SERVER_ORIGIN', shown: false },
  shareBaseUrl: { variable: 'EXPO_PUBLIC_SHARE_BASE_URL', shown: false },
  customerBaseUrl: { variable: 'EXPO_PUBLIC_CUSTOMER_BASE_URL', shown: false },
  dealerSearchOrigin: { variable: 'EXPO_PUBLIC_DEALER_SEARCH_ORIGIN', shown: false },
  scanDomain: { variable: 'EXPO_PUBLIC_SCAN_DOMAIN', shown: false },
  mediaUrlPrefix: { variable: 'EXPO_PUBLIC_MEDIA_URL_PREFIX', shown: false },
  uploadHost: { variable: 'EXPO_PUBLIC_UPLOAD_HOST', shown: false },
  imHost: { variable: 'EXPO_PUBLIC_IM_HOST', shown: false },
  imAppKey: { variable: 'EXPO_PUBLIC_IM_APP_KEY', shown: false },
  mallGatewayRoot: { variable: 'EXPO_PUBLIC_MALL_GATEWAY_HOST', shown: false },
  mallHost: { variable: 'EXPO_PUBLIC_MALL_HOST', shown: false },
  mallMemberHost: { variable: 'EXPO_PUBLIC_MALL_MEMBER_HOST', shown: false },
  mallClientId: { variable: 'EXPO_PUBLIC_MALL_CLIENT_ID', shown: false },
  trainingAfterSalesHost: { variable: 'EXPO_PUBLIC_TRAINING_AFTERSALES_HOST', shown: false },
  trainingSalesHost: { variable: 'EXPO_PUBLIC_TRAINING_SALES_HOST', shown: false },
  trainingWebAppUrl: { variable: 'EXPO_PUBLIC_TRAINING_WEBAPP_URL', shown: false },
  salesAppAndroidLink: { variable: 'EXPO_PUBLIC_SALES_APP_ANDROID_LINK', shown: false },
  salesAppIosScheme: { variable: 'EXPO_PUBLIC_SALES_APP_IOS_SCHEME', shown: false },
  wechatAppId: { variable: 'EXPO_PUBLIC_WECHAT_APP_ID', shown: false },
  wechatUniversalLink: { variable: 'EXPO_PUBLIC_WECHAT_UNIVERSAL_LINK', shown: false },
  shareThumbnailUrl: { variable: 'EXPO_PUBLIC_SHARE_THUMBNAIL_URL', shown: false },
  supportHotline: { variable: 'EXPO_PUBLIC_SUPPORT_HOTLINE', shown: true },
  mallHotline: { variable: 'EXPO_PUBLIC_MALL_HOTLINE', shown: true },
  dealerSystemsHotline: { variable: 'EXPO_PUBLIC_DEALER_SYSTEMS_HOTLINE', shown: true },
  dealerSystemsEmail: { variable: 'EXPO_PUBLIC_DEALER_SYSTEMS_EMAIL', shown: true },
  supportEmail: { variable: 'EXPO_PUBLIC_SUPPORT_EMAIL', shown: true },
  dataPlatformUrl: { variable: 'EXPO_PUBLIC_DATA_PLATFORM_URL', shown: true },
  dataPlatformBackupUrl: { variable: 'EXPO_PUBLIC_DATA_PLATFORM_BACKUP_URL', shown: true },
  androidDownloadUrl: { variable: 'EXPO_PUBLIC_ANDROID_DOWNLOAD_URL', shown: true },
} as const satisfies { readonly [K in keyof Settings]-?: SettingVariable };

/** The variables of the settings that a screen shows. */
export const SHOWN_SETTING_VARIABLES: readonly string[] = Object.values(SETTING_VARIABLES)
  .filter((entry) => entry.shown)
  .map((entry) => entry.variable);

/** In the browser, a build without an app-server origin talks to the origin it was served from. */
function pageOrigin(): string | undefined {
  const page = (globalThis as { location?: { origin?: string; protocol?: string } }).location;
  return page?.protocol === 'http:' || page?.protocol === 'https:' ? page.origin : undefined;
}

const appServerOrigin =
  origin(process.env.EXPO_PUBLIC_APP_SERVER_ORIGIN) ??
  (Platform.OS === 'web' ? pageOrigin() : undefined) ??
  DEFAULT_APP_SERVER_ORIGIN;

/** An origin, or a root "/…" below the app server's origin. */
function originBelowAppServer(raw: string | undefined): string | undefined {
  const text = origin(raw);
  return text?.startsWith('/') ? appServerOrigin + text : text;
}

/** The mall gateway's root: a host reached over https, or a root "/…" below the app server. */
function gatewayRoot(raw: string | undefined): string | undefined {
  const text = origin(raw);
  if (text === undefined) return undefined;
  return text.startsWith('/') ? appServerOrigin + text : 'https://' + text;
}

export const settings: Readonly<Settings> = Object.freeze({
  appServerOrigin,
  shareBaseUrl: (origin(process.env.EXPO_PUBLIC_SHARE_BASE_URL) ?? appServerOrigin) + '/',
  customerBaseUrl: origin(process.env.EXPO_PUBLIC_CUSTOMER_BASE_URL),
  dealerSearchOrigin: origin(process.env.EXPO_PUBLIC_DEALER_SEARCH_ORIGIN),
  scanDomain: value(process.env.EXPO_PUBLIC_SCAN_DOMAIN),
  // A root "/…" names a place below the app server (the stand-in's object storage).
  mediaUrlPrefix: originBelowAppServer(process.env.EXPO_PUBLIC_MEDIA_URL_PREFIX),
  uploadHost: originBelowAppServer(process.env.EXPO_PUBLIC_UPLOAD_HOST),
  imHost: value(process.env.EXPO_PUBLIC_IM_HOST),
  imAppKey: value(process.env.EXPO_PUBLIC_IM_APP_KEY),
  mallGatewayRoot: gatewayRoot(process.env.EXPO_PUBLIC_MALL_GATEWAY_HOST),
  mallHost: originBelowAppServer(process.env.EXPO_PUBLIC_MALL_HOST),
  mallMemberHost: originBelowAppServer(process.env.EXPO_PUBLIC_MALL_MEMBER_HOST),
  mallClientId: value(process.env.EXPO_PUBLIC_MALL_CLIENT_ID),
  trainingAfterSalesHost: originBelowAppServer(process.env.EXPO_PUBLIC_TRAINING_AFTERSALES_HOST),
  trainingSalesHost: originBelowAppServer(process.env.EXPO_PUBLIC_TRAINING_SALES_HOST),
  trainingWebAppUrl: origin(process.env.EXPO_PUBLIC_TRAINING_WEBAPP_URL),
  salesAppAndroidLink: origin(process.env.EXPO_PUBLIC_SALES_APP_ANDROID_LINK),
  salesAppIosScheme: value(process.env.EXPO_PUBLIC_SALES_APP_IOS_SCHEME),
  wechatAppId: value(process.env.EXPO_PUBLIC_WECHAT_APP_ID),
  wechatUniversalLink: value(process.env.EXPO_PUBLIC_WECHAT_UNIVERSAL_LINK),
  shareThumbnailUrl: value(process.env.EXPO_PUBLIC_SHARE_THUMBNAIL_URL),
  supportHotline: value(process.env.EXPO_PUBLIC_SUPPORT_HOTLINE),
  mallHotline: value(process.env.EXPO_PUBLIC_MALL_HOTLINE),
  dealerSystemsHotline: value(process.env.EXPO_PUBLIC_DEALER_SYSTEMS_HOTLINE),
  dealerSystemsEmail: value(process.env.EXPO_PUBLIC_DEALER_SYSTEMS_EMAIL),
  supportEmail: value(process.env.EXPO_PUBLIC_SUPPORT_EMAIL),
  dataPlatformUrl: value(process.env.EXPO_PUBLIC_DATA_PLATFORM_URL),
  dataPlatformBackupUrl: value(process.env.EXPO_PUBLIC_DATA_PLATFORM_BACKUP_URL),
  androidDownloadUrl: value(process.env.EXPO_PUBLIC_ANDROID_DOWNLOAD_URL),
});
