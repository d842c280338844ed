// Every endpoint the app calls on its servers: verb and path, whether it takes
// the session token, its header set, its query keys and its body. Each request
// the stand-in receives is checked against its row here.
//
// Header notation: "json", "multipart", "jsonType", "jsonTypeCharset",
// "charset" or "none" for the set, "+token" when the token is required,
// "+token?" when it may be sent; "token" is the token header alone.
// Paths that begin /csm are customer endpoints, /renren-fast the dealer search.

import {
  endpointOf,
  json,
  jsonOneOf,
  jsonRecord,
  multipart,
  query,
  type Endpoint,
  type Row,
} from './catalogueTypes';

/**
 * Spread into the query of the points, KPI and ranking rows, so a change here reaches them all. In
 * "/points/{year}/constitute" and similar rows the year is part of the path and may come again as
 * a query key.
 */
const PERIOD = ['year?', 'season?', 'month?'];
/**
 * The filters shared by the four "/reporting" rows. There is no year among them, and each key is
 * marked optional, so a report may be asked for without any filter.
 */
const REPORT = ['season?', 'month?', 'region?', 'dealerId?', 'position?', 'accountId?'];
/**
 * For lists that ask for pages of 30. Rows with another page size write their own keys, such as
 * "limit=10" for the used points and "limit=1000" for the list of verifications, so changing this
 * value leaves those alone.
 */
const PAGE_30 = ['page', 'limit=30'];
/**
 * The body shared by staff registration, the staff password reset and the customer password reset.
 * Customer registration is not among them: it sends no `confirmPassword` and lists its own three
 * fields.
 */
const CODE_AND_PASSWORDS = ['phoneNumber', 'code', 'password', 'confirmPassword'];

/**
 * A row holds the verb and path, the header set, the app operations that use it and, where needed,
 * the query or body. "POST /login" serves two operations, so its body may be either of two
 * records: number with password, or number with code. "/webView/ACCOUNT_CANCELLATION" needs its
 * own row beside "/webView/{type}", because the general row takes no token and `answerApi` would
 * refuse the notice when it is fetched with one. The flag `isDelStatus` must be the number 0 or 1.
 */
const signInAndAccount: Row[] = [
  [
    'POST /login',
    'json',
    ['login', 'login_captcha'],
    {
      body: jsonOneOf(
        ['mobileNumber:string', 'password:string'],
        ['mobileNumber:string', 'securityCode:string'],
      ),
    },
  ],
  ['GET /login/securityCode', 'json', ['send_captcha'], { query: query('phoneNumber') }],
  ['GET /login', 'json+token', ['loginToken']],
  ['DELETE /logout', 'json+token', ['logout']],
  ['GET /account', 'json+token', ['account']],
  ['GET /systemConfig/APP_CONFIG', 'none', ['system_config']],
  [
    'GET /register/idcard',
    'none',
    ['register_idcard'],
    {
      query: query('dealerId', 'fullName', 'position'),
    },
  ],
  ['GET /account/positions', 'none', ['account_positions']],
  ['GET /dealer/all', 'none', ['dealers'], { query: query('type=RULE') }],
  [
    'GET /register/securityCode',
    'none',
    ['register_securityCode_get'],
    {
      query: query('phoneNumber', 'accountId'),
    },
  ],
  [
    'POST /register/securityCode',
    'json',
    ['register_securityCode_post'],
    {
      body: json('phoneNumber', 'code'),
    },
  ],
  ['POST /register', 'json', ['register'], { body: json(...CODE_AND_PASSWORDS) }],
  [
    'POST /account/password/phoneNumber',
    'json',
    ['account_password_phoneNumber'],
    {
      body: json('phoneNumber', 'countryRegion'),
    },
  ],
  [
    'GET /account/password/securityCode',
    'none',
    ['account_password_securityCode_get'],
    {
      query: query('countryRegion', 'phoneNumber'),
    },
  ],
  [
    'POST /account/password/securityCode',
    'json',
    ['account_password_securityCode_post'],
    {
      body: json('phoneNumber', 'code'),
    },
  ],
  ['POST /account/password', 'json', ['account_password'], { body: json(...CODE_AND_PASSWORDS) }],
  ['POST /account/avatar', 'multipart+token', ['account_avatar'], { body: multipart('file:file') }],
  ['GET /account/lastLogin', 'token', ['accountLastLogin']],
  ['GET /verify/number', 'token', ['verify_number']],
  [
    'POST /account/reset/password',
    'json+token',
    ['resetPassword'],
    {
      body: json('oldPassword', 'newPassword', 'confirmPassword'),
    },
  ],
  [
    'GET /account/send/destroy/sms',
    'token',
    ['accountDestroySMS'],
    {
      query: query('phoneNumber'),
    },
  ],
  [
    'POST /account/destroy',
    'json+token',
    ['accountDestroy'],
    {
      body: json('phoneNumber', 'securityCode', {
        name: 'isDelStatus',
        type: 'number',
        values: [0, 1],
      }),
    },
  ],
  // The cancellation notice is fetched with the token; the same page may also
  // be asked for by key without one.
  ['GET /webView/ACCOUNT_CANCELLATION', 'none+token?', ['accountDestroyWebview', 'webViewContent']],
  ['GET /webView/{type}', 'none', ['webViewContent', 'score_help_page', 'help_help']],
];

