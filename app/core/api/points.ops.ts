// Points, KPI and report operations (below BASE_URL). {period} is
// setUrlParams(year, season, month), {report} is setDiagramUrlParams(season,
// month, region, dealerId, position, accountId); both begin with "&".

import type { Reply } from '../http/Reply';
import { fixed, json, type Op, type OpRow, type OpTable } from './opSchema';
import type {
  EarnedPoints,
  ExchangeHistory,
  GoalItem,
  Id,
  KpiRule,
  Page,
  PeriodArg,
  PointsAccount,
  PointsConstitution,
  PointsProblems,
  PreconditionText,
  SalesFigures,
  Token,
} from './payloads';

/**
 * The six ranking operations share this argument order, and RANKING_ARGS repeats the same names
 * for the table rows, so change both together. The three period slots have one type: a call that
 * swaps season and month still compiles.
 */
type RankingArgs = [
  token: Token,
  year: PeriodArg,
  season: PeriodArg,
  month: PeriodArg,
  page: Page,
  order: string,
];

/**
 * Spread into the argument tuples of the report operations, with REPORT_FILTER as its counterpart
 * in the rows. No slot is optional, so an unused filter still needs null or undefined in its
 * place: filtering by position alone is null, null, null, null, position, null.
 */
type ReportFilter = [
  season: PeriodArg,
  month: PeriodArg,
  region: PeriodArg,
  dealerId: PeriodArg,
  position: PeriodArg,
  accountId: PeriodArg,
];

/**
 * Gives each operation its argument tuple and its result type, keyed by the names that pointsOps
 * uses. Tuple labels take no part in type checking, so a label that disagrees with the row's
 * `args` name brings no compile error; keep the two in step by hand.
 */
