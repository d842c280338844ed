import { settings } from './settings';

/** Configuration constants of the app. */
export const AppConfig = Object.freeze({
  /** Root of every app-server endpoint, without a closing slash. */
  BASE_URL: settings.appServerOrigin + '/api/app',
  /** Root of the share pages. */
  BASE_SHARE_URL: settings.shareBaseUrl,
  CODE_0: 0,
  CODE_401: 401,
  CODE_403: 403,
  /** Version number of this build, compared with the server's version code. */
  APP_VERSION: 23,
});

/** Root of the customer endpoints; undefined when the build sets none. */
export const CUSTOMER_BASE_URL: string | undefined = settings.customerBaseUrl;

/** Root of the dealer-search server; undefined when the build sets none. */
export const DEALER_SEARCH_ROOT: string | undefined = settings.dealerSearchOrigin;
