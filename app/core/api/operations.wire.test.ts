// Every operation, sent by `call` to a real loopback server: the exact
// request each must send, written out from the protocol's tables.

import { setLogSink } from '../logger';
import { storeHolding } from '../testing/memoryStore';
import {
  MULTIPART,
  callerHeaders,
  multipartParts,
  startLoopbackServer,
  type LoopbackServer,
  type ReceivedPart,
} from '../http/testing/loopbackServer';
import { createCall, type Call } from './call';
import { operations, type OpName } from './operations';

// Jest lifts this above the imports, so `call` and whatever it loads get the stub. The stub has
// `backToLogin` and nothing else; another export of that module would read as undefined here.
jest.mock('../navigation/navigationRef', () => ({ backToLogin: jest.fn() }));

/** The stored session token, which `call` sends wherever an operation takes one. */
const TK = 'tk-7';
/**
 * The three prefixes are used twice: `beforeAll` appends them to the server's origin to make the
 * bases, and the expected requests start with them. One server plays all three hosts, so an
 * operation sent to the wrong base shows up as a wrong path, for instance `/api/app/csm/login` in
 * place of `/customer/csm/login`.
 */
const A = '/api/app';
const C = '/customer';
const D = '/dealer-search';

/**
 * An empty set is a demand, not a gap: the headers are compared as a whole, so a token or content
 * type sent with such an operation fails its test.
 */
const NONE = {};
const TOKEN = { token: TK };
/**
 * `charset` is a header of its own in this set. The sets below differ in just this point:
 * `PLAIN_JSON` has no charset at all, and `JSON_UTF8_TOKEN` carries it inside the content type.
 * They are not interchangeable, since the comparison tells them apart.
 */
const JSON_ = { 'content-type': 'application/json', charset: 'utf-8' };
const JSON_TOKEN = { ...JSON_, token: TK };
const PLAIN_JSON = { 'content-type': 'application/json' };
const PLAIN_JSON_TOKEN = { ...PLAIN_JSON, token: TK };
const JSON_UTF8_TOKEN = { 'content-type': 'application/json;charset=UTF-8', token: TK };
/**
 * `add_car_member` and `post_unbind_car_customer` send a form and a token but no `charset`, so
 * their rows spell the headers out instead of using this set.
 */
const MULTIPART_TOKEN = { 'content-type': MULTIPART, charset: 'utf-8', token: TK };
/** fetch labels a text body text/plain itself when no type is given. */
const TEXT_BY_FETCH = 'text/plain;charset=UTF-8';

/**
 * `Date.now` is pinned to this value, which makes a file name built from the clock predictable:
 * `submit_point_exchange` must name its picture `1700000000123.jpg`.
 */
const NOW = 1700000000123;
const PHONE = '13800000000';
/**
 * The mobile number differs from `PHONE`, so the two cannot be mistaken for each other in a body.
 */
const ADDRESS = {
  address: 'Shanghai',
  name: 'Wang',
  isDefault: true,
  mobileNumber: '13900000000',
  detailAddress: 'No. 8',
};
/**
 * What `ADDRESS` must become on the wire for both `address_add` and `address_update`.
 * `detailAddress` goes out under the name `remark`, and `isDefault` stays a boolean, unlike the
 * flag of `accountDestroy`, which is sent as 0. It is compared as text, so the order of the fields
 * counts too.
 */
const ADDRESS_JSON =
  '{"address":"Shanghai","name":"Wang","isDefault":true,"mobileNumber":"13900000000","remark":"No. 8"}';

/**
 * One operation's arguments and the request they must produce. A missing `body` is itself checked:
 * `expectRequest` then demands that nothing was sent, as for `likeVideo`, a POST without a body.
 */
interface Expected {
  /** The caller's arguments (the session token is the stored one). */
  args: unknown[];
  /** Verb, path and query as the server sees them. */
  request: string;
  /** Every header beyond those that fetch adds itself. */
  headers: Record<string, string>;
  /** JSON or raw text, or the multipart parts in order; none when absent. */
  body?: string | ReceivedPart[];
}

/**
 * Builds the table for a given origin, because the server's address is known only once it is
 * listening. The origin goes into arguments alone (file addresses and the whole address given to
 * `getEdvoToken`); the expected requests hold just path and query. The `satisfies` clause at the
 * end makes a missing or unknown operation name a type error. A new operation needs a row here, a
 * new count in the coverage test and, if it sends no token, an entry in `PUBLIC_OPERATIONS`.
 */
