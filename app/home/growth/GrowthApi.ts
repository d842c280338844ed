// The growth-value requests. They are built here rather than in the API
// service: GET /growth and GET /growth/history, each with the stored session
// token, inside the 30 s request guard. Both yield the reply's `data` whatever
// its code; the HTTP layer has already reacted to 401 and 407.

import { AppConfig } from '../../core/config/AppConfig';
import { Access } from '../../core/http/Access';
import { HttpClient } from '../../core/http/HttpClient';
import type { PagedList } from '../../core/http/Reply';
import { loadToken } from '../../core/store/records';

export interface GrowthCategory {
  title?: string;
  growthValue?: number;
}

export interface GrowthRule {
  title?: string;
  content?: string;
}

/** The `data` of GET /growth. */
export interface GrowthSummary {
  totalGrowthValue?: number;
  growthValueNational?: number;
  growthValueRegional?: number;
  growthValueOutLineList?: GrowthCategory[];
  growthValueRule?: GrowthRule[];
}

/** One change of the growth value; note `growValue`, where the summary says `growthValue`. */
export interface GrowthChange {
  title?: string;
  growValue?: number;
  /** A date-time, as text ("2024-05-20 13:05:09") or milliseconds. */
  growthValueTime?: string | number;
}

/** The `data` of GET /growth/history. */
export interface GrowthHistoryPage {
  /** The sum of the changes in the requested date range. */
  growthValueTotal?: number;
  pageInputGrowthValue?: Partial<PagedList<GrowthChange>>;
}

export interface GrowthHistoryQuery {
  /** The page number, from 1. */
  current: number;
  pageSize: number;
  /** year-MM-dd */
  startDate: string;
  endDate: string;
}

const enc = encodeURIComponent;

/** The user's growth value with its categories and rules. */
export async function getGrowValue(): Promise<GrowthSummary | undefined> {
  const token = await loadToken();
  return Access.access(
    HttpClient.get(AppConfig.BASE_URL + '/growth', {
      'Content-Type': 'application/json',
      charset: 'utf-8',
      token,
    }).then((reply) => reply.data as GrowthSummary | undefined),
  );
}

/** One page of the growth-value changes within a date range. */
export async function getGrowValueHistory(
  query: GrowthHistoryQuery,
): Promise<GrowthHistoryPage | undefined> {
  const token = await loadToken();
  const url =
    AppConfig.BASE_URL +
    '/growth/history?page=' +
    enc(query.current) +
    '&limit=' +
    enc(query.pageSize) +
    '&startDate=' +
    enc(query.startDate) +
    '&endDate=' +
    enc(query.endDate);
  return Access.access(
    HttpClient.get(url, { token }).then((reply) => reply.data as GrowthHistoryPage | undefined),
  );
}

/** Figures are written the one way the home tab writes them. */
export { getFormattedValue } from '../shared/formats';
