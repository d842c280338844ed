// A KPI item's rule and points (the staff form, and the manager's form for a
// period and an account), and the sales figures behind the sales bar chart.

import { SALES, SALES_ROWS, kpiPoints, kpiRule } from '../fixtures/kpi';
import { CODE, fail, ok, type Reply } from '../reply';
import { mediaAddress } from './account';
import type { HandlerContext, HandlerTable } from './types';

const ID = /^\d+$/;
const YEAR = /^\d{4}$/;

/** The item of the path's id, or the refusal of an id that names none. */
function itemId(ctx: HandlerContext): number | Reply {
  const id = ctx.params.id ?? '';
  if (!ID.test(id)) return fail(CODE.BAD_REQUEST, `the KPI id must be a number, not "${id}"`);
  return Number(id);
}

function rule(ctx: HandlerContext): Reply {
  const id = itemId(ctx);
  if (typeof id !== 'number') return id;
  const found = kpiRule(id);
  return found ? ok(found) : fail(CODE.FAILURE, '该KPI不存在');
}

function points(ctx: HandlerContext): Reply {
  const id = itemId(ctx);
  if (typeof id !== 'number') return id;
  const found = kpiPoints(id);
  return found ? ok(found) : fail(CODE.FAILURE, '该KPI不存在');
}

/** The manager's form: the same detail, for a year in the path and an account in the query. */
function managerPoints(ctx: HandlerContext): Reply {
  const year = ctx.params.year ?? '';
  if (!YEAR.test(year))
    return fail(CODE.BAD_REQUEST, `the year must have four digits, not "${year}"`);
  const accountId = ctx.query.get('accountId') ?? '';
  if (!ID.test(accountId)) {
    return fail(CODE.BAD_REQUEST, `the account id must be a number, not "${accountId}"`);
  }
  return points(ctx);
}

function sales(ctx: HandlerContext): Reply {
  const body = ctx.json as Record<string, unknown>;
  const asked =
    ctx.params.id === SALES.kpiId &&
    body.dealerId === SALES.dealerId &&
    body.startDate === SALES.startDate &&
    body.endDate === SALES.endDate;
  if (!asked) return ok({ list: [], total: 0 });
  return ok({
    list: SALES_ROWS.map((row) => ({ ...row, iconUrl: mediaAddress(ctx.state, row.iconUrl) })),
    total: SALES_ROWS.reduce((sum, row) => sum + row.salesNumber, 0),
  });
}

export const kpiHandlers: HandlerTable = {
  'GET /kpi/{id}/info': rule,
  'GET /kpi/{id}/points': points,
  'GET /kpi/{year}/{id}/points': managerPoints,
  'POST /kpi/{id}/sales': sales,
};