/**
 * Customer sign-in and password reset, none of which takes a session token. The two login bodies
 * match those of the staff login, but the header set is "jsonType" instead of "json". The request
 * for a reset code sends the number and region as form parts of a POST, where the staff row sends
 * the same two keys in the query of a GET. The check of the phone number before a reset has its
 * row in the `customer` list, so a change to this flow touches both lists.
 */
const customerSignIn: Row[] = [
  [
    'POST /csm/login',
    'jsonType',
    ['customer_login', 'customer_login_captcha'],
    {
      body: jsonOneOf(
        ['mobileNumber:string', 'password:string'],
        ['mobileNumber:string', 'securityCode:string'],
      ),
    },
  ],
  [
    'POST /csm/account/pwd/securityCode',
    'none',
    ['customer_account_password_securityCode_get'],
    {
      body: multipart('phoneNumber', 'countryRegion'),
    },
  ],
  [
    'POST /csm/account/pwd/verify/securityCode',
    'json',
    ['customer_account_password_securityCode'],
    {
      body: json('phoneNumber', 'code'),
    },
  ],
  [
    'POST /csm/account/pwd',
    'json',
    ['customer_account_password'],
    { body: json(...CODE_AND_PASSWORDS) },
  ],
];

/**
 * Nearly all rows here need the token; the brand page and "/game/isopen" are public and refuse
 * one. One operation may own several rows: `app_version` has a row per platform and `getRankList`
 * one per scope, so renaming an operation means changing each of them. The national, regional and
 * dealer ranking lists are paged, while "/ranking/national" and the growth rankings declare no
 * query keys. "POST /campaign/{id}/awesome" has no fields to send but still declares an empty
 * object as its body.
 */
const home: Row[] = [
  ['GET /home', 'token', ['home']],
  ['GET /palace/list', 'token', ['palaceList']],
  ['GET /systemConfig/APP_VERSION_ANDROID', 'token', ['app_version']],
  ['GET /systemConfig/APP_VERSION_IOS', 'token', ['app_version']],
  ['GET /notification/latest', 'token', ['notification_latest']],
  ['GET /notification/list', 'token', ['notification_list'], { query: query(...PAGE_30) }],
  ['GET /campaign', 'token', ['campaign'], { query: query('page', 'limit', 'type?') }],
  ['GET /campaign/{id}', 'token', ['getCampaign']],
  ['GET /campaign/{id}/view', 'token', ['campaign_view']],
  ['POST /campaign/{id}/awesome', 'token', ['campaign_awesome'], { body: { kind: 'emptyObject' } }],
  ['GET /im/customer', 'json+token', ['customerServer']],
  ['GET /im/otp', 'json+token', ['goEasyImOtp']],
  ['GET /banner/list', 'token', ['banners']],
  ['GET /brand/{id}', 'none', ['brand_introduce']],
  ['GET /ranking/footprint/{id}', 'token', ['get_footprint'], { query: query(...PAGE_30) }],
  ['GET /ranking/national/list', 'token', ['getNationalRanking'], { query: query(...PAGE_30) }],
  ['GET /ranking/national', 'token', ['getMyRanking']],
  ['GET /ranking/regional', 'token', ['getRegionalRanking'], { query: query(...PAGE_30) }],
  ['GET /ranking/dealer', 'token', ['getDealerRanking'], { query: query(...PAGE_30) }],
  ['GET /game/login', 'token', ['gameLogin']],
  ['GET /game/isopen', 'none', ['gameOpen']],
  // Growth value, its history and the growth ranking.
  ['GET /growth', 'json+token', ['getGrowValue']],
  [
    'GET /growth/history',
    'token',
    ['getGrowValueHistory'],
    {
      query: query('page', 'limit', 'startDate', 'endDate'),
    },
  ],
  ['GET /ranking/growth/regional', 'charset+token', ['getRankList']],
  ['GET /ranking/growth/national', 'charset+token', ['getRankList']],
  // The help page of the QR scanner, loaded by a web view with the token header.
  ['GET /qrcode/info', 'token', ['QrScanner help view']],
];