function expectations(origin: string) {
  // An address on the loopback server whose content the rows expect to be `bytes-of-` and the last
  // segment: `photos/me.png` gives `bytes-of-me.png`. As `expectRequest` wants exactly one
  // recorded request, reading such a file must not be recorded beside the upload.
  const file = (path: string) => `${origin}/files/${path}`;
  // Queries are written exactly as sent, so several rules show in them. Null or undefined drops an
  // optional key, while an empty string keeps it: `get_area_ranking` with a null month has no
  // `month`, `get_kpi_classify_ranking` with '' has `month=`. For `get_input_points`, "all"
  // becomes an empty value. The `&` right after `?` in the period queries is part of the expected
  // text. Where two arguments could be swapped, most rows give them different values, as `pw2` and
  // `pw3` in `account_password`.
  return {
    // Sign-in and account
    account: { args: [], request: `GET ${A}/account`, headers: { ...JSON_, token: TK } },
    login: {
      args: [PHONE, 'pw1'],
      request: `POST ${A}/login`,
      headers: JSON_,
      body: `{"mobileNumber":"${PHONE}","password":"pw1"}`,
    },
    login_captcha: {
      args: [PHONE, '123456'],
      request: `POST ${A}/login`,
      headers: JSON_,
      body: `{"mobileNumber":"${PHONE}","securityCode":"123456"}`,
    },
    send_captcha: {
      args: [PHONE],
      request: `GET ${A}/login/securityCode?phoneNumber=${PHONE}`,
      headers: JSON_,
    },
    loginToken: { args: [], request: `GET ${A}/login`, headers: JSON_TOKEN },
    logout: { args: [], request: `DELETE ${A}/logout`, headers: JSON_TOKEN },
    system_config: { args: [], request: `GET ${A}/systemConfig/APP_CONFIG`, headers: NONE },
    register_idcard: {
      args: [12, 'Li Lei&Co 李', 'SM'],
      request: `GET ${A}/register/idcard?dealerId=12&fullName=Li%20Lei%26Co%20%E6%9D%8E&position=SM`,
      headers: NONE,
    },
    account_positions: { args: [], request: `GET ${A}/account/positions`, headers: NONE },
    dealers: { args: [], request: `GET ${A}/dealer/all?type=RULE`, headers: NONE },
    register_securityCode_get: {
      args: ['+86 138', 99],
      request: `GET ${A}/register/securityCode?phoneNumber=%2B86%20138&accountId=99`,
      headers: NONE,
    },
    register_securityCode_post: {
      args: [PHONE, '4321'],
      request: `POST ${A}/register/securityCode`,
      headers: JSON_,
      body: `{"phoneNumber":"${PHONE}","code":"4321"}`,
    },
    register: {
      args: [PHONE, '4321', 'pw1', 'pw1'],
      request: `POST ${A}/register`,
      headers: JSON_,
      body: `{"phoneNumber":"${PHONE}","code":"4321","password":"pw1","confirmPassword":"pw1"}`,
    },
    account_password_phoneNumber: {
      args: ['CN', PHONE],
      request: `POST ${A}/account/password/phoneNumber`,
      headers: JSON_,
      body: `{"phoneNumber":"${PHONE}","countryRegion":"CN"}`,
    },
    account_password_securityCode_get: {
      args: ['CN', PHONE],
      request: `GET ${A}/account/password/securityCode?countryRegion=CN&phoneNumber=${PHONE}`,
      headers: NONE,
    },
    account_password_securityCode_post: {
      args: [PHONE, '4321'],
      request: `POST ${A}/account/password/securityCode`,
      headers: JSON_,
      body: `{"phoneNumber":"${PHONE}","code":"4321"}`,
    },
    account_password: {
      args: [PHONE, '4321', 'pw2', 'pw3'],
      request: `POST ${A}/account/password`,
      headers: JSON_,
      body: `{"phoneNumber":"${PHONE}","code":"4321","password":"pw2","confirmPassword":"pw3"}`,
    },
    account_avatar: {
      // no fileName: the name is the uri's last segment
      args: [{ uri: file('photos/me.png'), type: 'image/png' }],
      request: `POST ${A}/account/avatar`,
      headers: { 'content-type': MULTIPART, charset: 'utf-8', token: TK },
      body: [{ name: 'file', filename: 'me.png', type: 'image/png', content: 'bytes-of-me.png' }],
    },
    accountLastLogin: { args: [], request: `GET ${A}/account/lastLogin`, headers: TOKEN },
    verify_number: { args: [], request: `GET ${A}/verify/number`, headers: TOKEN },
    resetPassword: {
      args: ['old1', 'new1', 'new2'],
      request: `POST ${A}/account/reset/password`,
      headers: JSON_TOKEN,
      body: '{"oldPassword":"old1","newPassword":"new1","confirmPassword":"new2"}',
    },
    accountDestroySMS: {
      args: [PHONE],
      request: `GET ${A}/account/send/destroy/sms?phoneNumber=${PHONE}`,
      headers: TOKEN,
    },
    accountDestroy: {
      args: [PHONE, '5555', false],
      request: `POST ${A}/account/destroy`,
      headers: JSON_TOKEN,
      body: `{"phoneNumber":"${PHONE}","securityCode":"5555","isDelStatus":0}`,
    },
    accountDestroyWebview: {
      args: [],
      request: `GET ${A}/webView/ACCOUNT_CANCELLATION`,
      headers: TOKEN,
    },
    webViewContent: { args: ['GM_RULES'], request: `GET ${A}/webView/GM_RULES`, headers: NONE },

    // Customer sign-in and password reset
    customer_login: {
      args: [PHONE, 'pw1'],
      request: `POST ${C}/csm/login`,
      headers: PLAIN_JSON,
      body: `{"mobileNumber":"${PHONE}","password":"pw1"}`,
    },
    customer_login_captcha: {
      args: [PHONE, '123456'],
      request: `POST ${C}/csm/login`,
      headers: PLAIN_JSON,
      body: `{"mobileNumber":"${PHONE}","securityCode":"123456"}`,
    },
    customer_account_password_securityCode_get: {
      args: ['CN', PHONE],
      request: `POST ${C}/csm/account/pwd/securityCode`,
      headers: { 'content-type': MULTIPART },
      body: [
        { name: 'phoneNumber', value: PHONE },
        { name: 'countryRegion', value: 'CN' },
      ],
    },
    customer_account_password_securityCode: {
      args: [PHONE, '4321'],
      request: `POST ${C}/csm/account/pwd/verify/securityCode`,
      headers: JSON_,
      body: `{"phoneNumber":"${PHONE}","code":"4321"}`,
    },
    customer_account_password: {
      args: [PHONE, '4321', 'pw2', 'pw2'],
      request: `POST ${C}/csm/account/pwd`,
      headers: JSON_,
      body: `{"phoneNumber":"${PHONE}","code":"4321","password":"pw2","confirmPassword":"pw2"}`,
    },

    // Home, notices, campaigns
    home: { args: [], request: `GET ${A}/home`, headers: TOKEN },
    palaceList: { args: [], request: `GET ${A}/palace/list`, headers: TOKEN },
    app_version: {
      args: ['ios'],
      request: `GET ${A}/systemConfig/APP_VERSION_IOS`,
      headers: TOKEN,
    },
    notification_latest: { args: [], request: `GET ${A}/notification/latest`, headers: TOKEN },
    notification_list: {
      args: [2],
      request: `GET ${A}/notification/list?page=2&limit=30`,
      headers: TOKEN,
    },
    campaign: {
      args: [1, 10, 'MALL'],
      request: `GET ${A}/campaign?page=1&limit=10&type=MALL`,
      headers: TOKEN,
    },
    getCampaign: { args: [31], request: `GET ${A}/campaign/31`, headers: TOKEN },
    campaign_view: { args: [31], request: `GET ${A}/campaign/31/view`, headers: TOKEN },
    campaign_awesome: {
      args: [31],
      request: `POST ${A}/campaign/31/awesome`,
      headers: { token: TK, 'content-type': TEXT_BY_FETCH },
      body: '{}',
    },
    customerServer: { args: [], request: `GET ${A}/im/customer`, headers: JSON_TOKEN },
    goEasyImOtp: { args: [], request: `GET ${A}/im/otp`, headers: JSON_TOKEN },
    banners: { args: [], request: `GET ${A}/banner/list`, headers: TOKEN },
    brand_introduce: { args: [5], request: `GET ${A}/brand/5`, headers: NONE },
    get_footprint: {
      args: [8, 2],
      request: `GET ${A}/ranking/footprint/8?page=2&limit=30`,
      headers: TOKEN,
    },
    getNationalRanking: {
      args: [3],
      request: `GET ${A}/ranking/national/list?page=3&limit=30`,
      headers: TOKEN,
    },
    getMyRanking: { args: [], request: `GET ${A}/ranking/national`, headers: TOKEN },
    getRegionalRanking: {
      args: [1],
      request: `GET ${A}/ranking/regional?page=1&limit=30`,
      headers: TOKEN,
    },
    getDealerRanking: {
      args: [1],
      request: `GET ${A}/ranking/dealer?page=1&limit=30`,
      headers: TOKEN,
    },
    gameLogin: { args: [], request: `GET ${A}/game/login`, headers: TOKEN },
    gameOpen: { args: [], request: `GET ${A}/game/isopen`, headers: NONE },
    getGrowValue: { args: [], request: `GET ${A}/growth`, headers: JSON_TOKEN },
    getGrowValueHistory: {
      args: [2, 10, '2024-01-01&limit=999', '2024-12-31#x'],
      request: `GET ${A}/growth/history?page=2&limit=10&startDate=2024-01-01%26limit%3D999&endDate=2024-12-31%23x`,
      headers: TOKEN,
    },
    getRankList: {
      args: ['Regional'],
      request: `GET ${A}/ranking/growth/regional`,
      headers: { charset: 'utf-8', token: TK },
    },

    // Points, KPI, reports
    points_acount: {
      args: [],
      request: `GET ${A}/points/account`,
      headers: { ...JSON_, token: TK },
    },
    score_help_page: { args: [], request: `GET ${A}/webView/POINT_ACCOUNT`, headers: NONE },
    help_help: { args: [], request: `GET ${A}/webView/POINT_ACCOUNT`, headers: NONE },
    kpi_list: { args: [2021, 3], request: `GET ${A}/kpi/2021/list?season=3`, headers: TOKEN },
    kpi_lock_points_data: {
      args: [2021, 3],
      request: `GET ${A}/kpi/2021/list?season=3&type=1`,
      headers: TOKEN,
    },
    kpi_points: { args: [77], request: `GET ${A}/kpi/77/points`, headers: TOKEN },
    get_report_kpi_detail: {
      args: [77, 2021, 2, undefined, 500],
      request: `GET ${A}/kpi/2021/77/points?&accountId=500&year=2021&season=2`,
      headers: TOKEN,
    },
    kpi_info: { args: [77], request: `GET ${A}/kpi/77/info?type=RULE`, headers: TOKEN },
    kpi_pre_description_by_time: {
      args: [2021, 4],
      request: `GET ${A}/kpi/pre/description?yearNumber=2021&quarterNumber=4`,
      headers: TOKEN,
    },
    kpi_pre_description: { args: [], request: `GET ${A}/kpi/pre/description`, headers: TOKEN },
    kpi_pre_data: { args: [77], request: `GET ${A}/kpi/77/list`, headers: TOKEN },
    get_rule_kpi: { args: ['SM'], request: `GET ${A}/kpi/position/SM/list`, headers: TOKEN },
    get_rule_kpi_info: {
      args: [77],
      request: `GET ${A}/kpi/pre/77/preCondition`,
      headers: TOKEN,
    },
    kpi_sales: {
      args: ['6', '1', '2017-09-01', '2017-09-30'],
      request: `POST ${A}/kpi/6/sales`,
      headers: JSON_TOKEN,
      body: '{"dealerId":"1","startDate":"2017-09-01","endDate":"2017-09-30"}',
    },
    kpi_personalSales: {
      args: [6, 500, 1, '2017-09-01', '2017-09-30'],
      request: `POST ${A}/kpi/6/personalSales`,
      headers: JSON_TOKEN,
      body: '{"accountId":500,"dealerId":1,"startDate":"2017-09-01","endDate":"2017-09-30"}',
    },
    goal: { args: [2021, ''], request: `GET ${A}/goal/year/2021/season/`, headers: TOKEN },
    getPointsProblemList: {
      args: [2],
      request: `GET ${A}/point/problem/all?page=2&limit=30`,
      headers: TOKEN,
    },
    get_input_points: {
      args: [2021, 'all', 'all', 1],
      request: `GET ${A}/points/INPUT/history?&year=2021&season=&month=&page=1&limit=30`,
      headers: TOKEN,
    },
    verify_history_list: {
      args: ['all', 'all', 5, 2],
      request: `GET ${A}/verify/history/list?&year=&season=&month=5&page=2&limit=30`,
      headers: TOKEN,
    },
    get_constitute_points: {
      args: [2021, 1, undefined],
      request: `GET ${A}/points/2021/constitute?&year=2021&season=1`,
      headers: TOKEN,
    },
    get_points_constitute: { args: [], request: `GET ${A}/points/constitute`, headers: TOKEN },
    get_used_points: {
      args: [2021, 1, 2, 3],
      request: `GET ${A}/points/2021/history/USED?&year=2021&season=1&month=2&page=3&limit=10`,
      headers: TOKEN,
    },
    get_used_points_year: {
      args: [2021, 4],
      request: `GET ${A}/points/2021/history/USED?page=4&limit=10`,
      headers: TOKEN,
    },
    get_area_ranking: {
      args: [2021, 1, null, 2, 'desc'],
      request: `GET ${A}/areaPointRanking?&year=2021&season=1&page=2&limit=30&order=desc`,
      headers: TOKEN,
    },
    get_dealer_ranking: {
      args: [2021, undefined, undefined, 1, 'asc'],
      request: `GET ${A}/dealerPointRanking?&year=2021&page=1&limit=30&order=asc`,
      headers: TOKEN,
    },
    get_position_ranking: {
      args: [2020, 4, 12, 1, 'desc'],
      request: `GET ${A}/positionPointRanking?&year=2020&season=4&month=12&page=1&limit=30&order=desc`,
      headers: TOKEN,
    },
    get_employee_ranking: {
      args: [undefined, undefined, undefined, 1, 'desc'],
      request: `GET ${A}/employeePointRanking?&page=1&limit=30&order=desc`,
      headers: TOKEN,
    },
    get_kpi_classify_ranking: {
      args: [2021, 2, '', 1, 'desc'],
      request: `GET ${A}/kpiClassifyPointRanking?&year=2021&season=2&month=&page=1&limit=30&order=desc`,
      headers: TOKEN,
    },
    get_kpi_ranking: {
      args: [2021, 2, 5, 3, 'asc'],
      request: `GET ${A}/kpiPointRanking?&year=2021&season=2&month=5&page=3&limit=30&order=asc`,
      headers: TOKEN,
    },
    get_report_classify_diagram: {
      args: ['points', 2, 5, 'NORTH', 12, 'SM', 500],
      request: `GET ${A}/reporting/points/left?&season=2&month=5&region=NORTH&dealerId=12&position=SM&accountId=500`,
      headers: TOKEN,
    },
    get_report_details: {
      args: ['points', 2, undefined, 'NORTH', undefined, undefined, undefined, 3],
      request: `GET ${A}/reporting/points/right?&season=2&region=NORTH&page=3&limit=30`,
      headers: TOKEN,
    },
    get_report_kpi: {
      // b comes before a in the arguments, after it in the path
      args: ['bee', 'ay', 1, 2, 'SOUTH', 3, 'GM', 4],
      request: `GET ${A}/reporting/ay/bee?&season=1&month=2&region=SOUTH&dealerId=3&position=GM&accountId=4`,
      headers: TOKEN,
    },
    get_report_kpi_ranking: {
      args: [9, 1, null, null, null, null, null, 2, 'ay', 'bee'],
      request: `GET ${A}/reporting/kpi/9/ay/bee/Info?&season=1&page=2&limit=30`,
      headers: TOKEN,
    },
    get_boss_target: {
      args: [42],
      request: `GET ${A}/boss/target/42/home?region=Grand`,
      headers: TOKEN,
    },
    get_report_dealer_list: {
      args: ['NORTH', 1],
      request: `POST ${A}/dealer/list`,
      headers: JSON_TOKEN,
      body: '{"region":"NORTH","page":1,"limit":200}',
    },
    get_report_employee_list: {
      args: ['NORTH', 12, 'SM', 2],
      request: `POST ${A}/account/list`,
      headers: JSON_TOKEN,
      body: '{"region":"NORTH","dealerId":12,"position":"SM","page":2,"limit":200}',
    },
    get_super_account_config: {
      args: [],
      request: `GET ${A}/setting/SUPERACCOUNT`,
      headers: TOKEN,
    },

    // Video
    getVideoTags: { args: [], request: `GET ${A}/video/labels`, headers: NONE },
    getBannerList: { args: [], request: `GET ${A}/video/banner/list`, headers: TOKEN },
    getVideoList: {
      args: [4, 1, 10],
      request: `GET ${A}/video/list?labelId=4&page=1&limit=10`,
      headers: TOKEN,
    },
    getMoreVideoList: {
      args: [2, 10],
      request: `GET ${A}/video/more/list?page=2&limit=10`,
      headers: TOKEN,
    },
    getVideoDetail: { args: [88, 1], request: `GET ${A}/video/88?play=1`, headers: TOKEN },
    getCommentList: {
      args: [88, 1, 10],
      request: `GET ${A}/video/88/comment/list?page=1&limit=10`,
      headers: TOKEN,
    },
    likeVideo: { args: [88], request: `POST ${A}/video/88/like`, headers: TOKEN },
    cancelLikeVideo: { args: [88], request: `DELETE ${A}/video/88/like`, headers: TOKEN },
    publishComment: {
      args: [88, '好看 nice'],
      request: `POST ${A}/video/88/comment`,
      headers: JSON_TOKEN,
      body: '{"comments":"好看 nice"}',
    },
    getMyVideoList: {
      args: [1, 10],
      request: `GET ${A}/video/my?page=1&limit=10`,
      headers: TOKEN,
    },
    uploadToken: { args: [], request: `GET ${A}/video/upload/token`, headers: TOKEN },
    uploadVideo: {
      args: [
        {
          videoLink: 'k/v.mp4',
          type: 'mp4',
          duration: 12,
          title: 'T',
          labels: [1, 2],
          publicStatus: 0,
        },
      ],
      request: `POST ${A}/video/upload`,
      headers: JSON_TOKEN,
      body: '{"videoLink":"k/v.mp4","type":"mp4","duration":12,"title":"T","labels":[1,2],"publicStatus":0}',
    },

    // Customer service, training, invitations, dealer search
    getQiniuToken: { args: [], request: `GET ${A}/im/upload/auth`, headers: JSON_TOKEN },
    msgHistory: {
      args: [20, 1700000000000],
      request: `GET ${A}/im/message?size=20&endTime=1700000000000`,
      headers: JSON_TOKEN,
    },
    customerServiceHotQuestion: {
      args: [],
      request: `GET ${A}/customerService/hotQuestion`,
      headers: TOKEN,
    },
    customerServiceLog: {
      args: ['How?', -1],
      request: `POST ${A}/customerService/log`,
      headers: JSON_TOKEN,
      body: '{"question":"How?","status":-1}',
    },
    feedback: {
      args: ['broken', '139'],
      request: `POST ${A}/work/order/add`,
      headers: JSON_TOKEN,
      body: '{"contactInformation":"139","feedbackContent":"broken"}',
    },
    feedbackWithout: {
      args: ['broken', '139'],
      request: `POST ${A}/work/order/add`,
      headers: JSON_,
      body: '{"contactInformation":"139","feedbackContent":"broken"}',
    },
    getOrderList: {
      args: [1, 10],
      request: `GET ${A}/work/order/list?page=1&limit=10`,
      headers: TOKEN,
    },
    getOrderDetail: { args: ['WO-1'], request: `GET ${A}/work/order/WO-1`, headers: TOKEN },
    get_edvo_course_list: {
      args: [],
      request: `GET ${A}/training/record/list?page=1&limit=50`,
      headers: TOKEN,
    },
    get_cem_score_list: {
      args: [2],
      request: `GET ${A}/evaluation/list?page=2&limit=50`,
      headers: TOKEN,
    },
    getEdvoToken: {
      args: [`${origin}/edvo/sso?u=a%2Bb&t=2`],
      request: 'GET /edvo/sso?u=a%2Bb&t=2',
      headers: NONE,
    },
    invitationInfo: {
      args: [],
      request: `GET ${A}/account/invitation/register`,
      headers: TOKEN,
    },
    get_nearby_dealer: {
      args: ['上海', 121.47, 31.23],
      request: `GET ${D}/renren-fast/app/dealer/search?city=%E4%B8%8A%E6%B5%B7&location=121.47,31.23`,
      headers: NONE,
    },

    // Customer endpoints
    get_customer_register_code: {
      args: [PHONE],
      request: `POST ${C}/csm/register/securityCode`,
      headers: PLAIN_JSON,
      body: `{"phoneNumber":"${PHONE}"}`,
    },
    post_customer_register: {
      args: [PHONE, '4321', 'pw1'],
      request: `POST ${C}/csm/register`,
      headers: PLAIN_JSON,
      body: `{"phoneNumber":"${PHONE}","code":"4321","password":"pw1"}`,
    },
    customer_logout: { args: [], request: `DELETE ${C}/csm/logout`, headers: TOKEN },
    get_customer_account_info: { args: [], request: `GET ${C}/csm/account`, headers: TOKEN },
    get_function_list: { args: [], request: `GET ${C}/csm/home/info/list`, headers: TOKEN },
    get_my_car_info: { args: [], request: `GET ${C}/csm/car/my/card`, headers: TOKEN },
    get_car_list: {
      args: [],
      request: `GET ${C}/csm/car/list?page=1&limit=50`,
      headers: TOKEN,
    },
    get_car_detail: { args: [3], request: `GET ${C}/csm/car/info/3`, headers: TOKEN },
    change_current_car: { args: [3], request: `GET ${C}/csm/car/switch/3`, headers: TOKEN },
    bind_car: {
      args: ['Wang', 'VIN123'],
      request: `POST ${C}/csm/car/add`,
      headers: JSON_UTF8_TOKEN,
      body: '{"owner":"Wang","vinCode":"VIN123"}',
    },
    update_car_nickname: {
      args: [3, 'Blue'],
      request: `POST ${C}/csm/car/update/name/3`,
      headers: PLAIN_JSON_TOKEN,
      body: '{"carName":"Blue"}',
    },
    get_bind_car_list: {
      args: [3],
      request: `GET ${C}/csm/car/3/bind/list?page=1&limit=30`,
      headers: TOKEN,
    },
    add_car_member: {
      args: [3, '13900000000'],
      request: `POST ${C}/csm/car/3/bind/other`,
      headers: { token: TK, 'content-type': MULTIPART },
      body: [{ name: 'mobileNumber', value: '13900000000' }],
    },
    post_unbind_car_customer: {
      args: [3, 44],
      request: `POST ${C}/csm/car/unbind/3`,
      headers: { token: TK, 'content-type': MULTIPART },
      body: [{ name: 'customerId', value: '44' }],
    },
    get_customer_score_list: {
      args: [2],
      request: `GET ${C}/csm/evaluate/list?page=2&limit=30`,
      headers: TOKEN,
    },
    get_score_info: { args: [6], request: `GET ${C}/csm/psq/info/6`, headers: TOKEN },
    submit_score_answer: {
      args: [6, '[{"q":1,"a":"B"}]'],
      request: `POST ${C}/csm/evaluate/upload/6`,
      headers: JSON_UTF8_TOKEN,
      body: '[{"q":1,"a":"B"}]',
    },
    get_score_read: { args: [], request: `GET ${C}/csm/evaluate/notification`, headers: TOKEN },
    customer_account_password_phoneNumber: {
      args: ['CN', PHONE],
      request: `POST ${C}/csm/account/pwd/verify/phoneNumber`,
      headers: PLAIN_JSON,
      body: `{"phoneNumber":"${PHONE}","countryRegion":"CN"}`,
    },

    // Exchange, review, mall, cart
    get_points_order_constitute: {
      args: [],
      request: `GET ${A}/order/point/constitute`,
      headers: TOKEN,
    },
    submit_point_exchange: {
      args: [{ point: 100, typeId: 7, image: { uri: file('x/form.jpg'), type: 'image/jpeg' } }],
      request: `POST ${A}/order/point/convert`,
      headers: MULTIPART_TOKEN,
      body: [
        { name: 'point', value: '100' },
        { name: 'typeId', value: '7' },
        { name: 'file', filename: `${NOW}.jpg`, type: 'image/jpeg', content: 'bytes-of-form.jpg' },
      ],
    },
    verify_link: { args: [], request: `GET ${A}/verify/link`, headers: TOKEN },
    verify_list_mine: {
      args: ['WAIT_VERIFY'],
      request: `GET ${A}/verify/my/WAIT_VERIFY/list`,
      headers: TOKEN,
    },
    verify_list: {
      args: ['SUCCESS_VERIFY'],
      request: `GET ${A}/verify/SUCCESS_VERIFY/list?page=1&limit=1000`,
      headers: TOKEN,
    },
    verify_content: { args: [15], request: `GET ${A}/verify/content/id/15`, headers: TOKEN },
    verify: {
      args: [15, 'FAIL', 'blurry'],
      request: `POST ${A}/verify/do/15/verify`,
      headers: JSON_TOKEN,
      body: '{"result":"FAIL","remark":"blurry"}',
    },
    verify_upload: {
      args: [15, { uri: file('r/rec.bin'), type: 'application/pdf', fileName: 'records.pdf' }],
      request: `POST ${A}/verify/15/upload`,
      headers: MULTIPART_TOKEN,
      body: [
        {
          name: 'file',
          filename: 'records.pdf',
          type: 'application/pdf',
          content: 'bytes-of-rec.bin',
        },
      ],
    },
    get_store_id: { args: [], request: `GET ${A}/account/neigou/id`, headers: TOKEN },
    submit_idCard: {
      args: ['110101199003071234'],
      request: `POST ${A}/account/update/idcard`,
      headers: JSON_TOKEN,
      body: '{"idCard":"110101199003071234"}',
    },
    carts_list: { args: [1], request: `GET ${A}/carts?page=1&limit=30`, headers: JSON_TOKEN },
    carts_add: {
      args: [9, 2],
      request: `POST ${A}/carts`,
      headers: JSON_TOKEN,
      body: '{"goodsId":9,"quantity":2}',
    },
    carts_update_count: {
      args: [21, 3],
      request: `PUT ${A}/carts/21`,
      headers: JSON_TOKEN,
      body: '{"quantity":3}',
    },
    carts_delete: { args: [21], request: `DELETE ${A}/carts/21`, headers: JSON_TOKEN },
    orders: {
      args: [5],
      request: `POST ${A}/orders`,
      headers: JSON_TOKEN,
      body: '{"addressId":5}',
    },
    orders_list: { args: [2], request: `GET ${A}/orders?page=2&limit=30`, headers: JSON_TOKEN },
    address_item: { args: [0], request: `GET ${A}/account/address/0`, headers: JSON_TOKEN },
    address_list: {
      args: [1],
      request: `GET ${A}/account/address?page=1&limit=30`,
      headers: JSON_TOKEN,
    },
    address_add: {
      args: [ADDRESS],
      request: `POST ${A}/account/address`,
      headers: JSON_TOKEN,
      body: ADDRESS_JSON,
    },
    address_update: {
      args: [5, ADDRESS],
      request: `PUT ${A}/account/address/5`,
      headers: JSON_TOKEN,
      body: ADDRESS_JSON,
    },
    address_delete: {
      args: [5],
      request: `DELETE ${A}/account/address/5`,
      headers: JSON_TOKEN,
    },
    product_types: { args: [], request: `GET ${A}/goods/types`, headers: NONE },
    product_list: {
      args: ['PHONE', 2],
      request: `GET ${A}/goods?type=PHONE&page=2&limit=30`,
      headers: NONE,
    },
    product_detail: { args: [9], request: `GET ${A}/goods/9`, headers: NONE },
  } satisfies Record<OpName, Expected>;
}

