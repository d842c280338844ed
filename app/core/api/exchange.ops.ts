// Points exchange, exchange review, points mall and goods cart (below BASE_URL).

import type { Reply, ReplyWithFields } from '../http/Reply';
import {
  filePart,
  filePartWithUri,
  json,
  jsonOfRecord,
  multipart,
  multipartOfRecord,
  rename,
  textPart,
  textPartWhenSet,
  type Op,
  type OpTable,
} from './opSchema';
import type {
  CartLine,
  DeliveryAddressInput,
  ExchangeOverviewFields,
  ExchangeRequestContent,
  Id,
  ListOf,
  MallAccount,
  Page,
  PickedFile,
  PointExchangeRequest,
  Token,
} from './payloads';

/** The review state of an exchange request, as sent in the path. */
export type VerifyStatusCode = 'WAIT_VERIFY' | 'SUCCESS_VERIFY' | 'FAIL_VERIFY' | string;

/**
 * Type-level contract for the rows below: an entry pairs the caller's argument tuple with what the
 * operation completes with. `satisfies OpTable<ExchangeOps>` makes a missing row, an extra row or
 * an argument list of another length a compile error. The names inside `args` are checked only as
 * strings, so swapping 'token' and 'id' in a row would still compile and bind the values to the
 * wrong names.
 */
export interface ExchangeOps {
  /** Judged on `code` above 200; the payload stands at the top level. */
  get_points_order_constitute: Op<[token: Token], ReplyWithFields<ExchangeOverviewFields>>;
  /** Judged on `code` above 200. */
  submit_point_exchange: Op<[token: Token, request: PointExchangeRequest], Reply>;
  verify_link: Op<[token: Token], Reply<{ link: string }>>;
  /**
   * The status fills a path segment, so 'WAIT_VERIFY' asks for /verify/my/WAIT_VERIFY/list. The
   * payload is typed as a bare array, while `verify_list` wraps its entries in `list`.
   */
  verify_list_mine: Op<[token: Token, status: VerifyStatusCode], Reply<unknown[]>>;
  /**
   * Page 1 and limit 1000 are written into the row's path, so a caller has no argument for asking
   * further.
   */
  verify_list: Op<[token: Token, status: VerifyStatusCode], Reply<ListOf<unknown>>>;
  verify_content: Op<[token: Token, id: Id], Reply<ExchangeRequestContent>>;
  /** A remark left undefined is left out of the body. */
  verify: Op<[token: Token, id: Id, result: 'SUCCESS' | 'FAIL', remark: string | undefined], Reply>;
  verify_upload: Op<[token: Token, id: Id, file: PickedFile], Reply>;
  get_store_id: Op<[token: Token], Reply<MallAccount>>;
  submit_idCard: Op<[token: Token, idCard: string], Reply>;
  carts_list: Op<[token: Token, page: Page], Reply<ListOf<CartLine>>>;
  /**
   * The goods id goes in the body: 12 and 2 give {"goodsId":12,"quantity":2}. Update and delete
   * put their `id` in the path instead.
   */
  carts_add: Op<[token: Token, goodsId: Id, quantity: number], Reply>;
  carts_update_count: Op<[token: Token, id: Id, quantity: number], Reply>;
  carts_delete: Op<[token: Token, id: Id], Reply>;
  /**
   * Only the address id is sent; which goods are ordered is not part of the request. `orders_list`
   * uses the same path, and the verb tells them apart.
   */
  orders: Op<[token: Token, addressId: Id], Reply>;
  orders_list: Op<[token: Token, page: Page], Reply>;
  /** id 0 asks for the default address. */
  address_item: Op<[token: Token, id: Id], Reply>;
  address_list: Op<[token: Token, page: Page], Reply>;
  address_add: Op<[token: Token, address: DeliveryAddressInput], Reply>;
  address_update: Op<[token: Token, id: Id, address: DeliveryAddressInput], Reply>;
  address_delete: Op<[token: Token, id: Id], Reply>;
  product_types: Op<[], Reply>;
  /**
   * `type` has no omission rule, so its key stays in the query even when the text is empty. Its
   * value is percent-encoded: "A&B" travels as A%26B and cannot start a new key.
   */
  product_list: Op<[type: string, page: Page], Reply>;
  product_detail: Op<[id: Id], Reply>;
}

/**
 * Shared by `address_add` and `address_update`, so a change here alters both request bodies. The
 * fields are read from the `address` record and written in this order; a `detailAddress` of "Room
 * 5" leaves as "remark":"Room 5".
 */
