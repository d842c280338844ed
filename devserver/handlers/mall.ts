// The points mall: the user's mall account (`GET /account/neigou/id`) and
// the confirmation of the identity number held in the DMS
// (`POST /account/update/idcard`), and the mall's outside pages below
// /__mall: the vendor's sign-on gateway, whose visits are recorded with
// their query, the mall and its member pages.

import {
  GATEWAY_PATH,
  gatewayPage,
  MALL_MSG,
  MALL_ROOTS,
  MASKED_ID_CARD,
  mallSitePage,
} from '../fixtures/mall';
import { CODE, fail, ok, type Reply } from '../reply';
import { signedIn, type HandlerContext, type HandlerTable } from './types';

function mallAccount(ctx: HandlerContext): Reply {
  const { account } = signedIn(ctx);
  return ok(ctx.state.mall.accountOf(account.profile.id));
}

/**
 * The 18 asterisks confirm what the DMS holds; a typed number must be the
 * one the DMS holds (an X in either case).
 */
function confirmIdentity(ctx: HandlerContext): Reply {
  const { account } = signedIn(ctx);
  const idCard = (ctx.json as { idCard?: unknown }).idCard;
  const typed = typeof idCard === 'string' ? idCard.trim() : '';
  let refusal: string | undefined;
  if (typed === '') refusal = MALL_MSG.NO_ID_CARD;
  else if (
    typed !== MASKED_ID_CARD &&
    typed.toUpperCase() !== account.profile.idCard.toUpperCase()
  ) {
    refusal = MALL_MSG.ID_CARD_MISMATCH;
  }
  ctx.state.mall.recordUpdate(
    account.profile.id,
    typeof idCard === 'string' ? idCard : '',
    !refusal,
  );
  return refusal ? fail(CODE.FAILURE, refusal) : ok(null);
}

export const mallHandlers: HandlerTable = {
  'GET /account/neigou/id': mallAccount,
  'POST /account/update/idcard': confirmIdentity,
};

export interface MallPageAnswer {
  html: string;
}

/** The mall page at a GET path below /__mall, or undefined when the path is not one. */
export function mallPage(pathname: string, query: URLSearchParams): MallPageAnswer | undefined {
  if (pathname === MALL_ROOTS.gateway + GATEWAY_PATH)
    return { html: gatewayPage(query.get('surl')) };
  for (const site of ['mall', 'member'] as const) {
    const root = MALL_ROOTS[site];
    if (!pathname.startsWith(root + '/')) continue;
    const html = mallSitePage(site, pathname.slice(root.length));
    return html === undefined ? undefined : { html };
  }
  return undefined;
}