/**
 * Several paths here overlap. "/reporting/sales/left" fits both "/reporting/{kind}/left" and
 * "/reporting/{a}/{b}", and must resolve to the first, while "/reporting/sales/monthly" fits only
 * the second. The six point rankings differ in path and operation alone, so they are built from
 * pairs: "/areaPointRanking" becomes a token row for `get_area_ranking` with the period keys, the
 * page keys and `order`. A new key for one ranking only would need a row outside that list. "POST
 * /dealer/list" and "POST /account/list" carry their filters in the body, where `limit` must be
 * 200.
 */
const pointsAndReports: Row[] = [
  ['GET /points/account', 'json+token', ['points_acount']],
  [
    'GET /kpi/{year}/list',
    'token',
    ['kpi_list', 'kpi_lock_points_data', 'kpi_pre_data'],
    {
      query: query('season?', 'type?'),
    },
  ],
  ['GET /kpi/{id}/points', 'token', ['kpi_points']],
  [
    'GET /kpi/{year}/{id}/points',
    'token',
    ['get_report_kpi_detail'],
    {
      query: query('accountId', ...PERIOD),
    },
  ],
  ['GET /kpi/{id}/info', 'token', ['kpi_info'], { query: query('type=RULE') }],
  [
    'GET /kpi/pre/description',
    'token',
    ['kpi_pre_description_by_time', 'kpi_pre_description'],
    {
      query: query('yearNumber?', 'quarterNumber?'),
    },
  ],
  ['GET /kpi/position/{position}/list', 'token', ['get_rule_kpi']],
  ['GET /kpi/pre/{id}/preCondition', 'token', ['get_rule_kpi_info']],
  [
    'POST /kpi/{id}/sales',
    'json+token',
    ['kpi_sales'],
    {
      body: json('dealerId', 'startDate', 'endDate'),
    },
  ],
  [
    'POST /kpi/{id}/personalSales',
    'json+token',
    ['kpi_personalSales'],
    {
      body: json('accountId', 'dealerId', 'startDate', 'endDate'),
    },
  ],
  // The goals screen sends an empty season for its choice of the whole year.
  ['GET /goal/year/{year}/season/{season?}', 'token', ['goal']],
  ['GET /point/problem/all', 'token', ['getPointsProblemList'], { query: query(...PAGE_30) }],
  [
    'GET /points/INPUT/history',
    'token',
    ['get_input_points'],
    {
      query: query(...PERIOD, ...PAGE_30),
    },
  ],
  [
    'GET /verify/history/list',
    'token',
    ['verify_history_list'],
    {
      query: query(...PERIOD, ...PAGE_30),
    },
  ],
  [
    'GET /points/{year}/constitute',
    'token',
    ['get_constitute_points'],
    { query: query(...PERIOD) },
  ],
  ['GET /points/constitute', 'token', ['get_points_constitute']],
  [
    'GET /points/{year}/history/USED',
    'token',
    ['get_used_points', 'get_used_points_year'],
    {
      query: query(...PERIOD, 'page', 'limit=10'),
    },
  ],
  ...(
    [
      ['/areaPointRanking', 'get_area_ranking'],
      ['/dealerPointRanking', 'get_dealer_ranking'],
      ['/positionPointRanking', 'get_position_ranking'],
      ['/employeePointRanking', 'get_employee_ranking'],
      ['/kpiClassifyPointRanking', 'get_kpi_classify_ranking'],
      ['/kpiPointRanking', 'get_kpi_ranking'],
    ] as const
  ).map(([path, op]): Row => [
    `GET ${path}`,
    'token',
    [op],
    { query: query(...PERIOD, ...PAGE_30, 'order') },
  ]),
  [
    'GET /reporting/{kind}/left',
    'token',
    ['get_report_classify_diagram'],
    { query: query(...REPORT) },
  ],
  [
    'GET /reporting/{kind}/right',
    'token',
    ['get_report_details'],
    {
      query: query(...REPORT, ...PAGE_30),
    },
  ],
  ['GET /reporting/{a}/{b}', 'token', ['get_report_kpi'], { query: query(...REPORT) }],
  [
    'GET /reporting/kpi/{kpi}/{a}/{b}/Info',
    'token',
    ['get_report_kpi_ranking'],
    {
      query: query(...REPORT, ...PAGE_30),
    },
  ],
  ['GET /boss/target/{id}/home', 'token', ['get_boss_target'], { query: query('region=Grand') }],
  [
    'POST /dealer/list',
    'json+token',
    ['get_report_dealer_list'],
    {
      body: json('region', 'page', { name: 'limit', values: [200] }),
    },
  ],
  [
    'POST /account/list',
    'json+token',
    ['get_report_employee_list'],
    {
      body: json('region', 'dealerId', 'position', 'page', { name: 'limit', values: [200] }),
    },
  ],
  ['GET /setting/SUPERACCOUNT', 'token', ['get_super_account_config']],
];