/** The operations that send no token (neither given nor stored). */
const PUBLIC_OPERATIONS = [
  'login',
  'login_captcha',
  'send_captcha',
  'register_idcard',
  'account_positions',
  'register_securityCode_get',
  'register_securityCode_post',
  'register',
  'account_password_phoneNumber',
  'account_password_securityCode_get',
  'account_password_securityCode_post',
  'account_password',
  'dealers',
  'system_config',
  'webViewContent',
  'score_help_page',
  'help_help',
  'brand_introduce',
  'product_types',
  'product_list',
  'product_detail',
  'feedbackWithout',
  'getVideoTags',
  'gameOpen',
  'get_nearby_dealer',
  'getEdvoToken',
  'get_customer_register_code',
  'post_customer_register',
  'customer_login',
  'customer_login_captcha',
  'customer_account_password_phoneNumber',
  'customer_account_password_securityCode_get',
  'customer_account_password_securityCode',
  'customer_account_password',
];

/**
 * One server and one `call` serve the whole file; `expectRequest` empties the recorded requests
 * before each use.
 */
let server: LoopbackServer;
let call: Call;
/**
 * Filled in `beforeAll`, so it can be read inside a test but not while the tests are being
 * declared.
 */
let table: Record<OpName, Expected>;

// The server has to be listening first, since both the bases and the table are made from its
// origin. The token is stored before any test runs, because the rows with a token header expect to
// find it there.
beforeAll(async () => {
  // Drops the log output of all the calls below.
  setLogSink(() => {});
  server = await startLoopbackServer();
  call = createCall({
    bases: { app: server.origin + A, customer: server.origin + C, dealerSearch: server.origin + D },
  });
  table = expectations(server.origin);
  // The stored value is a record with the token in its `token` field, not the bare text. `TK`
  // therefore reaches the headers only by way of the store; no row passes it as an argument.
  await storeHolding({ token: { token: TK } });
  // The clock stands still for everything that asks `Date.now`, so a duration measured with it
  // comes out as 0. Timers and `new Date()` do not go through this function and keep real time.
  jest.spyOn(Date, 'now').mockReturnValue(NOW);
});
afterAll(() => server.close());

