// Customer service, IM history, work orders, training and invitations (below
// BASE_URL), the training sign-on (a whole address) and the dealer search
// (below the dealer-search root).

import type { Reply } from '../http/Reply';
import { json, rename, type Op, type OpTable } from './opSchema';
import type {
  CemScores,
  ChatHistoryRecord,
  Id,
  ListOf,
  NewWorkOrder,
  Page,
  Token,
} from './payloads';

export interface ServiceOps {
  /** `data`: the object-storage upload token for chat media. */
  getQiniuToken: Op<[token: Token], Reply<string>>;
  /** endTime: milliseconds; absent, 0 or empty sends no `endTime` key. */
  msgHistory: Op<
    [token: Token, size: number, endTime?: number | string | null],
    Reply<ChatHistoryRecord[]>
  >;
  customerServiceHotQuestion: Op<[token: Token], Reply<unknown[]>>;
  /** status: "0" marked as not solving, -1 left unmarked. */
  customerServiceLog: Op<[token: Token, question: string, status: string | number], Reply>;
  feedback: Op<[token: Token, content: string, contact: string], Reply<NewWorkOrder>>;
  feedbackWithout: Op<[content: string, contact: string], Reply<NewWorkOrder>>;
  getOrderList: Op<[token: Token, page: Page, limit: Page], Reply<ListOf<unknown>>>;
  getOrderDetail: Op<[token: Token, id: Id], Reply>;
  get_edvo_course_list: Op<[token: Token], Reply<ListOf<unknown>>>;
  get_cem_score_list: Op<[token: Token, page: Page], Reply<CemScores>>;
  /** The parsed JSON of the whole address given; no session-code reaction. */
  getEdvoToken: Op<[address: string], unknown>;
  invitationInfo: Op<[token: Token], Reply>;
  /** a and b: the two coordinates, sent joined by a comma in this order. */
  get_nearby_dealer: Op<[city: string, a: number | string, b: number | string], Reply>;
}

export const serviceOps = {
  getQiniuToken: { args: ['token'], verb: 'GET', path: '/im/upload/auth', headers: 'json+token' },
  msgHistory: {
    args: ['token', 'size', 'endTime'],
    verb: 'GET',
    path: '/im/message?size={size}',
    optional: [{ key: 'endTime', arg: 'endTime', omitWhen: 'nullishZeroOrEmpty' }],
    headers: 'json+token',
  },
  customerServiceHotQuestion: {
    args: ['token'],
    verb: 'GET',
    path: '/customerService/hotQuestion',
    headers: 'token',
  },
  customerServiceLog: {
    args: ['token', 'question', 'status'],
    verb: 'POST',
    path: '/customerService/log',
    headers: 'json+token',
    body: json('question', 'status'),
  },
  feedback: {
    args: ['token', 'content', 'contact'],
    verb: 'POST',
    path: '/work/order/add',
    headers: 'json+token',
    body: json(rename('contactInformation', 'contact'), rename('feedbackContent', 'content')),
  },
  feedbackWithout: {
    args: ['content', 'contact'],
    verb: 'POST',
    path: '/work/order/add',
    headers: 'json',
    body: json(rename('contactInformation', 'contact'), rename('feedbackContent', 'content')),
  },
  getOrderList: {
    args: ['token', 'page', 'limit'],
    verb: 'GET',
    path: '/work/order/list?page={page}&limit={limit}',
    headers: 'token',
  },
  getOrderDetail: {
    args: ['token', 'id'],
    verb: 'GET',
    path: '/work/order/{id}',
    headers: 'token',
  },
  get_edvo_course_list: {
    args: ['token'],
    verb: 'GET',
    path: '/training/record/list?page=1&limit=50',
    headers: 'token',
  },
  get_cem_score_list: {
    args: ['token', 'page'],
    verb: 'GET',
    path: '/evaluation/list?page={page}&limit=50',
    headers: 'token',
  },
  getEdvoToken: {
    args: ['address'],
    verb: 'GET',
    base: 'whole',
    path: '',
    headers: 'none',
    result: 'raw',
  },
  invitationInfo: {
    args: ['token'],
    verb: 'GET',
    path: '/account/invitation/register',
    headers: 'token',
  },
  get_nearby_dealer: {
    args: ['city', 'a', 'b'],
    verb: 'GET',
    base: 'dealerSearch',
    path: '/renren-fast/app/dealer/search?city={city}&location={a},{b}',
    headers: 'none',
  },
} as const satisfies OpTable<ServiceOps>;
