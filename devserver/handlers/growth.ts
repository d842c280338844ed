// Growth value, its history by date range and the regional and national growth boards.

import {
  BOARDS,
  GROWTH_FIGURES,
  GROWTH_RULES,
  boardTop,
  growthHistory,
  type BoardEntryFixture,
} from '../fixtures/growth';
import { CODE, fail, ok } from '../reply';
import type { DevState } from '../state';
import { mediaAddress } from './account';
import { pagingOf } from './paging';
import { signedIn, type HandlerContext, type HandlerTable } from './types';

/**
 * Checks the shape alone; 2024-13-45 matches, so `isDate` must still test the calendar.
 */
const DATE = /^(\d{4})-(\d{2})-(\d{2})$/;

/** A real calendar date written yyyy-MM-dd. */
function isDate(text: string | null): text is string {
  const m = text === null ? null : DATE.exec(text);
  if (!m) return false;
  // After a match all three groups are present; the zeros merely satisfy the type checker.
  const [year = 0, month = 0, day = 0] = m.slice(1).map(Number);
  // `Date.UTC` rolls impossible days over instead of failing: 2023-02-30 becomes March 2, so the
  // month read back differs and the text is refused. It also maps years 0 to 99 to 1900 and later,
  // so a year such as 0050 is refused too.
  const date = new Date(Date.UTC(year, month - 1, day));
  return (
    date.getUTCFullYear() === year && date.getUTCMonth() === month - 1 && date.getUTCDate() === day
  );
}

function summary(ctx: HandlerContext) {
  const { profile } = signedIn(ctx).account;
  const figures = GROWTH_FIGURES[profile.id];
  if (!figures) return fail(CODE.FAILURE, '暂无成长值数据');
  return ok({
    totalGrowthValue: figures.totalGrowthValue,
    growthValueNational: figures.growthValueNational,
    growthValueRegional: figures.growthValueRegional,
    growthValueOutLineList: figures.categories.map(([title, growthValue]) => ({
      title,
      growthValue,
    })),
    growthValueRule: GROWTH_RULES,
  });
}

/** One page of the changes between startDate and endDate, both days included, newest first. */
function history(ctx: HandlerContext) {
  const { profile } = signedIn(ctx).account;
  const paging = pagingOf(ctx.query);
  // A `code` key marks a refusal from `pagingOf`, which is passed on before the dates are looked
  // at.
  if ('code' in paging) return paging;
  const { page, limit } = paging;
  const startDate = ctx.query.get('startDate');
  const endDate = ctx.query.get('endDate');
  if (!isDate(startDate) || !isDate(endDate)) {
    return fail(CODE.BAD_REQUEST, 'startDate and endDate must be dates written yyyy-MM-dd');
  }
  // An account without figures gets an empty history with a total of 0, whereas `summary` answers
  // it with a failure. Nothing is sorted here, so the order of the rows is that of
  // `growthHistory`.
  const all = GROWTH_FIGURES[profile.id] ? growthHistory(new Date().getFullYear()) : [];
  const rows = all.filter((r) => {
    const day = r.growthValueTime.slice(0, 10);
    // Text comparison works because both sides are zero-padded yyyy-MM-dd. A start after the end
    // matches nothing and is not refused.
    return day >= startDate && day <= endDate;
  });
  // Summed before the page is cut, so every page carries the same total; a record without a value
  // counts 0.
  const growthValueTotal = rows.reduce((sum, r) => sum + (r.growValue ?? 0), 0);
  const totalPage = Math.ceil(rows.length / limit);
  // Page 2 with a limit of 10 takes rows 10 to 19 counted from 0; a page beyond the last gives an
  // empty list.
  return ok({
    growthValueTotal,
    pageInputGrowthValue: {
      list: rows.slice((page - 1) * limit, page * limit),
      currPage: page,
      pageSize: limit,
      totalPage,
      totalCount: rows.length,
    },
  });
}

function entry(state: DevState, e: BoardEntryFixture) {
  return {
    rank: e.rank,
    account: {
      avatar: mediaAddress(state, `/media/avatar/${e.id}.png`),
      fullName: e.fullName,
      dealerName: e.dealerName,
    },
    growthValue: e.growthValue,
  };
}

function board(ctx: HandlerContext, kind: 'regional' | 'national') {
  const { profile } = signedIn(ctx).account;
  const fixture = BOARDS[profile.id];
  // No board for this account is still a success, with neither `region` nor `rank` in the reply.
  if (!fixture) return ok({ position: profile.occupation.value, totalSize: 0, list: [] });
  const national = kind === 'national';
  const own = national ? fixture.nationalRank : fixture.regionalRank;
  const top = national ? boardTop(0, 20, 98000, 2300) : boardTop(3, 15, 48000, 1500);
  // Built apart from the list, since the user's rank may lie far below the rows shown. A null rank
  // means no own entry; a ranked account without figures shows a growth value of 0.
  const ownEntry =
    own === null
      ? undefined
      : {
          rank: own,
          account: {
            avatar: mediaAddress(ctx.state, profile.avatar),
            fullName: profile.fullName,
            dealerName: profile.dealerFullName,
          },
          growthValue: GROWTH_FIGURES[profile.id]?.totalGrowthValue ?? 0,
        };
  return ok({
    position: profile.occupation.value,
    region: fixture.region,
    totalSize: national ? fixture.nationalSize : fixture.regionalSize,
    list: top.map((e) => entry(ctx.state, e)),
    ...(ownEntry ? { rank: ownEntry } : {}),
  });
}

export const growthHandlers: HandlerTable = {
  'GET /growth': summary,
  'GET /growth/history': history,
  'GET /ranking/growth/regional': (ctx) => board(ctx, 'regional'),
  'GET /ranking/growth/national': (ctx) => board(ctx, 'national'),
};
