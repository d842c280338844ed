// The home tab: summary, enabled tiles, newest build, newest notice and the
// campaign list (the campaign detail, view and like live in campaign.ts).

import { campaignRow, campaignsOf } from '../fixtures/campaigns';
import { ENABLED_TILES, LATEST_NOTICE, NEWEST_BUILD, homeSummary } from '../fixtures/home';
import { CODE, fail, ok } from '../reply';
import type { DevState } from '../state';
import { mediaAddress } from './account';
import { pagingOf } from './paging';
import { signedIn, type HandlerContext, type HandlerTable } from './types';

const CAMPAIGN_TYPES = new Set(['MALL', 'POLICY', 'ACTIVITY']);

function appVersion(state: DevState, system: 'android' | 'ios') {
  const { appVersion: versionCode } = state.home;
  // The versionCode spread comes last, so a number in the state replaces the fixture's one, while
  // null adds no key and leaves the fixture's record as it is.
  return ok({ ...NEWEST_BUILD[system], ...(versionCode === null ? {} : { versionCode }) });
}

function latestNotice(state: DevState) {
  const { unreadNotices, noticeCanCancel } = state.home;
  return ok({ count: unreadNotices, item: { ...LATEST_NOTICE, canCancel: noticeCanCancel } });
}

/** One page of the campaigns, newest first, optionally of one type. */
function campaignPage(ctx: HandlerContext) {
  const paging = pagingOf(ctx.query);
  // pagingOf gives either a refusal or the page and limit. Only the refusal has a code, and it
  // goes out unchanged.
  if ('code' in paging) return paging;
  const { page, limit } = paging;
  const type = ctx.query.get('type');
  if (type !== null && !CAMPAIGN_TYPES.has(type)) {
    return fail(CODE.BAD_REQUEST, 'type must be MALL, POLICY or ACTIVITY');
  }
  // The type is checked first, so a page set to fail still answers BAD_REQUEST for an unknown
  // type.
  if (ctx.state.home.failingCampaignPages.includes(page)) {
    return fail(CODE.FAILURE, '资讯加载失败，请稍后再试');
  }
  const rows = campaignsOf(ctx.state.home.campaignCount).filter(
    (c) => type === null || c.type === type,
  );
  // Both totals count the rows left after the type filter. With 23 rows and a limit of 10 there
  // are 3 pages, and page 3 slices 20 to 30 and holds 3 rows. A page past the end gives an empty
  // list, and no rows give a totalPage of 0.
  const totalPage = Math.ceil(rows.length / limit);
  const list = rows
    .slice((page - 1) * limit, page * limit)
    .map((c) => campaignRow(ctx.state.baseUrl, c));
  return ok({ list, currPage: page, pageSize: limit, totalPage, total: rows.length });
}

export const homeHandlers: HandlerTable = {
  'GET /home': (ctx) => {
    const { profile } = signedIn(ctx).account;
    return ok(homeSummary(profile, mediaAddress(ctx.state, profile.avatar)));
  },
  'GET /palace/list': (ctx) => {
    const { profile } = signedIn(ctx).account;
    // An account without an entry gets an empty list, not a failure.
    return ok((ENABLED_TILES[profile.id] ?? []).map((funcKey) => ({ funcKey })));
  },
  'GET /systemConfig/APP_VERSION_ANDROID': (ctx) => appVersion(ctx.state, 'android'),
  'GET /systemConfig/APP_VERSION_IOS': (ctx) => appVersion(ctx.state, 'ios'),
  'GET /notification/latest': (ctx) => latestNotice(ctx.state),
  'GET /campaign': campaignPage,
};
