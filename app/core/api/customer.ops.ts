// Customer (car owner) operations, below CUSTOMER_BASE_URL: every path begins
// "/csm". While the build sets no customer base, they fail before sending.

import type { Reply } from '../http/Reply';
import { json, multipart, textPart, type Op, type OpTable } from './opSchema';
import type { Id, Page, Token } from './payloads';

/**
 * The argument tuple and result of each customer operation. Arguments are matched to the row of
 * the same name in `customerOps` by position, so a tuple and its row's `args` must change
 * together. Where the tuple starts with a token, users of `call` leave it out and the stored one
 * is inserted.
 */
export interface CustomerOps {
  /**
   * Both login operations post to "/csm/login" and differ only in the second body key, `password`
   * here and `securityCode` in the next.
   */
  customer_login: Op<[mobileNumber: string, password: string], Reply>;
  customer_login_captcha: Op<[mobileNumber: string, securityCode: string], Reply>;
  /**
   * The region comes first here, although the form lists the phone number first: the form parts
   * are picked by name. Both arguments are strings, so the compiler does not notice a swap.
   */
  customer_account_password_securityCode_get: Op<
    [countryRegion: string, phoneNumber: string],
    Reply
  >;
  /**
   * Sends the code for checking as JSON. Unlike the operation above, it takes the phone number
   * first and no region.
   */
  customer_account_password_securityCode: Op<[phoneNumber: string, code: string], Reply>;
  /**
   * Both passwords are sent as given; the row itself does not compare them.
   */
  customer_account_password: Op<
    [phoneNumber: string, code: string, password: string, confirmPassword: string],
    Reply
  >;
  /**
   * A POST with a JSON body, despite the "get" in its name.
   */
  get_customer_register_code: Op<[phoneNumber: string], Reply>;
  post_customer_register: Op<[phoneNumber: string, code: string, password: string], Reply>;
  /**
   * The one DELETE in this table. It has no body, so the token header alone tells whose session is
   * meant.
   */
  customer_logout: Op<[token: Token], Reply>;
  get_customer_account_info: Op<[token: Token], Reply>;
  get_function_list: Op<[token: Token], Reply>;
  get_my_car_info: Op<[token: Token], Reply>;
  /**
   * The query is fixed at page 1 with a limit of 50, so a caller cannot ask for further cars
   * without a change to the path.
   */
  get_car_list: Op<[token: Token], Reply>;
  get_car_detail: Op<[token: Token, id: Id], Reply>;
  /**
   * Goes out as a GET without a body; the id in the path is all that selects the car.
   */
  change_current_car: Op<[token: Token, id: Id], Reply>;
  /**
   * Only `owner` and `vinCode` form the JSON body, while the token travels in the header.
   */
  bind_car: Op<[token: Token, owner: string, vinCode: string], Reply>;
  /**
   * The id fills the path and only the name goes into the body: id 7 with "Red" posts
   * `{"carName":"Red"}` to "/csm/car/update/name/7".
   */
  update_car_nickname: Op<[token: Token, id: Id, carName: string], Reply>;
  /**
   * Like the car list, this asks for a fixed first page, here with a limit of 30.
   */
  get_bind_car_list: Op<[token: Token, id: Id], Reply>;
  add_car_member: Op<[token: Token, id: Id, mobileNumber: string], Reply>;
  /**
   * `id` goes into the path and `customerId` into the form. Both have the type `Id`, so swapped
   * values would still compile.
   */
  post_unbind_car_customer: Op<[token: Token, id: Id, customerId: Id], Reply>;
  /**
   * The caller picks the page but not its size: page 2 asks for
   * "/csm/evaluate/list?page=2&limit=30".
   */
  get_customer_score_list: Op<[token: Token, page: Page], Reply>;
  get_score_info: Op<[token: Token, id: Id], Reply>;
  /** `answers` is JSON text, sent unchanged. */
  submit_score_answer: Op<[token: Token, id: Id, answers: string], Reply>;
  get_score_read: Op<[token: Token], Reply>;
  /**
   * Takes the same two arguments as `customer_account_password_securityCode_get`, in the same
   * order, but sends them as JSON and not as a form.
   */
  customer_account_password_phoneNumber: Op<[countryRegion: string, phoneNumber: string], Reply>;
}

/**
 * `as const` keeps the literal argument names, from which the typed call works out where the token
 * stands; with plain strings it could not drop the token from the caller's arguments. `satisfies`
 * checks the rows against `CustomerOps` without widening them. No row sets `guard` or `result`, so
 * each runs under the request guard and its outcome is decided by the reply's code.
 */
