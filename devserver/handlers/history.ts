// The points history by period: the points earned (`GET /points/INPUT/history`)
// and the exchange records (`GET /verify/history/list`, the seeded records and
// the account's own exchange requests in their current states), each a page of
// the period with the period's total; and the points problems, a page with the
// points of all problems.

import { exchangeTitles, problemAt, problemTotal, verificationStatus } from '../fixtures/history';
import type { HistoryEntry } from '../fixtures/history';
import { SPECIAL_TYPES } from '../fixtures/exchange';
import { POINT_TYPE_TEXTS, type ExchangeRequestState } from '../exchangeState';
import { CODE, fail, ok, type Reply } from '../reply';
import { pagingOf } from './paging';
import { signedIn, type HandlerContext, type HandlerTable } from './types';

/** A period of the query: each key absent or empty for "all". */
export interface Period {
  year?: number;
  season?: number;
  month?: number;
}

function periodKey(
  query: URLSearchParams,
  key: string,
  pattern: RegExp,
): number | undefined | null {
  const text = query.get(key);
  if (text === null || text === '') return undefined;
  return pattern.test(text) ? Number(text) : null;
}

/** The query's period, or the refusal naming the key that is not one. */
export function periodOf(query: URLSearchParams): Period | Reply {
  const year = periodKey(query, 'year', /^\d{4}$/);
  const season = periodKey(query, 'season', /^[1-4]$/);
  const month = periodKey(query, 'month', /^([1-9]|1[0-2])$/);
  if (year === null) return fail(CODE.BAD_REQUEST, 'year must be four digits or empty');
  if (season === null) return fail(CODE.BAD_REQUEST, 'season must be 1 to 4 or empty');
  if (month === null) return fail(CODE.BAD_REQUEST, 'month must be 1 to 12 or empty');
  return { year, season, month };
}

/** Whether a time (local) lies in the period. */
export function inPeriod(at: number, period: Period): boolean {
  const date = new Date(at);
  const month = date.getMonth() + 1;
  if (period.year !== undefined && date.getFullYear() !== period.year) return false;
  if (period.season !== undefined && Math.ceil(month / 3) !== period.season) return false;
  if (period.month !== undefined && month !== period.month) return false;
  return true;
}

/** An amount as the totals add it: a number or a numeric text, anything else 0. */
function amountOf(value: unknown): number {
  const n = typeof value === 'number' ? value : typeof value === 'string' ? Number(value) : NaN;
  return Number.isFinite(n) ? n : 0;
}

function pageOfList(list: readonly unknown[], page: number, limit: number) {
  return {
    list: list.slice((page - 1) * limit, page * limit),
    currPage: page,
    pageSize: limit,
    totalPage: Math.ceil(list.length / limit),
    totalCount: list.length,
  };
}

/** One page of a period's records with the period's total, or the refusal. */
function periodPage(ctx: HandlerContext, entries: readonly HistoryEntry[]) {
  const paging = pagingOf(ctx.query);
  if ('code' in paging) return paging;
  const period = periodOf(ctx.query);
  if ('code' in period) return period;
  const records = entries.filter((e) => inPeriod(e.at, period)).map((e) => e.record);
  const total = records.reduce((sum, r) => sum + amountOf(r.pointChange), 0);
  return { total, page: pageOfList(records, paging.page, paging.limit) };
}

function earned(ctx: HandlerContext): Reply {
  signedIn(ctx);
  const result = periodPage(ctx, ctx.state.history.earned);
  if ('code' in result) return result;
  return ok({ pointTotal: result.total, pageInputPointRecord: result.page });
}

const SPECIAL_NAMES = new Map<number, string>(
  Object.values(SPECIAL_TYPES).map((t) => [t.typeId, t.typeName]),
);

/** An exchange request of the account as the history shows it. */
export function requestEntry(request: ExchangeRequestState): HistoryEntry {
  const special = request.typeId !== undefined;
  const typeName = special ? SPECIAL_NAMES.get(request.typeId as number) : undefined;
  return {
    at: request.createTime,
    record: {
      id: request.id,
      pointInfo: {
        ...exchangeTitles(special),
        orderCode: `EX${String(request.id).padStart(8, '0')}`,
        verificationStatus: verificationStatus(request.status),
        remark: '',
      },
      pointRecordTime: request.createTime,
      pointChange: request.score,
      pointType: special ? POINT_TYPE_TEXTS.special : POINT_TYPE_TEXTS.normal,
      ...(typeName ? { typeName } : {}),
    },
  };
}

function exchange(ctx: HandlerContext): Reply {
  const { account } = signedIn(ctx);
  const own = ctx.state.exchange.requests
    .filter((r) => r.applicant.id === account.profile.id)
    .map(requestEntry);
  const entries = [...own, ...ctx.state.history.exchange].sort((a, b) => b.at - a.at);
  const result = periodPage(ctx, entries);
  if ('code' in result) return result;
  return ok({ pointUsedTotal: result.total, pageUsedPointRecord: result.page });
}

function problems(ctx: HandlerContext): Reply {
  signedIn(ctx);
  const paging = pagingOf(ctx.query);
  if ('code' in paging) return paging;
  const count = ctx.state.history.problemCount;
  const all = Array.from({ length: count }, (_, i) => problemAt(i));
  return ok({
    pageData: pageOfList(all, paging.page, paging.limit),
    total: problemTotal(count),
  });
}

export const historyHandlers: HandlerTable = {
  'GET /points/INPUT/history': earned,
  'GET /verify/history/list': exchange,
  'GET /point/problem/all': problems,
};