/**
 * "/video/labels" and "/video/my" have the same shape as "/video/{id}", so they depend on fixed
 * segments being preferred; otherwise "labels" would be taken for a video's id. Liking and taking
 * the like back share one path and differ by verb, which makes any other verb there a wrong verb
 * rather than an unknown endpoint. The six fields of "POST /video/upload" are those
 * `publishRequestOf` builds in the app, so a field added or renamed on one side must change on the
 * other. Only the labels are readable without a token.
 */
const video: Row[] = [
  ['GET /video/labels', 'none', ['getVideoTags']],
  ['GET /video/banner/list', 'token', ['getBannerList']],
  ['GET /video/list', 'token', ['getVideoList'], { query: query('labelId', 'page', 'limit') }],
  ['GET /video/more/list', 'token', ['getMoreVideoList'], { query: query('page', 'limit') }],
  ['GET /video/{id}', 'token', ['getVideoDetail'], { query: query('play') }],
  ['GET /video/{id}/comment/list', 'token', ['getCommentList'], { query: query('page', 'limit') }],
  ['POST /video/{id}/like', 'token', ['likeVideo']],
  ['DELETE /video/{id}/like', 'token', ['cancelLikeVideo']],
  ['POST /video/{id}/comment', 'json+token', ['publishComment'], { body: json('comments') }],
  ['GET /video/my', 'token', ['getMyVideoList'], { query: query('page', 'limit') }],
  ['GET /video/upload/token', 'token', ['uploadToken']],
  [
    'POST /video/upload',
    'json+token',
    ['uploadVideo'],
    {
      body: jsonRecord('videoLink', 'type', 'duration', 'title', 'labels', 'publicStatus'),
    },
  ],
];

/**
 * Feedback may be filed signed in or signed out, so its two operations share a row with an
 * optional token; a token without a session is still refused there. The invitation pictures work
 * the other way round: the token is a required query key, and the row's header set has none.
 * `answerApi` takes the session from the headers alone, so for these pictures the handler gets no
 * session from the query's token and has to read it itself. "/work/order/list" must win over
 * "/work/order/{id}", as with the video paths.
 */
