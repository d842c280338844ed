// Argument and payload types of the API operations: only the fields that the
// operation tables name; `unknown` where they say nothing.

import type { PagedList } from '../http/Reply';
import type { PeriodValue } from '../period';

export type { PagedList };

/** The session token text. */
export type Token = string;

/** A server identifier, sent as it is given. */
export type Id = number | string;

/** A page number, from 1, or a page size. */
export type Page = number | string;

/** A period or report filter value: absent or null leaves its key out. */
export type PeriodArg = PeriodValue | null | undefined;

/** The signed-in user's account record (the `data` of GET /account); the server may send more. */
export interface Account {
  id: Id;
  fullName: string;
  fullNameEn: string;
  avatar: string;
  /** Frame drawn over the photo; none when empty or absent. */
  avatarFrame?: string;
  title: string;
  /** `code` "GM" marks the dealer's general manager. */
  occupation: { code: string; value: string };
  /** `code` "POINT_LOCKED" while exchange is not unlocked. */
  pointStatus: { code: string };
  mobileNumber: string;
  /** "0" female, "1" male. */
  gender: string;
  idType: string;
  kepIdCard: string;
  idCard: string;
  dealer: string;
  dealerFullName: string;
  dealerCode: string;
  readonly [field: string]: unknown;
}

/** A picked photo or file, as the device's picker delivers it. */
export interface PickedFile {
  uri: string;
  type?: string;
  fileName?: string | null;
}

/** Sign-in reply payload; on code 401 it tells whether further attempts are allowed. */
export interface LoginData {
  stillCanLogin?: boolean;
}

export interface PositionOption {
  code: string;
  value: string;
}

export interface DealerOption {
  id: Id;
  name: string;
}

/** The app configuration record; its flags are texts that mean on only when "true". */
export interface SystemConfig {
  isCartOpen?: string;
  isOrderOpen?: string;
  readonly [field: string]: unknown;
}

export interface EnabledEntry {
  funcKey: string;
}

export interface AppVersionInfo {
  /** A number or a numeric text. */
  versionCode?: number | string;
  readonly [field: string]: unknown;
}

export interface LatestNotice {
  count: number;
  item?: { cnTitle: string; cnContent: string; canCancel: boolean };
}

export interface CampaignView {
  participants: number;
}

/** The points account of GET /points/account. */
export interface PointsAccount {
  totalPoints: number;
  usablePoint: number;
  convertibleNormalPoints: number;
  convertibleSpecialPoints: number;
  verificationNormalPoints: number;
  verificationSpecialPoints: number;
  storeSurplusNormalPoints: number;
  storeSurplusSpecialPoints: number;
  lockedPoints: number;
  lockedPointList: unknown[];
}

export interface KpiRule {
  /** HTML, Chinese. */
  content: string;
  /** HTML, English. */
  contentEn: string;
}

export interface PreconditionText {
  /** HTML. */
  description: string;
}

export interface SalesFigures {
  list: unknown[];
  total: unknown;
}

export interface GoalItem {
  name: string;
  cnName: string;
  /** The amount reached. */
  data: unknown;
  target: unknown;
}

export interface PointsProblems {
  pageData: PagedList<unknown>;
  total?: unknown;
}

export interface EarnedPoints {
  pageInputPointRecord: PagedList<unknown>;
  pointTotal: unknown;
}

export interface ExchangeHistory {
  pageUsedPointRecord: PagedList<unknown>;
  pointUsedTotal: unknown;
}

export interface PointsConstitution {
  pointConstitute: unknown;
  reportingKpi: unknown;
}

/** A video record as the video upload sends it, built by the caller. */
export interface VideoPublishRequest {
  videoLink: string;
  type: unknown;
  duration: unknown;
  title: string;
  labels: unknown;
  /** 1 public, 0 not. */
  publicStatus: number;
  readonly [field: string]: unknown;
}

export interface ChatHistoryRecord {
  /** JSON text. */
  payload: string;
  type: unknown;
  createTime: unknown;
  senderId: unknown;
}

export interface NewWorkOrder {
  orderId: Id;
}

export interface CemScores {
  list: unknown[];
  undoneNumber: number;
}

export interface ListOf<T> {
  list: T[];
}

/** One entry of what may be exchanged. */
export interface UsablePoints {
  pointType: 'NORMAL' | 'SPECIAL' | string;
  points: number;
  typeId: Id;
  typeName: string;
}

/** The top-level fields of the exchange overview reply. */
export interface ExchangeOverviewFields {
  usableList: UsablePoints[];
  isOpen: boolean;
}

/** The exchange request the form submits. */
export interface PointExchangeRequest {
  point: number | string;
  /** The general manager's photo of the paper form. */
  image?: PickedFile | null;
  /** The special type; absent, empty or 0 for ordinary points. */
  typeId?: Id | null;
}

export interface ExchangeRequestContent {
  owner: unknown;
  score: unknown;
  pointType: unknown;
  typeName: unknown;
  createTime: unknown;
  remark: unknown;
  examineUrl: unknown;
}

export interface MallAccount {
  neigouUserId: Id;
  isIdCardFlag: boolean;
  isShopOpen: boolean;
}

export interface CartLine {
  id: Id;
  quantity: number;
  goods: { name: string; description: string; color: string; point: number; imgUrls: unknown };
}

/** A delivery address as the caller gives it; `detailAddress` is sent as `remark`. */
export interface DeliveryAddressInput {
  address: string;
  name: string;
  isDefault: unknown;
  mobileNumber: string;
  detailAddress: string;
}

export interface GrowthCategory {
  title?: string;
  growthValue?: number;
}

export interface GrowthRule {
  title?: string;
  content?: string;
}

/** The `data` of GET /growth. */
export interface GrowthSummary {
  totalGrowthValue?: number;
  growthValueNational?: number;
  growthValueRegional?: number;
  growthValueOutLineList?: GrowthCategory[];
  growthValueRule?: GrowthRule[];
}

/** One change of the growth value; note `growValue`, where the summary says `growthValue`. */
export interface GrowthChange {
  title?: string;
  growValue?: number;
  /** A date-time, as text ("2024-05-20 13:05:09") or milliseconds. */
  growthValueTime?: string | number;
}

/** The `data` of GET /growth/history. */
export interface GrowthHistoryPage {
  /** The sum of the changes in the requested date range. */
  growthValueTotal?: number;
  pageInputGrowthValue?: Partial<PagedList<GrowthChange>>;
}

/** The two growth ranking boards, by the keys of their tabs. */
export type RankingKey = 'Regional' | 'National';

export interface RankingAccount {
  avatar?: string;
  fullName?: string;
  dealerName?: string;
}

/** One row of a growth ranking board. */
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
