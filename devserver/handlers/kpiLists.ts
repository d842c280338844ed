// The KPI items of a quarter (`GET /kpi/{year}/list?season=`), the items whose
// points are frozen in it (the same path with `type=1`), the quarter's
// preconditions (`GET /kpi/pre/description?yearNumber=&quarterNumber=`) and
// the composition of a year's points (`GET /points/{year}/constitute`).

import { compositionOf, frozenListOf, kpiListOf, preconditionOf } from '../fixtures/kpiLists';
import { CODE, fail, ok, type Reply } from '../reply';
import { signedIn, type HandlerContext, type HandlerTable } from './types';

const YEAR = /^\d{4}$/;
const SEASON = /^[1-4]$/;

/**
 * Returns the refusal, or undefined for a good period. Callers check the raw text here before
 * turning it into numbers, so "undefined" or "5" as a season never reaches the fixtures.
 */
function badPeriod(year: string, season: string): Reply | undefined {
  if (!YEAR.test(year)) return fail(CODE.BAD_REQUEST, 'year must be a year of four digits');
  if (!SEASON.test(season)) return fail(CODE.BAD_REQUEST, 'season must be 1 to 4');
  return undefined;
}

function kpiList(ctx: HandlerContext): Reply {
  const year = ctx.params.year ?? '';
  const season = ctx.query.get('season') ?? '';
  const type = ctx.query.get('type');
  const bad = badPeriod(year, season);
  if (bad) return bad;
  // Only a missing type counts as absent; an empty one, as in "type=", is refused.
  if (type !== null && type !== '1') return fail(CODE.BAD_REQUEST, 'type must be 1 or absent');
  const base = ctx.state.baseUrl;
  if (type === '1') {
    const { account } = signedIn(ctx);
    // The frozen periods hold numbers, hence the conversion before comparing. Without a match the
    // sum is undefined, and the list comes out empty.
    const period = ctx.state.exchange
      .pointsOf(account.profile.id)
      .frozen.find((p) => p.years === Number(year) && p.quarters === Number(season));
    return ok(frozenListOf(period?.sum, base));
  }
  // The current date comes from the state's clock, as in the other handlers here, so all of them
  // agree on which quarter is the current one.
  return ok(kpiListOf(Number(year), Number(season), new Date(ctx.state.now()), base));
}

function precondition(ctx: HandlerContext): Reply {
  // Without a period: the current quarter's.
  const now = new Date(ctx.state.now());
  // Each part falls back on its own: a year without a quarter is paired with the current quarter's
  // number. An empty value is not missing, so badPeriod refuses it.
  const year = ctx.query.get('yearNumber') ?? String(now.getFullYear());
  const season = ctx.query.get('quarterNumber') ?? String(Math.floor(now.getMonth() / 3) + 1);
  const bad = badPeriod(year, season);
  if (bad) return bad;
  return ok({ description: preconditionOf(Number(year), Number(season)) });
}

function composition(ctx: HandlerContext): Reply {
  const year = ctx.params.year ?? '';
  if (!YEAR.test(year)) return fail(CODE.BAD_REQUEST, 'year must be a year of four digits');
  return ok(compositionOf(Number(year), new Date(ctx.state.now())));
}

export const kpiListHandlers: HandlerTable = {
  'GET /kpi/{year}/list': kpiList,
  'GET /kpi/pre/description': precondition,
  'GET /points/{year}/constitute': composition,
};