// The request tests below run over the names of the expected table, so an operation without a row
// would simply have no test; this comparison is what reveals it. The fixed count adds a second
// guard: `operations` is merged by spreading the domain tables, and two tables sharing a name
// would collapse into one key and lower the number.
test('the table covers every operation, 158 in all', () => {
  const names = Object.keys(operations).sort();
  expect(names).toHaveLength(158);
  // Both lists are sorted, as the table groups its rows differently from the domain tables.
  expect(Object.keys(table).sort()).toEqual(names);
});

// Compares two hand-written lists, the table's headers and `PUBLIC_OPERATIONS`, and sends nothing
// itself. The link to real traffic is the request tests, which hold each operation to the table's
// headers. Together they keep an operation from gaining or losing its token unnoticed.
test('exactly the public operations send no token', () => {
  const tokenless = Object.entries(table)
    .filter(([, e]) => !('token' in e.headers))
    .map(([name]) => name)
    .sort();
  // `sort` works in place, so the shared list is copied first.
  expect(tokenless).toEqual([...PUBLIC_OPERATIONS].sort());
});

/** Further calls of some operations, each with the exact request it must send. */
const VARIANTS: readonly [OpName, string, Expected][] = [
  [
    'getVideoDetail',
    'play left out',
    { args: [88], request: `GET ${A}/video/88?play=0`, headers: TOKEN },
  ],
  [
    'getVideoDetail',
    'play null',
    { args: [88, null], request: `GET ${A}/video/88?play=0`, headers: TOKEN },
  ],
  [
    'getGrowValueHistory',
    'a plain date range',
    {
      args: [1, 10, '2024-04-01', '2024-06-30'],
      request: `GET ${A}/growth/history?page=1&limit=10&startDate=2024-04-01&endDate=2024-06-30`,
      headers: TOKEN,
    },
  ],
  [
    'getRankList',
    'the national board',
    {
      args: ['National'],
      request: `GET ${A}/ranking/growth/national`,
      headers: { charset: 'utf-8', token: TK },
    },
  ],
];

