// All operations of the app server, as one table of rows by name.

import { accountOps, type AccountOps } from './account.ops';
import { customerOps, type CustomerOps } from './customer.ops';
import { exchangeOps, type ExchangeOps } from './exchange.ops';
import { homeOps, type HomeOps } from './home.ops';
import type { OpRow } from './opSchema';
import { pointsOps, type PointsOps } from './points.ops';
import { serviceOps, type ServiceOps } from './service.ops';
import { videoOps, type VideoOps } from './video.ops';

export type ApiOps = AccountOps &
  CustomerOps &
  HomeOps &
  PointsOps &
  ExchangeOps &
  VideoOps &
  ServiceOps;

export type OpName = keyof ApiOps;

/** The argument tuple of an operation, in calling order. */
export type OpArgs<K extends OpName> = ApiOps[K]['args'];

/** What an operation completes with. */
export type OpResult<K extends OpName> = ApiOps[K]['result'];

/** The rows as written in the tables, with their argument names and columns as literals. */
type Rows = typeof accountOps &
  typeof customerOps &
  typeof homeOps &
  typeof pointsOps &
  typeof exchangeOps &
  typeof videoOps &
  typeof serviceOps;

/** The row of an operation, as written. */
export type RowOf<K extends OpName> = Rows[K];

/** The domain tables, each listed once. */
export const opTables = {
  account: accountOps,
  customer: customerOps,
  home: homeOps,
  points: pointsOps,
  exchange: exchangeOps,
  video: videoOps,
  service: serviceOps,
} as const;

export const operations: { readonly [K in OpName]: OpRow } = {
  ...accountOps,
  ...customerOps,
  ...homeOps,
  ...pointsOps,
  ...exchangeOps,
  ...videoOps,
  ...serviceOps,
};
