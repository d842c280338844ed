// Sign-in and account operations of the app server (below BASE_URL).

import type { Reply } from '../http/Reply';
import { StorageKeys } from '../store/StorageKeys';
import { filePart, json, multipart, oneOrZero, type Op, type OpTable } from './opSchema';
import type {
  Account,
  DealerOption,
  Id,
  LoginData,
  PickedFile,
  PositionOption,
  SystemConfig,
  Token,
} from './payloads';

/**
 * The argument tuples and result types of the operations. The labels are for reading only:
 * `argValues` pairs arguments with a row's `args` by position, so a tuple and its row in
 * `accountOps` must keep the same order. `Reply` results come back whole whatever their code, so
 * the caller has to look at `code`.
 */
export interface AccountOps {
  /**
   * Takes no token: `run` loads the stored one and rejects if that fails. On code 0 the data is
   * returned and also saved under the account key; any other code yields undefined and saves
   * nothing.
   */
  account: Op<[], Account | undefined>;
  login: Op<[mobileNumber: string, password: string], Reply<LoginData>>;
  /**
   * Posts to the same `/login` path as `login`; only the body differs, with `securityCode` in
   * place of `password`.
   */
  login_captcha: Op<[mobileNumber: string, securityCode: string], Reply<LoginData>>;
  send_captcha: Op<[phoneNumber: string], Reply>;
  loginToken: Op<[token: Token], Reply>;
  logout: Op<[token: Token], Reply>;
  system_config: Op<[], Reply<SystemConfig>>;
  /**
   * The three values go into the query percent-encoded: (12, 'A&B=C', 'SM') gives
   * dealerId=12&fullName=A%26B%3DC&position=SM.
   */
  register_idcard: Op<[dealerId: Id, fullName: string, position: string], Reply<{ id: Id }>>;
  account_positions: Op<[], Reply<PositionOption[]>>;
  dealers: Op<[], Reply<DealerOption[]>>;
  /**
   * Shares its path with the `_post` operation. The GET carries the number and `accountId` in the
   * query; the POST carries the number and the code as JSON.
   */
  register_securityCode_get: Op<[phoneNumber: string, accountId: Id], Reply>;
  register_securityCode_post: Op<[phoneNumber: string, code: string], Reply>;
  register: Op<
    [phoneNumber: string, code: string, password: string, confirmPassword: string],
    Reply
  >;
  /**
   * `countryRegion` comes first here although the row's JSON lists `phoneNumber` first. Body
   * fields are looked up by name, so the two orders are independent.
   */
  account_password_phoneNumber: Op<[countryRegion: string, phoneNumber: string], Reply>;
  account_password_securityCode_get: Op<[countryRegion: string, phoneNumber: string], Reply>;
  account_password_securityCode_post: Op<[phoneNumber: string, code: string], Reply>;
  account_password: Op<
    [phoneNumber: string, code: string, password: string, confirmPassword: string],
    Reply
  >;
  /**
   * Like `account`, uses the stored token instead of taking one. The file is named by its
   * `fileName` or else by the last segment of the uri, so files/x/y.jpg is sent as y.jpg.
   */
  account_avatar: Op<[image: PickedFile], Reply>;
  accountLastLogin: Op<[token: Token], Reply<string>>;
  verify_number: Op<[token: Token], Reply<{ number: number }>>;
  resetPassword: Op<
    [token: Token, oldPassword: string, newPassword: string, confirmPassword: string],
    Reply
  >;
  accountDestroySMS: Op<[token: Token, phoneNumber: string], Reply>;
  /**
   * `deleteData` is sent as `isDelStatus`: 1 for exactly true, 0 for anything else.
   */
  accountDestroy: Op<
    [token: Token, phoneNumber: string, securityCode: string, deleteData: boolean],
    Reply
  >;
  accountDestroyWebview: Op<[token: Token], Reply<string>>;
  /**
   * Fills the last path segment that `accountDestroyWebview` has fixed, and sends no token. A '/'
   * in `type` becomes %2F, so it stays one segment.
   */
  webViewContent: Op<[type: string], Reply<string>>;
}

/**
 * `as const` keeps names and paths as literal types, and `satisfies` checks the table against
 * `AccountOps` without widening them. Placeholders and body fields must use names from the same
 * row's `args`: an unknown placeholder throws in `fill`, while an unknown body field is undefined
 * and drops out of the JSON.
 */