const ADDRESS_FIELDS = [
  'address',
  'name',
  'isDefault',
  'mobileNumber',
  rename('remark', 'detailAddress'),
];

/**
 * `as const` keeps names and columns as literal types for `RowOf`, while `satisfies` checks the
 * rows without widening them. A name in `args` ties a caller's value to its place: the token
 * header, a path placeholder or the body.
 */
export const exchangeOps = {
  get_points_order_constitute: {
    args: ['token'],
    verb: 'GET',
    path: '/order/point/constitute',
    headers: 'token',
  },
  submit_point_exchange: {
    args: ['token', 'request'],
    verb: 'POST',
    path: '/order/point/convert',
    headers: 'multipart+token',
    body: multipartOfRecord(
      'request',
      textPart('point'),
      textPartWhenSet('typeId'),
      filePartWithUri('file', 'image', 'nowMillisJpg'),
    ),
  },
  verify_link: { args: ['token'], verb: 'GET', path: '/verify/link', headers: 'token' },
  verify_list_mine: {
    args: ['token', 'status'],
    verb: 'GET',
    path: '/verify/my/{status}/list',
    headers: 'token',
  },
  verify_list: {
    args: ['token', 'status'],
    verb: 'GET',
    path: '/verify/{status}/list?page=1&limit=1000',
    headers: 'token',
  },
  verify_content: {
    args: ['token', 'id'],
    verb: 'GET',
    path: '/verify/content/id/{id}',
    headers: 'token',
  },
  verify: {
    args: ['token', 'id', 'result', 'remark'],
    verb: 'POST',
    path: '/verify/do/{id}/verify',
    headers: 'json+token',
    body: json('result', 'remark'),
  },
  verify_upload: {
    args: ['token', 'id', 'file'],
    verb: 'POST',
    path: '/verify/{id}/upload',
    headers: 'multipart+token',
    body: multipart(filePart('file', 'file', 'fileNameOrUriTail')),
  },
  get_store_id: { args: ['token'], verb: 'GET', path: '/account/neigou/id', headers: 'token' },
  submit_idCard: {
    args: ['token', 'idCard'],
    verb: 'POST',
    path: '/account/update/idcard',
    headers: 'json+token',
    body: json('idCard'),
  },
  carts_list: {
    args: ['token', 'page'],
    verb: 'GET',
    path: '/carts?page={page}&limit=30',
    headers: 'json+token',
  },
  carts_add: {
    args: ['token', 'goodsId', 'quantity'],
    verb: 'POST',
    path: '/carts',
    headers: 'json+token',
    body: json('goodsId', 'quantity'),
  },
  carts_update_count: {
    args: ['token', 'id', 'quantity'],
    verb: 'PUT',
    path: '/carts/{id}',
    headers: 'json+token',
    body: json('quantity'),
  },
  carts_delete: {
    args: ['token', 'id'],
    verb: 'DELETE',
    path: '/carts/{id}',
    headers: 'json+token',
  },
  orders: {
    args: ['token', 'addressId'],
    verb: 'POST',
    path: '/orders',
    headers: 'json+token',
    body: json('addressId'),
  },
  orders_list: {
    args: ['token', 'page'],
    verb: 'GET',
    path: '/orders?page={page}&limit=30',
    headers: 'json+token',
  },
  address_item: {
    args: ['token', 'id'],
    verb: 'GET',
    path: '/account/address/{id}',
    headers: 'json+token',
  },
  address_list: {
    args: ['token', 'page'],
    verb: 'GET',
    path: '/account/address?page={page}&limit=30',
    headers: 'json+token',
  },
  address_add: {
    args: ['token', 'address'],
    verb: 'POST',
    path: '/account/address',
    headers: 'json+token',
    body: jsonOfRecord('address', ...ADDRESS_FIELDS),
  },
  address_update: {
    args: ['token', 'id', 'address'],
    verb: 'PUT',
    path: '/account/address/{id}',
    headers: 'json+token',
    body: jsonOfRecord('address', ...ADDRESS_FIELDS),
  },
  address_delete: {
    args: ['token', 'id'],
    verb: 'DELETE',
    path: '/account/address/{id}',
    headers: 'json+token',
  },
  product_types: { args: [], verb: 'GET', path: '/goods/types', headers: 'none' },
  product_list: {
    args: ['type', 'page'],
    verb: 'GET',
    path: '/goods?type={type}&page={page}&limit=30',
    headers: 'none',
  },
  product_detail: { args: ['id'], verb: 'GET', path: '/goods/{id}', headers: 'none' },
} as const satisfies OpTable<ExchangeOps>;
