// The growth ranking request, built here rather than in the API service:
// GET /ranking/growth/regional or /national with the `charset` header and the
// stored session token, inside the 30 s request guard. It yields the reply's
// `data` whatever its code; the HTTP layer has already reacted to 401 and 407.

import { AppConfig } from '../../core/config/AppConfig';
import { Access } from '../../core/http/Access';
import { HttpClient } from '../../core/http/HttpClient';
import { loadToken } from '../../core/store/records';

export { getFormattedValue } from '../growth/GrowthApi';

/** The two boards, by the keys of their tabs. */
export type RankingKey = 'Regional' | 'National';

export interface RankingAccount {
  avatar?: string;
  fullName?: string;
  dealerName?: string;
}

/** One row of a board. */
export interface RankingEntry {
  rank?: number;
  account?: RankingAccount;
  growthValue?: number;
}

/** The `data` of GET /ranking/growth/{regional|national}. */
export interface RankingBoard {
  position?: string;
  /** NORTH, SOUTH, CENTER, WEST or another code. */
  region?: string;
  totalSize?: number;
  list?: RankingEntry[];
  /** The user's own entry; absent when the user is not ranked. */
  rank?: RankingEntry;
}

/** The board of one tab. */
export async function getRankList({ key }: { key: RankingKey }): Promise<RankingBoard | undefined> {
  const token = await loadToken();
  const url = AppConfig.BASE_URL + '/ranking/growth/' + encodeURIComponent(key.toLowerCase());
  return Access.access(
    HttpClient.get(url, { charset: 'utf-8', token }).then(
      (reply) => reply.data as RankingBoard | undefined,
    ),
  );
}