const service: Row[] = [
  ['GET /im/upload/auth', 'json+token', ['getQiniuToken']],
  ['GET /im/message', 'json+token', ['msgHistory'], { query: query('size', 'endTime?') }],
  ['GET /customerService/hotQuestion', 'token', ['customerServiceHotQuestion']],
  [
    'POST /customerService/log',
    'json+token',
    ['customerServiceLog'],
    {
      body: json('question', 'status'),
    },
  ],
  // Filed with the token when one is stored, without it otherwise.
  [
    'POST /work/order/add',
    'json+token?',
    ['feedback', 'feedbackWithout'],
    {
      body: json('contactInformation', 'feedbackContent'),
    },
  ],
  ['GET /work/order/list', 'token', ['getOrderList'], { query: query('page', 'limit') }],
  ['GET /work/order/{id}', 'token', ['getOrderDetail']],
  [
    'GET /training/record/list',
    'token',
    ['get_edvo_course_list'],
    { query: query('page=1', 'limit=50') },
  ],
  ['GET /evaluation/list', 'token', ['get_cem_score_list'], { query: query('page', 'limit=50') }],
  ['GET /account/invitation/register', 'token', ['invitationInfo']],
  // The pictures of the invitation cards 1 to 3, fetched by the invitation page with the
  // session token in the query; answered as PNG pictures.
  [
    'GET /account/invitation/register/{number}',
    'none',
    ['InviteRegister card picture'],
    { query: query('token') },
  ],
];

/**
 * Together with `customerSignIn` these make up the 23 customer rows the catalogue test counts, so
 * a new row means a new count there, and its path must begin with "/csm/". Registration and the
 * phone number check take no token; the remaining rows require it. Bodies are not uniform: binding
 * a car sends JSON, whereas adding or removing a member sends form parts under the token header
 * alone. The answers to an evaluation are declared as plain text despite their JSON header set, so
 * no field names are listed for them.
 */
const customer: Row[] = [
  [
    'POST /csm/register/securityCode',
    'jsonType',
    ['get_customer_register_code'],
    {
      body: json('phoneNumber'),
    },
  ],
  [
    'POST /csm/register',
    'jsonType',
    ['post_customer_register'],
    {
      body: json('phoneNumber', 'code', 'password'),
    },
  ],
  ['DELETE /csm/logout', 'token', ['customer_logout']],
  ['GET /csm/account', 'token', ['get_customer_account_info']],
  ['GET /csm/home/info/list', 'token', ['get_function_list']],
  ['GET /csm/car/my/card', 'token', ['get_my_car_info']],
  ['GET /csm/car/list', 'token', ['get_car_list'], { query: query('page=1', 'limit=50') }],
  ['GET /csm/car/info/{id}', 'token', ['get_car_detail']],
  ['GET /csm/car/switch/{id}', 'token', ['change_current_car']],
  ['POST /csm/car/add', 'jsonTypeCharset+token', ['bind_car'], { body: json('owner', 'vinCode') }],
  [
    'POST /csm/car/update/name/{id}',
    'jsonType+token',
    ['update_car_nickname'],
    {
      body: json('carName'),
    },
  ],
  [
    'GET /csm/car/{id}/bind/list',
    'token',
    ['get_bind_car_list'],
    { query: query('page=1', 'limit=30') },
  ],
  [
    'POST /csm/car/{id}/bind/other',
    'token',
    ['add_car_member'],
    { body: multipart('mobileNumber') },
  ],
  [
    'POST /csm/car/unbind/{id}',
    'token',
    ['post_unbind_car_customer'],
    {
      body: multipart('customerId'),
    },
  ],
  ['GET /csm/evaluate/list', 'token', ['get_customer_score_list'], { query: query(...PAGE_30) }],
  ['GET /csm/psq/info/{id}', 'token', ['get_score_info']],
  [
    'POST /csm/evaluate/upload/{id}',
    'jsonTypeCharset+token',
    ['submit_score_answer'],
    {
      body: { kind: 'text' },
    },
  ],
  ['GET /csm/evaluate/notification', 'token', ['get_score_read']],
  [
    'POST /csm/account/pwd/verify/phoneNumber',
    'jsonType',
    ['customer_account_password_phoneNumber'],
    {
      body: json('phoneNumber', 'countryRegion'),
    },
  ],
];

/**
 * A list of its own because the path lies under neither the staff nor the customer root: it is
 * matched whole, with "/renren-fast" as part of the row's path. The search is public, so a token
 * header is refused, and both `city` and `location` are expected.
 */