export const customerOps = {
  customer_login: {
    args: ['mobileNumber', 'password'],
    verb: 'POST',
    base: 'customer',
    path: '/csm/login',
    headers: 'plainJson',
    body: json('mobileNumber', 'password'),
  },
  customer_login_captcha: {
    args: ['mobileNumber', 'securityCode'],
    verb: 'POST',
    base: 'customer',
    path: '/csm/login',
    headers: 'plainJson',
    body: json('mobileNumber', 'securityCode'),
  },
  // No header at all: the HTTP client sets the multipart type with its boundary.
  customer_account_password_securityCode_get: {
    args: ['countryRegion', 'phoneNumber'],
    verb: 'POST',
    base: 'customer',
    path: '/csm/account/pwd/securityCode',
    headers: 'none',
    body: multipart(textPart('phoneNumber'), textPart('countryRegion')),
  },
  customer_account_password_securityCode: {
    args: ['phoneNumber', 'code'],
    verb: 'POST',
    base: 'customer',
    path: '/csm/account/pwd/verify/securityCode',
    headers: 'json',
    body: json('phoneNumber', 'code'),
  },
  customer_account_password: {
    args: ['phoneNumber', 'code', 'password', 'confirmPassword'],
    verb: 'POST',
    base: 'customer',
    path: '/csm/account/pwd',
    headers: 'json',
    body: json('phoneNumber', 'code', 'password', 'confirmPassword'),
  },
  get_customer_register_code: {
    args: ['phoneNumber'],
    verb: 'POST',
    base: 'customer',
    path: '/csm/register/securityCode',
    headers: 'plainJson',
    body: json('phoneNumber'),
  },
  post_customer_register: {
    args: ['phoneNumber', 'code', 'password'],
    verb: 'POST',
    base: 'customer',
    path: '/csm/register',
    headers: 'plainJson',
    body: json('phoneNumber', 'code', 'password'),
  },
  customer_logout: {
    args: ['token'],
    verb: 'DELETE',
    base: 'customer',
    path: '/csm/logout',
    headers: 'token',
  },
  get_customer_account_info: {
    args: ['token'],
    verb: 'GET',
    base: 'customer',
    path: '/csm/account',
    headers: 'token',
  },
  get_function_list: {
    args: ['token'],
    verb: 'GET',
    base: 'customer',
    path: '/csm/home/info/list',
    headers: 'token',
  },
  get_my_car_info: {
    args: ['token'],
    verb: 'GET',
    base: 'customer',
    path: '/csm/car/my/card',
    headers: 'token',
  },
  get_car_list: {
    args: ['token'],
    verb: 'GET',
    base: 'customer',
    path: '/csm/car/list?page=1&limit=50',
    headers: 'token',
  },
  get_car_detail: {
    args: ['token', 'id'],
    verb: 'GET',
    base: 'customer',
    path: '/csm/car/info/{id}',
    headers: 'token',
  },
  change_current_car: {
    args: ['token', 'id'],
    verb: 'GET',
    base: 'customer',
    path: '/csm/car/switch/{id}',
    headers: 'token',
  },
  bind_car: {
    args: ['token', 'owner', 'vinCode'],
    verb: 'POST',
    base: 'customer',
    path: '/csm/car/add',
    headers: 'jsonCharset+token',
    body: json('owner', 'vinCode'),
  },
  update_car_nickname: {
    args: ['token', 'id', 'carName'],
    verb: 'POST',
    base: 'customer',
    path: '/csm/car/update/name/{id}',
    headers: 'plainJson+token',
    body: json('carName'),
  },
  get_bind_car_list: {
    args: ['token', 'id'],
    verb: 'GET',
    base: 'customer',
    path: '/csm/car/{id}/bind/list?page=1&limit=30',
    headers: 'token',
  },
  // The two forms go with the token header alone, so that the HTTP client sets
  // the multipart type with its boundary.
  add_car_member: {
    args: ['token', 'id', 'mobileNumber'],
    verb: 'POST',
    base: 'customer',
    path: '/csm/car/{id}/bind/other',
    headers: 'token',
    body: multipart(textPart('mobileNumber')),
  },
  post_unbind_car_customer: {
    args: ['token', 'id', 'customerId'],
    verb: 'POST',
    base: 'customer',
    path: '/csm/car/unbind/{id}',
    headers: 'token',
    body: multipart(textPart('customerId')),
  },
  get_customer_score_list: {
    args: ['token', 'page'],
    verb: 'GET',
    base: 'customer',
    path: '/csm/evaluate/list?page={page}&limit=30',
    headers: 'token',
  },
  get_score_info: {
    args: ['token', 'id'],
    verb: 'GET',
    base: 'customer',
    path: '/csm/psq/info/{id}',
    headers: 'token',
  },
  submit_score_answer: {
    args: ['token', 'id', 'answers'],
    verb: 'POST',
    base: 'customer',
    path: '/csm/evaluate/upload/{id}',
    headers: 'jsonCharset+token',
    body: { kind: 'raw', arg: 'answers' },
  },
  get_score_read: {
    args: ['token'],
    verb: 'GET',
    base: 'customer',
    path: '/csm/evaluate/notification',
    headers: 'token',
  },
  customer_account_password_phoneNumber: {
    args: ['countryRegion', 'phoneNumber'],
    verb: 'POST',
    base: 'customer',
    path: '/csm/account/pwd/verify/phoneNumber',
    headers: 'plainJson',
    body: json('phoneNumber', 'countryRegion'),
  },
} as const satisfies OpTable<CustomerOps>;