export interface PointsOps {
  points_acount: Op<[], PointsAccount | undefined>;
  /** The HTML of the points rules, or undefined. */
  score_help_page: Op<[], string | undefined>;
  /**
   * Requests the same path as score_help_page, but its row has no `result: 'data'`, so the caller
   * gets the whole reply instead of just the HTML.
   */
  help_help: Op<[], Reply<string>>;
  /**
   * The year is a path segment and the season a query value: 2024 and 1 give
   * /kpi/2024/list?season=1. The year is typed Id, so null is refused here.
   */
  kpi_list: Op<[token: Token, year: Id, season: PeriodArg], Reply<unknown[]>>;
  /**
   * The kpi_list request with a fixed type=1 added.
   */
  kpi_lock_points_data: Op<[token: Token, year: Id, season: PeriodArg], Reply>;
  kpi_points: Op<[token: Token, id: Id], Reply>;
  /**
   * The year is used twice, as a path segment and again inside {period}. accountId is the last
   * argument but comes first in the query, and {period} follows it with no separator because it
   * brings its own "&".
   */
  get_report_kpi_detail: Op<
    [token: Token, id: Id, year: PeriodArg, season: PeriodArg, month: PeriodArg, accountId: Id],
    Reply
  >;
  kpi_info: Op<[token: Token, id: Id], Reply<KpiRule>>;
  /**
   * The query keys differ from the argument names: year goes out as yearNumber and quarter as
   * quarterNumber.
   */
  kpi_pre_description_by_time: Op<
    [token: Token, year: PeriodArg, quarter: PeriodArg],
    Reply<PreconditionText>
  >;
  /**
   * Same path as kpi_pre_description_by_time, without the year and quarter query.
   */
  kpi_pre_description: Op<[token: Token], Reply>;
  /**
   * The id takes the path segment where kpi_list puts the year, so /kpi/{id}/list and
   * /kpi/{year}/list differ in form only by the season query.
   */
  kpi_pre_data: Op<[token: Token, id: Id], Reply>;
  get_rule_kpi: Op<[token: Token, position: string], Reply>;
  get_rule_kpi_info: Op<[token: Token, id: Id], Reply>;
  /**
   * The id goes into the path, while the dealer and the two dates travel in a JSON body.
   */
  kpi_sales: Op<
    [token: Token, id: Id, dealerId: Id, startDate: string, endDate: string],
    Reply<SalesFigures>
  >;
  /**
   * accountId comes before dealerId here, whereas kpi_sales has dealerId directly after id. Both
   * are of type Id, so mixing them up compiles.
   */
  kpi_personalSales: Op<
    [token: Token, id: Id, accountId: Id, dealerId: Id, startDate: string, endDate: string],
    Reply
  >;
  /**
   * Both period values are path segments here, not query values.
   */
  goal: Op<[token: Token, year: PeriodArg, season: PeriodArg], Reply<GoalItem[]>>;
  getPointsProblemList: Op<[token: Token, page: Page], Reply<PointsProblems>>;
  /** year, season and month "all" are sent as empty values. */
  get_input_points: Op<
    [token: Token, year: PeriodArg, season: PeriodArg, month: PeriodArg, page: Page],
    Reply<EarnedPoints>
  >;
  /** year, season and month "all" are sent as empty values. */
  verify_history_list: Op<
    [token: Token, year: PeriodArg, season: PeriodArg, month: PeriodArg, page: Page],
    Reply<ExchangeHistory>
  >;
  /**
   * The year fills a path segment and also goes into {period}. The row does not set allAsEmpty,
   * unlike get_input_points.
   */
  get_constitute_points: Op<
    [token: Token, year: PeriodArg, season: PeriodArg, month: PeriodArg],
    Reply<PointsConstitution>
  >;
  get_points_constitute: Op<[token: Token], Reply>;
  /**
   * Asks for 10 entries a page where the earned points list asks for 30, so page numbers of the
   * two lists do not correspond.
   */
  get_used_points: Op<
    [token: Token, year: PeriodArg, season: PeriodArg, month: PeriodArg, page: Page],
    Reply
  >;
  /**
   * Same path as get_used_points, but the year appears only in the path and no period query is
   * sent.
   */
  get_used_points_year: Op<[token: Token, year: PeriodArg, page: Page], Reply>;
  /**
   * This and the next five operations differ only in the path handed to ranking().
   */
  get_area_ranking: Op<RankingArgs, Reply>;
  get_dealer_ranking: Op<RankingArgs, Reply>;
  get_position_ranking: Op<RankingArgs, Reply>;
  get_employee_ranking: Op<RankingArgs, Reply>;
  get_kpi_classify_ranking: Op<RankingArgs, Reply>;
  get_kpi_ranking: Op<RankingArgs, Reply>;
  get_report_classify_diagram: Op<[token: Token, kind: string, ...filter: ReportFilter], Reply>;
  /**
   * The page comes after the whole filter, as the ninth argument.
   */
  get_report_details: Op<[token: Token, kind: string, ...filter: ReportFilter, page: Page], Reply>;
  /** Note the order: b comes before a, and stands last in the path. */
  get_report_kpi: Op<[token: Token, b: string, a: string, ...filter: ReportFilter], Reply>;
  /**
   * Here a comes before b, the reverse of get_report_kpi, and both follow the page. With kpi 7, a
   * "x" and b "y" the path starts /reporting/kpi/7/x/y/Info.
   */
  get_report_kpi_ranking: Op<
    [token: Token, kpi: Id, ...filter: ReportFilter, page: Page, a: string, b: string],
    Reply
  >;
  get_boss_target: Op<[token: Token, id: Id], Reply>;
  /**
   * Sent as a POST whose JSON body carries the page and a fixed limit of 200.
   */
  get_report_dealer_list: Op<[token: Token, region: string, page: Page], Reply>;
  get_report_employee_list: Op<
    [token: Token, region: string, dealerId: Id, position: string, page: Page],
    Reply
  >;
  get_super_account_config: Op<[token: Token], Reply>;
}

