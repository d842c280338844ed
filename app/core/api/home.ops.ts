// Home, notices, campaigns and the IM preparation (below BASE_URL).

import type { PagedList, Reply } from '../http/Reply';
import type { Op, OpTable } from './opSchema';
import type {
  AppVersionInfo,
  CampaignView,
  EnabledEntry,
  GrowthHistoryPage,
  GrowthSummary,
  Id,
  LatestNotice,
  Page,
  RankingBoard,
  RankingKey,
  Token,
} from './payloads';

/**
 * The tuples give the calling order, which is not uniform: `app_version` takes the platform before
 * the token, while the other operations with a token take it first. A row's `args` must list its
 * names in the same order, since the types compare only the length.
 */
export interface HomeOps {
  home: Op<[token: Token], Reply>;
  palaceList: Op<[token: Token], Reply<EnabledEntry[]>>;
  /** platform: "android" or "ios". */
  app_version: Op<[platform: string, token: Token], Reply<AppVersionInfo>>;
  notification_latest: Op<[token: Token], Reply<LatestNotice>>;
  /**
   * Only the page number is the caller's; the size of 30 is written in the path. Page 2 becomes
   * /notification/list?page=2&limit=30.
   */
  notification_list: Op<[token: Token, page: Page], Reply<PagedList<unknown>>>;
  /** type: "MALL", "POLICY", "ACTIVITY", or null/absent for all. */
  campaign: Op<
    [token: Token, page: Page, limit: Page, type?: string | null],
    Reply<PagedList<unknown>>
  >;
  /**
   * Shares the /campaign root with the list operation `campaign`: id 7 makes it /campaign/7,
   * whereas the list puts its paging in the query.
   */
  getCampaign: Op<[token: Token, id: Id], Reply>;
  campaign_view: Op<[token: Token, id: Id], Reply<CampaignView>>;
  /**
   * The campaign is named by the path alone; the body is the same fixed text for any id.
   */
  campaign_awesome: Op<[token: Token, id: Id], Reply>;
  customerServer: Op<[token: Token], Reply>;
  /** `data`: the IM one-time password. */
  goEasyImOtp: Op<[token: Token], Reply<string>>;
  banners: Op<[token: Token], Reply>;
  /**
   * Takes no token and its row asks for no headers, so a caller needs no session to make this
   * request.
   */
  brand_introduce: Op<[id: Id], Reply>;
  /**
   * The id fills the path and the page the query: id 7 and page 2 give
   * /ranking/footprint/7?page=2&limit=30.
   */
  get_footprint: Op<[token: Token, id: Id, page: Page], Reply>;
  /**
   * Reads /ranking/national/list page by page. `getMyRanking` reads /ranking/national and takes no
   * page, so dropping the last segment here would address that other operation.
   */
  getNationalRanking: Op<[token: Token, page: Page], Reply>;
  getMyRanking: Op<[token: Token], Reply>;
  /**
   * Paged like the national ranking, but the path ends at /ranking/regional with no `list`
   * segment.
   */
  getRegionalRanking: Op<[token: Token, page: Page], Reply>;
  getDealerRanking: Op<[token: Token, page: Page], Reply>;
  gameLogin: Op<[token: Token], Reply>;
  gameOpen: Op<[], Reply>;
  /** The user's growth value with its categories and rules. */
  getGrowValue: Op<[token: Token], Reply<GrowthSummary>>;
  /** One page of the growth-value changes within a date range (dates as year-MM-dd). */
  getGrowValueHistory: Op<
    [token: Token, page: Page, limit: Page, startDate: string, endDate: string],
    Reply<GrowthHistoryPage>
  >;
  /** The growth ranking board of one tab. */
  getRankList: Op<[token: Token, key: RankingKey], Reply<RankingBoard>>;
}

