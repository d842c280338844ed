// The points account: the total, what may be exchanged, what waits for review,
// what is left at the points mall and the frozen points by quarter.

import { ok, type Reply } from '../reply';
import { signedIn, type HandlerContext, type HandlerTable } from './types';

function pointsAccount(ctx: HandlerContext): Reply {
  const { account } = signedIn(ctx);
  const id = account.profile.id;
  const points = ctx.state.exchange.pointsOf(id);
  const waiting = ctx.state.exchange.waitingOf(id);
  const special = [...points.special.values()].reduce((sum, n) => sum + n, 0);
  return ok({
    totalPoints: points.totalPoints,
    usablePoint: points.normal + special + waiting.normal + waiting.special,
    convertibleNormalPoints: points.normal,
    convertibleSpecialPoints: special,
    verificationNormalPoints: waiting.normal,
    verificationSpecialPoints: waiting.special,
    storeSurplusNormalPoints: points.storeNormal,
    storeSurplusSpecialPoints: points.storeSpecial,
    lockedPoints: points.frozen.reduce((sum, period) => sum + period.sum, 0),
    lockedPointList: points.frozen.map((period) => ({ ...period })),
  });
}

export const pointsHandlers: HandlerTable = {
  'GET /points/account': pointsAccount,
};