/**
 * The names are needed while the tests are being declared, before `beforeAll` has filled `table`.
 * The rows built here are thrown away and their keys do not depend on the origin, so any text will
 * do for it.
 */
const names = Object.keys(expectations('http://o')) as OpName[];

// `table[name]` is looked up inside the callback, when the table exists; passing the rows to
// `test.each` directly would read it too early.
test.each(names)('%s sends its request', (name) => expectRequest(name, table[name]));

// These rows use no origin and so can be plain constants. They cover values the table has no room
// for, having one row per operation: `getVideoDetail` sends `play=1` there for the argument 1, and
// `play=0` here for an argument that is missing or null.
test.each(VARIANTS)('%s, %s, sends its request', (name, _case, expected) =>
  expectRequest(name, expected),
);

/**
 * Sends one operation through the real `call` and compares what the server received, in the order
 * count, address, headers, body. The first mismatch ends the test. It relies on the tests of a
 * file running one after another, because they share the server's list of requests.
 */
async function expectRequest(name: OpName, expected: Expected): Promise<void> {
  // Emptied in place rather than replaced, so the server goes on recording into the same array.
  // Without this, the second test would already find two requests.
  server.requests.length = 0;
  // `Call` ties the arguments to one operation's name, which cannot be done for a name known only
  // at run time. The looser type means the compiler does not check the `args` of the rows; a wrong
  // number or kind of argument shows only in the request.
  const send = call as (name: OpName, ...args: unknown[]) => Promise<unknown>;
  // The outcome is ignored, since these tests concern the request alone; a rejection would still
  // fail the test.
  await send(name, ...expected.args);

  // Catches a call that sent nothing as well as one that sent something extra, and makes sure
  // there is a request to read next.
  expect(server.requests).toHaveLength(1);
  const request = server.request(0);
  // The address is compared undecoded, so the percent-encoding and the order of the keys must
  // match: `Li Lei&Co 李` has to arrive as `Li%20Lei%26Co%20%E6%9D%8E`, while the comma in the
  // `location` of `get_nearby_dealer` stays as it is.
  expect(`${request.method} ${request.url}`).toBe(expected.request);
  // Works in both directions: a header that is missing fails, and so does one that the row does
  // not list.
  expect(callerHeaders(request)).toEqual(expected.headers);
  if (expected.body === undefined) {
    expect(request.body.toString()).toBe('');
  } else if (typeof expected.body === 'string') {
    // Compared as text, not as parsed JSON, so field order and value types count: `kpi_sales` is
    // given the dealer as text and must send `"dealerId":"1"`, while `kpi_personalSales` is given
    // a number and must send `"dealerId":1`.
    expect(request.body.toString()).toBe(expected.body);
  } else {
    // Parts are compared once parsed, in order. Plain values arrive as text, so the point value
    // 100 is expected as '100'. The `await` is needed, or the test would end before the
    // comparison.
    await expect(multipartParts(request)).resolves.toEqual(expected.body);
  }
}
