// One campaign: its detail, its readings (each view request counts one) and
// its likes (one per account). The list lives in home.ts.

import {
  campaignById,
  campaignDetail,
  campaignsOf,
  type CampaignFixture,
} from '../fixtures/campaigns';
import { CODE, fail, ok, type Reply } from '../reply';
import type { DevState } from '../state';
import { signedIn, type HandlerContext, type HandlerTable } from './types';

const NOT_FOUND = '资讯不存在';

/**
 * Adds the readings held in the state to the fixture's figure, leaving the fixture itself
 * unchanged; no entry counts as 0.
 */
function readingsOf(state: DevState, c: CampaignFixture): number {
  return c.participants + (state.campaignCounts.readings.get(c.id) ?? 0);
}

/**
 * Stores a new set on first use, so a caller can add to the returned set and the like stays in the
 * state.
 */
function likersOf(state: DevState, c: CampaignFixture): Set<number> {
  const { likedBy } = state.campaignCounts;
  let likers = likedBy.get(c.id);
  if (!likers) {
    likers = new Set();
    likedBy.set(c.id, likers);
  }
  return likers;
}

/** Runs `answer` on the campaign of the path, or fails for an unknown one. */
function withCampaign(
  answer: (ctx: HandlerContext, c: CampaignFixture, accountId: number) => Reply,
) {
  return (ctx: HandlerContext): Reply => {
    const { account } = signedIn(ctx);
    // Which ids exist depends on the home setting `campaignCount`, because the search covers just
    // that list.
    const c = campaignById(ctx.params.id ?? '', campaignsOf(ctx.state.home.campaignCount));
    return c ? answer(ctx, c, account.profile.id) : fail(CODE.FAILURE, NOT_FOUND);
  };
}

export const campaignHandlers: HandlerTable = {
  'GET /campaign/{id}': withCampaign((ctx, c, accountId) => {
    const likers = likersOf(ctx.state, c);
    // The live figures follow the spread so that they win over fields of the same name in the
    // detail.
    return ok({
      ...campaignDetail(ctx.state.baseUrl, c),
      participants: readingsOf(ctx.state, c),
      awesome: c.awesome + likers.size,
      hasOwnerAwesome: likers.has(accountId),
    });
  }),
  'GET /campaign/{id}/view': withCampaign((ctx, c) => {
    const { readings } = ctx.state.campaignCounts;
    // Stores the increase alone: with 10 seeded participants the first view stores 1 and answers
    // 11.
    readings.set(c.id, (readings.get(c.id) ?? 0) + 1);
    return ok({ participants: readingsOf(ctx.state, c) });
  }),
  'POST /campaign/{id}/awesome': withCampaign((ctx, c, accountId) => {
    if (!c.hasAwesome) return fail(CODE.FAILURE, '该资讯未开放点赞');
    const likers = likersOf(ctx.state, c);
    // The set would silently ignore a repeated id; this check turns the repeat into a failure
    // reply.
    if (likers.has(accountId)) return fail(CODE.FAILURE, '您已点过赞');
    likers.add(accountId);
    return ok(null);
  }),
};