/**
 * Two rows change the case of a value while filling the path: platform "android" gives
 * APP_VERSION_ANDROID, and key 'Regional' gives /ranking/growth/regional. In `campaign`, type
 * 'MALL' adds the key `type` after the page and limit, while null or an absent value leaves it
 * out. An empty text is still sent there, because 'nullish' covers only null and absent.
 */
export const homeOps = {
  home: { args: ['token'], verb: 'GET', path: '/home', headers: 'token' },
  palaceList: { args: ['token'], verb: 'GET', path: '/palace/list', headers: 'token' },
  app_version: {
    args: ['platform', 'token'],
    verb: 'GET',
    path: '/systemConfig/APP_VERSION_{platform:upper}',
    headers: 'token',
  },
  notification_latest: {
    args: ['token'],
    verb: 'GET',
    path: '/notification/latest',
    headers: 'token',
  },
  notification_list: {
    args: ['token', 'page'],
    verb: 'GET',
    path: '/notification/list?page={page}&limit=30',
    headers: 'token',
  },
  campaign: {
    args: ['token', 'page', 'limit', 'type'],
    verb: 'GET',
    path: '/campaign?page={page}&limit={limit}',
    optional: [{ key: 'type', arg: 'type', omitWhen: 'nullish' }],
    headers: 'token',
    // The home feed waits for its pages without a time limit; the campaign
    // list screen asks for the guard itself (`guardedCall`).
    guard: false,
  },
  getCampaign: { args: ['token', 'id'], verb: 'GET', path: '/campaign/{id}', headers: 'token' },
  campaign_view: {
    args: ['token', 'id'],
    verb: 'GET',
    path: '/campaign/{id}/view',
    headers: 'token',
  },
  // The body is the two characters {} with no content type of ours.
  campaign_awesome: {
    args: ['token', 'id'],
    verb: 'POST',
    path: '/campaign/{id}/awesome',
    headers: 'token',
    body: { kind: 'text', text: '{}' },
  },
  customerServer: { args: ['token'], verb: 'GET', path: '/im/customer', headers: 'json+token' },
  goEasyImOtp: { args: ['token'], verb: 'GET', path: '/im/otp', headers: 'json+token' },
  banners: { args: ['token'], verb: 'GET', path: '/banner/list', headers: 'token' },
  brand_introduce: { args: ['id'], verb: 'GET', path: '/brand/{id}', headers: 'none' },
  get_footprint: {
    args: ['token', 'id', 'page'],
    verb: 'GET',
    path: '/ranking/footprint/{id}?page={page}&limit=30',
    headers: 'token',
  },
  getNationalRanking: {
    args: ['token', 'page'],
    verb: 'GET',
    path: '/ranking/national/list?page={page}&limit=30',
    headers: 'token',
  },
  getMyRanking: { args: ['token'], verb: 'GET', path: '/ranking/national', headers: 'token' },
  getRegionalRanking: {
    args: ['token', 'page'],
    verb: 'GET',
    path: '/ranking/regional?page={page}&limit=30',
    headers: 'token',
  },
  getDealerRanking: {
    args: ['token', 'page'],
    verb: 'GET',
    path: '/ranking/dealer?page={page}&limit=30',
    headers: 'token',
  },
  gameLogin: { args: ['token'], verb: 'GET', path: '/game/login', headers: 'token' },
  gameOpen: { args: [], verb: 'GET', path: '/game/isopen', headers: 'none' },
  getGrowValue: { args: ['token'], verb: 'GET', path: '/growth', headers: 'json+token' },
  getGrowValueHistory: {
    args: ['token', 'page', 'limit', 'startDate', 'endDate'],
    verb: 'GET',
    path: '/growth/history?page={page}&limit={limit}&startDate={startDate}&endDate={endDate}',
    headers: 'token',
  },
  getRankList: {
    args: ['token', 'key'],
    verb: 'GET',
    path: '/ranking/growth/{key:lower}',
    headers: 'charset+token',
  },
} as const satisfies OpTable<HomeOps>;