/**
 * `as const` keeps the names as literal types in a fixed order; without it this would be a plain
 * string array.
 */
const RANKING_ARGS = ['token', 'year', 'season', 'month', 'page', 'order'] as const;
const REPORT_FILTER = ['season', 'month', 'region', 'dealerId', 'position', 'accountId'] as const;

/**
 * Only the path is filled in here; the braces without a dollar sign stay in the text as
 * placeholders. ranking('/kpiPointRanking') yields
 * '/kpiPointRanking?{period}&page={page}&limit=30&order={order}'. The return type names the exact
 * args tuple beside OpRow, so the rows keep their literal argument names.
 */
const ranking = (path: string): OpRow & { args: typeof RANKING_ARGS } => ({
  args: RANKING_ARGS,
  verb: 'GET',
  path: `${path}?{period}&page={page}&limit=30&order={order}`,
  headers: 'token',
});

/**
 * Each placeholder in a path is either one of the row's `args` or a group, {period} or {report},
 * built from several of them, so renaming an argument means changing the path or body as well.
 * `satisfies` checks the table against PointsOps while `as const` keeps the literal types.
 */
export const pointsOps = {
  points_acount: {
    args: [],
    verb: 'GET',
    path: '/points/account',
    headers: 'json+storedToken',
    result: 'data',
  },
  score_help_page: {
    args: [],
    verb: 'GET',
    path: '/webView/POINT_ACCOUNT',
    headers: 'none',
    result: 'data',
  },
  help_help: { args: [], verb: 'GET', path: '/webView/POINT_ACCOUNT', headers: 'none' },
  kpi_list: {
    args: ['token', 'year', 'season'],
    verb: 'GET',
    path: '/kpi/{year}/list?season={season}',
    headers: 'token',
  },
  kpi_lock_points_data: {
    args: ['token', 'year', 'season'],
    verb: 'GET',
    path: '/kpi/{year}/list?season={season}&type=1',
    headers: 'token',
  },
  kpi_points: { args: ['token', 'id'], verb: 'GET', path: '/kpi/{id}/points', headers: 'token' },
  get_report_kpi_detail: {
    args: ['token', 'id', 'year', 'season', 'month', 'accountId'],
    verb: 'GET',
    path: '/kpi/{year}/{id}/points?&accountId={accountId}{period}',
    headers: 'token',
  },
  kpi_info: {
    args: ['token', 'id'],
    verb: 'GET',
    path: '/kpi/{id}/info?type=RULE',
    headers: 'token',
  },
  kpi_pre_description_by_time: {
    args: ['token', 'year', 'quarter'],
    verb: 'GET',
    path: '/kpi/pre/description?yearNumber={year}&quarterNumber={quarter}',
    headers: 'token',
  },
  kpi_pre_description: {
    args: ['token'],
    verb: 'GET',
    path: '/kpi/pre/description',
    headers: 'token',
  },
  kpi_pre_data: { args: ['token', 'id'], verb: 'GET', path: '/kpi/{id}/list', headers: 'token' },
  get_rule_kpi: {
    args: ['token', 'position'],
    verb: 'GET',
    path: '/kpi/position/{position}/list',
    headers: 'token',
  },
  get_rule_kpi_info: {
    args: ['token', 'id'],
    verb: 'GET',
    path: '/kpi/pre/{id}/preCondition',
    headers: 'token',
  },
  kpi_sales: {
    args: ['token', 'id', 'dealerId', 'startDate', 'endDate'],
    verb: 'POST',
    path: '/kpi/{id}/sales',
    headers: 'json+token',
    body: json('dealerId', 'startDate', 'endDate'),
  },
  kpi_personalSales: {
    args: ['token', 'id', 'accountId', 'dealerId', 'startDate', 'endDate'],
    verb: 'POST',
    path: '/kpi/{id}/personalSales',
    headers: 'json+token',
    body: json('accountId', 'dealerId', 'startDate', 'endDate'),
  },
  goal: {
    args: ['token', 'year', 'season'],
    verb: 'GET',
    path: '/goal/year/{year}/season/{season}',
    headers: 'token',
  },
  getPointsProblemList: {
    args: ['token', 'page'],
    verb: 'GET',
    path: '/point/problem/all?page={page}&limit=30',
    headers: 'token',
  },
  get_input_points: {
    args: ['token', 'year', 'season', 'month', 'page'],
    verb: 'GET',
    path: '/points/INPUT/history?{period}&page={page}&limit=30',
    allAsEmpty: true,
    headers: 'token',
  },
  verify_history_list: {
    args: ['token', 'year', 'season', 'month', 'page'],
    verb: 'GET',
    path: '/verify/history/list?{period}&page={page}&limit=30',
    allAsEmpty: true,
    headers: 'token',
  },
  get_constitute_points: {
    args: ['token', 'year', 'season', 'month'],
    verb: 'GET',
    path: '/points/{year}/constitute?{period}',
    headers: 'token',
  },
  get_points_constitute: {
    args: ['token'],
    verb: 'GET',
    path: '/points/constitute',
    headers: 'token',
  },
  get_used_points: {
    args: ['token', 'year', 'season', 'month', 'page'],
    verb: 'GET',
    path: '/points/{year}/history/USED?{period}&page={page}&limit=10',
    headers: 'token',
  },
  get_used_points_year: {
    args: ['token', 'year', 'page'],
    verb: 'GET',
    path: '/points/{year}/history/USED?page={page}&limit=10',
    headers: 'token',
  },
  get_area_ranking: ranking('/areaPointRanking'),
  get_dealer_ranking: ranking('/dealerPointRanking'),
  get_position_ranking: ranking('/positionPointRanking'),
  get_employee_ranking: ranking('/employeePointRanking'),
  get_kpi_classify_ranking: ranking('/kpiClassifyPointRanking'),
  get_kpi_ranking: ranking('/kpiPointRanking'),
  get_report_classify_diagram: {
    args: ['token', 'kind', ...REPORT_FILTER],
    verb: 'GET',
    path: '/reporting/{kind}/left?{report}',
    headers: 'token',
  },
  get_report_details: {
    args: ['token', 'kind', ...REPORT_FILTER, 'page'],
    verb: 'GET',
    path: '/reporting/{kind}/right?{report}&page={page}&limit=30',
    headers: 'token',
  },
  get_report_kpi: {
    args: ['token', 'b', 'a', ...REPORT_FILTER],
    verb: 'GET',
    path: '/reporting/{a}/{b}?{report}',
    headers: 'token',
  },
  get_report_kpi_ranking: {
    args: ['token', 'kpi', ...REPORT_FILTER, 'page', 'a', 'b'],
    verb: 'GET',
    path: '/reporting/kpi/{kpi}/{a}/{b}/Info?{report}&page={page}&limit=30',
    headers: 'token',
  },
  get_boss_target: {
    args: ['token', 'id'],
    verb: 'GET',
    path: '/boss/target/{id}/home?region=Grand',
    headers: 'token',
  },
  get_report_dealer_list: {
    args: ['token', 'region', 'page'],
    verb: 'POST',
    path: '/dealer/list',
    headers: 'json+token',
    body: json('region', 'page', fixed('limit', 200)),
  },
  get_report_employee_list: {
    args: ['token', 'region', 'dealerId', 'position', 'page'],
    verb: 'POST',
    path: '/account/list',
    headers: 'json+token',
    body: json('region', 'dealerId', 'position', 'page', fixed('limit', 200)),
  },
  get_super_account_config: {
    args: ['token'],
    verb: 'GET',
    path: '/setting/SUPERACCOUNT',
    headers: 'token',
  },
} as const satisfies OpTable<PointsOps>;
