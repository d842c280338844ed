// Test switches of the home data: which build the version check reports,
// whether the newest notice waits unread, and how long the campaign list is.
// By default neither raises a pop-up, so that journeys through the home tab
// are not held up by one, and the campaigns are the seeded ones.

import { MAX_CAMPAIGNS } from './fixtures/campaigns';

export interface HomeSwitches {
  /** The version code the app-version endpoints report; 23 is the app's own build. */
  appVersion: number | string | null;
  /** How many notices the latest-notice endpoint reports unread; 0 raises no pop-up. */
  unreadNotices: number;
  /** Whether the newest notice's pop-up may be closed without following it. */
  noticeCanCancel: boolean;
  /** Pages of the campaign list that answer with a failure code (HTTP 200, code 500). */
  failingCampaignPages: number[];
  /** Pages of the message centre's list that answer with a failure code (HTTP 200, code 500). */
  failingNoticePages: number[];
  /** How many campaigns the list serves (generated ones after the seeded); null: the seeded ones. */
  campaignCount: number | null;
}

export const HOME_DEFAULTS: Readonly<HomeSwitches> = Object.freeze({
  appVersion: 23,
  unreadNotices: 0,
  noticeCanCancel: true,
  failingCampaignPages: [],
  failingNoticePages: [],
  campaignCount: null,
});

/** A list of page numbers from 1; throws naming the switch otherwise. */
function pageList(name: string, value: unknown): number[] {
  if (!Array.isArray(value) || !value.every((page) => Number.isInteger(page) && page >= 1)) {
    throw new Error(`${name} must be a list of page numbers from 1`);
  }
  return [...(value as number[])];
}

/** Checks a change of the home switches as it comes from a test; throws with the reason. */
export function parseHomeSwitches(input: unknown, current: HomeSwitches): HomeSwitches {
  if (input === null || input === undefined) {
    return { ...HOME_DEFAULTS, failingCampaignPages: [], failingNoticePages: [] };
  }
  if (typeof input !== 'object' || Array.isArray(input)) {
    throw new Error('home switches must be a record');
  }
  const next = { ...current };
  const {
    appVersion,
    unreadNotices,
    noticeCanCancel,
    failingCampaignPages,
    failingNoticePages,
    campaignCount,
  } = input as Record<string, unknown>;
  if (appVersion !== undefined) {
    if (appVersion !== null && typeof appVersion !== 'number' && typeof appVersion !== 'string') {
      throw new Error('appVersion must be a number, a text or null');
    }
    next.appVersion = appVersion;
  }
  if (unreadNotices !== undefined) {
    if (
      typeof unreadNotices !== 'number' ||
      !Number.isInteger(unreadNotices) ||
      unreadNotices < 0
    ) {
      throw new Error('unreadNotices must be a whole number from 0');
    }
    next.unreadNotices = unreadNotices;
  }
  if (noticeCanCancel !== undefined) {
    if (typeof noticeCanCancel !== 'boolean')
      throw new Error('noticeCanCancel must be true or false');
    next.noticeCanCancel = noticeCanCancel;
  }
  if (failingCampaignPages !== undefined) {
    next.failingCampaignPages = pageList('failingCampaignPages', failingCampaignPages);
  }
  if (failingNoticePages !== undefined) {
    next.failingNoticePages = pageList('failingNoticePages', failingNoticePages);
  }
  if (campaignCount !== undefined) {
    if (
      campaignCount !== null &&
      !(
        typeof campaignCount === 'number' &&
        Number.isInteger(campaignCount) &&
        campaignCount >= 0 &&
        campaignCount <= MAX_CAMPAIGNS
      )
    ) {
      throw new Error(`campaignCount must be a whole number from 0 to ${MAX_CAMPAIGNS} or null`);
    }
    next.campaignCount = campaignCount;
  }
  return next;
}