export const accountOps = {
  account: {
    args: [],
    verb: 'GET',
    path: '/account',
    headers: 'json+storedToken',
    result: 'data',
    saveDataAs: StorageKeys.ACCOUNT,
  },
  login: {
    args: ['mobileNumber', 'password'],
    verb: 'POST',
    path: '/login',
    headers: 'json',
    body: json('mobileNumber', 'password'),
  },
  login_captcha: {
    args: ['mobileNumber', 'securityCode'],
    verb: 'POST',
    path: '/login',
    headers: 'json',
    body: json('mobileNumber', 'securityCode'),
  },
  send_captcha: {
    args: ['phoneNumber'],
    verb: 'GET',
    path: '/login/securityCode?phoneNumber={phoneNumber}',
    headers: 'json',
  },
  loginToken: { args: ['token'], verb: 'GET', path: '/login', headers: 'json+token' },
  logout: { args: ['token'], verb: 'DELETE', path: '/logout', headers: 'json+token' },
  system_config: { args: [], verb: 'GET', path: '/systemConfig/APP_CONFIG', headers: 'none' },
  register_idcard: {
    args: ['dealerId', 'fullName', 'position'],
    verb: 'GET',
    path: '/register/idcard?dealerId={dealerId}&fullName={fullName}&position={position}',
    encodeKeys: true,
    headers: 'none',
  },
  account_positions: { args: [], verb: 'GET', path: '/account/positions', headers: 'none' },
  dealers: { args: [], verb: 'GET', path: '/dealer/all?type=RULE', headers: 'none' },
  register_securityCode_get: {
    args: ['phoneNumber', 'accountId'],
    verb: 'GET',
    path: '/register/securityCode?phoneNumber={phoneNumber}&accountId={accountId}',
    encodeKeys: true,
    headers: 'none',
  },
  register_securityCode_post: {
    args: ['phoneNumber', 'code'],
    verb: 'POST',
    path: '/register/securityCode',
    headers: 'json',
    body: json('phoneNumber', 'code'),
  },
  register: {
    args: ['phoneNumber', 'code', 'password', 'confirmPassword'],
    verb: 'POST',
    path: '/register',
    headers: 'json',
    body: json('phoneNumber', 'code', 'password', 'confirmPassword'),
  },
  account_password_phoneNumber: {
    args: ['countryRegion', 'phoneNumber'],
    verb: 'POST',
    path: '/account/password/phoneNumber',
    headers: 'json',
    body: json('phoneNumber', 'countryRegion'),
  },
  account_password_securityCode_get: {
    args: ['countryRegion', 'phoneNumber'],
    verb: 'GET',
    path: '/account/password/securityCode?countryRegion={countryRegion}&phoneNumber={phoneNumber}',
    encodeKeys: true,
    headers: 'none',
  },
  account_password_securityCode_post: {
    args: ['phoneNumber', 'code'],
    verb: 'POST',
    path: '/account/password/securityCode',
    headers: 'json',
    body: json('phoneNumber', 'code'),
  },
  account_password: {
    args: ['phoneNumber', 'code', 'password', 'confirmPassword'],
    verb: 'POST',
    path: '/account/password',
    headers: 'json',
    body: json('phoneNumber', 'code', 'password', 'confirmPassword'),
  },
  account_avatar: {
    args: ['image'],
    verb: 'POST',
    path: '/account/avatar',
    headers: 'multipart+storedToken',
    body: multipart(filePart('file', 'image', 'fileNameOrUriTail')),
  },
  accountLastLogin: { args: ['token'], verb: 'GET', path: '/account/lastLogin', headers: 'token' },
  verify_number: { args: ['token'], verb: 'GET', path: '/verify/number', headers: 'token' },
  resetPassword: {
    args: ['token', 'oldPassword', 'newPassword', 'confirmPassword'],
    verb: 'POST',
    path: '/account/reset/password',
    headers: 'json+token',
    body: json('oldPassword', 'newPassword', 'confirmPassword'),
  },
  accountDestroySMS: {
    args: ['token', 'phoneNumber'],
    verb: 'GET',
    path: '/account/send/destroy/sms?phoneNumber={phoneNumber}',
    headers: 'token',
  },
  accountDestroy: {
    args: ['token', 'phoneNumber', 'securityCode', 'deleteData'],
    verb: 'POST',
    path: '/account/destroy',
    headers: 'json+token',
    body: json('phoneNumber', 'securityCode', oneOrZero('isDelStatus', 'deleteData')),
  },
  accountDestroyWebview: {
    args: ['token'],
    verb: 'GET',
    path: '/webView/ACCOUNT_CANCELLATION',
    headers: 'token',
  },
  webViewContent: { args: ['type'], verb: 'GET', path: '/webView/{type}', headers: 'none' },
} as const satisfies OpTable<AccountOps>;
