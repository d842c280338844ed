// The goals of a quarter of a year (`GET /goal/year/{year}/season/{season}`).
// An empty season (the whole year) has no goals of its own.

import { goalsOf } from '../fixtures/goals';
import { CODE, fail, ok } from '../reply';
import type { HandlerContext, HandlerTable } from './types';

function goals(ctx: HandlerContext) {
  const year = ctx.params.year ?? '';
  const season = ctx.params.season ?? '';
  if (!/^\d{4}$/.test(year)) return fail(CODE.BAD_REQUEST, 'year must be a year of four digits');
  if (season === '') return ok([]);
  if (!/^[1-4]$/.test(season)) return fail(CODE.BAD_REQUEST, 'season must be 1 to 4 or empty');
  return ok(goalsOf(Number(year), Number(season), new Date(ctx.state.now())));
}

export const goalHandlers: HandlerTable = {
  'GET /goal/year/{year}/season/{season?}': goals,
};