const dealerSearch: Row[] = [
  [
    'GET /renren-fast/app/dealer/search',
    'none',
    ['get_nearby_dealer'],
    {
      query: query('city', 'location'),
    },
  ],
];

/**
 * "/verify/{status}/list" also fits "/verify/history/list", whose row stands in
 * `pointsAndReports`, so overlaps have to be checked across the lists and not only within one. A
 * verification's result must be "SUCCESS" or "FAIL". For a points exchange the type and the file
 * are optional and only `point` is required. Adding and updating an address send the same five
 * fields, so a new field belongs in both rows. Goods can be browsed without a token, and would
 * refuse one, but carts, orders and addresses need it.
 */
const exchangeAndStore: Row[] = [
  ['GET /order/point/constitute', 'token', ['get_points_order_constitute']],
  [
    'POST /order/point/convert',
    'multipart+token',
    ['submit_point_exchange'],
    {
      body: multipart('point', 'typeId?', 'file?:file'),
    },
  ],
  ['GET /verify/link', 'token', ['verify_link']],
  ['GET /verify/my/{status}/list', 'token', ['verify_list_mine']],
  ['GET /verify/{status}/list', 'token', ['verify_list'], { query: query('page=1', 'limit=1000') }],
  ['GET /verify/content/id/{id}', 'token', ['verify_content']],
  [
    'POST /verify/do/{id}/verify',
    'json+token',
    ['verify'],
    {
      body: json({ name: 'result', values: ['SUCCESS', 'FAIL'] }, 'remark'),
    },
  ],
  [
    'POST /verify/{id}/upload',
    'multipart+token',
    ['verify_upload'],
    { body: multipart('file:file') },
  ],
  ['GET /account/neigou/id', 'token', ['get_store_id']],
  ['POST /account/update/idcard', 'json+token', ['submit_idCard'], { body: json('idCard') }],
  ['GET /carts', 'json+token', ['carts_list'], { query: query(...PAGE_30) }],
  ['POST /carts', 'json+token', ['carts_add'], { body: json('goodsId', 'quantity') }],
  ['PUT /carts/{id}', 'json+token', ['carts_update_count'], { body: json('quantity') }],
  ['DELETE /carts/{id}', 'json+token', ['carts_delete']],
  ['POST /orders', 'json+token', ['orders'], { body: json('addressId') }],
  ['GET /orders', 'json+token', ['orders_list'], { query: query(...PAGE_30) }],
  ['GET /account/address/{id}', 'json+token', ['address_item']],
  ['GET /account/address', 'json+token', ['address_list'], { query: query(...PAGE_30) }],
  [
    'POST /account/address',
    'json+token',
    ['address_add'],
    {
      body: json('address', 'name', 'isDefault', 'mobileNumber', 'remark'),
    },
  ],
  [
    'PUT /account/address/{id}',
    'json+token',
    ['address_update'],
    {
      body: json('address', 'name', 'isDefault', 'mobileNumber', 'remark'),
    },
  ],
  ['DELETE /account/address/{id}', 'json+token', ['address_delete']],
  ['GET /goods/types', 'none', ['product_types']],
  ['GET /goods', 'none', ['product_list'], { query: query('type', ...PAGE_30) }],
  ['GET /goods/{id}', 'none', ['product_detail']],
];

/**
 * Joins the lists and turns each short row into the `Endpoint` that requests are checked against.
 * A verb and path may appear once across all the lists, which the catalogue test enforces. A new
 * list takes effect only when it is spread here.
 */
export const CATALOGUE: readonly Endpoint[] = [
  ...signInAndAccount,
  ...customerSignIn,
  ...home,
  ...pointsAndReports,
  ...video,
  ...service,
  ...customer,
  ...dealerSearch,
  ...exchangeAndStore,
].map(endpointOf);

/**
 * Looks a row up by its key, the verb and the path as written in the table: "GET /goods/{id}"
 * finds a row, "GET /goods/12" does not, and a real path has to go through `resolve` first. If two
 * rows had the same key, the later one would silently replace the earlier in this map while both
 * stayed in `CATALOGUE`.
 */
export const CATALOGUE_BY_KEY: ReadonlyMap<string, Endpoint> = new Map(
  CATALOGUE.map((entry) => [entry.key, entry]),
);
