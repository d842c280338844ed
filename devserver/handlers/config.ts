// App configuration and the server pages by key.

import { APP_CONFIG, WEB_PAGES } from '../fixtures/systemConfig';
import { CODE, fail, ok } from '../reply';
import type { HandlerContext, HandlerTable } from './types';

function webPage(key: string) {
  // The own-property test keeps inherited names such as "constructor" or "toString" from being
  // answered as pages.
  if (!Object.prototype.hasOwnProperty.call(WEB_PAGES, key))
    return fail(CODE.FAILURE, '页面不存在');
  return ok(WEB_PAGES[key]);
}

/**
 * In APP_CONFIG the cart flags are spread last, so the current switches win over fixed entries of
 * the same name.
 */
export const configHandlers: HandlerTable = {
  'GET /systemConfig/APP_CONFIG': (ctx: HandlerContext) =>
    ok({ ...APP_CONFIG, ...ctx.state.cart.configFlags() }),
  'GET /webView/{type}': (ctx: HandlerContext) => webPage(ctx.params.type ?? ''),
  'GET /webView/ACCOUNT_CANCELLATION': () => webPage('ACCOUNT_CANCELLATION'),
};
