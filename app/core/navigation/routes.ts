import type { NavigatorScreenParams } from '@react-navigation/native';
import type { ParamAction } from './paramActions';

import type { PeriodValue } from '../period';

/**
 * The period map of a report picker: its keys in the order year, season,
 * month; a key the picker leaves out (a manager's year or month) is absent.
 */
export interface PeriodMap {
  readonly year?: PeriodValue;
  readonly season?: PeriodValue;
  readonly month?: PeriodValue;
}

/** What a period picker hands back: its label and the ordered period map. */
export type PickedTime = (label: string, map: PeriodMap) => void;

export type MainTabParamList = {
  Tavoro: undefined;
  Store: undefined;
  Video: undefined;
  Me: undefined;
};

/** Route parameters of every route of the root stack, in the order of registration. */
export type RootStackParamList = {
  Guide: undefined;
  Login: undefined;
  Main: NavigatorScreenParams<MainTabParamList> | undefined;
  /** A manager's home: the same tabs, whose screens choose their manager variants by the stored flag. */
  BossMain: NavigatorScreenParams<MainTabParamList> | undefined;
  /** A customer's home. */
  CustomMain: undefined;
  /** `onGoBack`: the action run just before the cart goes back. */
  Cart: { onGoBack?: ParamAction } | undefined;
  /** `remark`: the Chinese name of the period whose preconditions the frozen points wait for. */
  PreConditionTab: { year?: PeriodValue; season?: PeriodValue; remark?: string };
  PreConditionIntroduce: { year?: PeriodValue; season?: PeriodValue };
  PreConditionDetail: { year?: PeriodValue; season?: PeriodValue };
  Goal: undefined;
  KpiTab: { id?: number | string; name?: string; cnName?: string } & Record<string, unknown>;
  KpiIntroduce: { id?: number | string };
  KpiAnalysis: {
    id?: number | string;
    year?: PeriodValue;
    season?: PeriodValue;
    month?: PeriodValue;
    accountId?: number | string;
  };
  KpiSales: undefined;
  ExchangePoints: { data?: unknown[] };
  PointsHistory: Record<string, unknown> | undefined;
  Standing: undefined;
  StandingIntro: undefined;
  Notices: undefined;
  Success: undefined;
  PersonalInfo: { onGoback?: ParamAction } | undefined;
  SetPhoto: { onGoback?: ParamAction };
  SignUpValidateId: undefined;
  SignUpValidatePhone: { accountId?: number | string };
  SignUpValidatePassword: { phoneNumber?: string; code?: string };
  ResetPasswordStep1: undefined;
  ResetPasswordStep2: { phoneNumber?: string };
  ResetPasswordStep3: { phoneNumber?: string; code?: string };
  PointsSummary: { year?: PeriodValue; season?: PeriodValue };
  PointsSummaryTab: undefined;
  PointsSummarySubTab: { year?: PeriodValue };
  Campaign: { title?: string } | undefined;
  AccountSecurity: undefined;
  MeSetting: undefined;
  MeLanguage: undefined;
  ChangePhoneStep1: undefined;
  ChangePhoneStep2: Record<string, never> | undefined;
  ChangePhoneStep3: Record<string, never> | undefined;
  LogoffEntrance: undefined;
  LogoffSMSCode: { phoneNumber?: string };
  LogoffSuccess: { phoneNumber?: string };
  MyOrder: undefined;
  CampaignDetail: { id?: number | string } & Record<string, unknown>;
  Ranking: undefined;
  Vendix: undefined;
  WebViewPage: { type?: string; title?: string };
  VideoDetail: { videoId?: number | string };
  VerticalVideo: { videoId?: number | string };
  HorizontalVideo: {
    url?: string;
    current?: number;
    paused?: boolean;
    title?: string;
    uploader?: string;
  };
  VideoUpload: { videoUri?: string };
  PointsExchange: undefined;
  MeContactUs: undefined;
  MeContactUsByPhone: undefined;
  AddWorkBill: { action?: string } | undefined;
  /** `orderId`: the new work order's number (not shown). */
  AddWorkbillSuccess: { orderId?: string | number } | undefined;
  ExchangeExamine: Record<string, unknown> | undefined;
  ExchangeExamineDetail: { cell?: Record<string, unknown>; isGM?: boolean };
  TimePicker: {
    year?: PeriodValue;
    season?: PeriodValue;
    month?: PeriodValue;
    /** Run with the label and the period map of the pick (a `PickedTime`); the picker then closes. */
    getTime?: ParamAction;
  };
  BossTimePicker: {
    year?: PeriodValue;
    season?: PeriodValue;
    month?: PeriodValue;
    /** false hides the head of that granularity. */
    searchYear?: boolean;
    searchSeason?: boolean;
    searchMonth?: boolean;
    /** Run with the label and the period map of the pick (a `PickedTime`); the picker then closes. */
    getTime?: ParamAction;
  };
  /** `help`: set by the screen itself to open its explanation; nothing else sets it. */
  PointsProblem: { help?: ParamAction } | undefined;
  PointsConstitute: undefined;
  MyCard: undefined;
  ExchangePendingReview: undefined;
  ExchangeApproved: undefined;
  ExchangeRejected: undefined;
  ExchangeRule: { type?: string };
  MeServiceEmail: undefined;
  EdvoWebview: {
    idCard?: string;
    newPage?: string;
    status?: string | number;
    pid?: string | number;
    points?: string | number;
    itmId?: string | number;
  };
  EdvoCourse: { idCard?: string } | undefined;
  CEMScore: { idCard?: string } | undefined;
  CourseScore: undefined;
  WebViewExt: { url?: string; title?: string };
  OnlineService: undefined;
  ModifyPassword: undefined;
  WorkOrderList: undefined;
  WorkOrderDetail: { id?: number | string };
  InviteRegister: undefined;
  InviteFeedback: { customerName?: string };
  DeliveryAddress: undefined;
  MyVideo: undefined;
  chatScreen: undefined;
  imageDetailPage: { uri?: string };
  videoDetailPage: { videoLink?: string };
  growValue: undefined;
  growValueDetail: Record<string, never> | undefined;
  timePickerV2: {
    year?: PeriodValue;
    season?: PeriodValue;
    month?: PeriodValue;
    pickers?: ('year' | 'season' | 'month')[];
    /** The heads that offer no "all" choice. */
    withoutAll?: ('year' | 'season' | 'month')[];
    /** Run with the pick; the picker closes unless its answer is `false`. */
    onSave?: ParamAction;
  };
  QrScanner: undefined;
  OAuthScreen: { url?: string };
};

export type RouteName = keyof RootStackParamList;

/** Routes whose screens need their parameters; every other route opens without any. */
type RouteNeedsParams = {
  [K in RouteName]: undefined extends RootStackParamList[K] ? false : true;
};

export type TabName = keyof MainTabParamList;

/** The routes of the root stack in the order of registration; the first opens first. */
export const ROUTE_ORDER = [
  'Guide',
  'Login',
  'Main',
  'BossMain',
  'CustomMain',
  'Cart',
  'PreConditionTab',
  'PreConditionIntroduce',
  'PreConditionDetail',
  'Goal',
  'KpiTab',
  'KpiIntroduce',
  'KpiAnalysis',
  'KpiSales',
  'ExchangePoints',
  'PointsHistory',
  'Standing',
  'StandingIntro',
  'Notices',
  'Success',
  'PersonalInfo',
  'SetPhoto',
  'SignUpValidateId',
  'SignUpValidatePhone',
  'SignUpValidatePassword',
  'ResetPasswordStep1',
  'ResetPasswordStep2',
  'ResetPasswordStep3',
  'PointsSummary',
  'PointsSummaryTab',
  'PointsSummarySubTab',
  'Campaign',
  'AccountSecurity',
  'MeSetting',
  'MeLanguage',
  'ChangePhoneStep1',
  'ChangePhoneStep2',
  'ChangePhoneStep3',
  'LogoffEntrance',
  'LogoffSMSCode',
  'LogoffSuccess',
  'MyOrder',
  'CampaignDetail',
  'Ranking',
  'Vendix',
  'WebViewPage',
  'VideoDetail',
  'VerticalVideo',
  'HorizontalVideo',
  'VideoUpload',
  'PointsExchange',
  'MeContactUs',
  'MeContactUsByPhone',
  'AddWorkBill',
  'AddWorkbillSuccess',
  'ExchangeExamine',
  'ExchangeExamineDetail',
  'TimePicker',
  'BossTimePicker',
  'PointsProblem',
  'PointsConstitute',
  'MyCard',
  'ExchangePendingReview',
  'ExchangeApproved',
  'ExchangeRejected',
  'ExchangeRule',
  'MeServiceEmail',
  'EdvoWebview',
  'EdvoCourse',
  'CEMScore',
  'CourseScore',
  'WebViewExt',
  'OnlineService',
  'ModifyPassword',
  'WorkOrderList',
  'WorkOrderDetail',
  'InviteRegister',
  'InviteFeedback',
  'DeliveryAddress',
  'MyVideo',
  'chatScreen',
  'imageDetailPage',
  'videoDetailPage',
  'growValue',
  'growValueDetail',
  'timePickerV2',
  'QrScanner',
  'OAuthScreen',
] as const satisfies readonly RouteName[];

/** The bottom tabs of `Main`, in order; `Tavoro` is the initial tab. */
export const TAB_ORDER = ['Tavoro', 'Store', 'Video', 'Me'] as const satisfies readonly TabName[];

/** The routes that hold the bottom tabs: the home of dealer staff and that of a manager. */
export const TAB_CONTAINERS = ['Main', 'BossMain'] as const satisfies readonly RouteName[];

export type TabContainerName = (typeof TAB_CONTAINERS)[number];

export function isTabContainer(name: string): name is TabContainerName {
  return (TAB_CONTAINERS as readonly string[]).includes(name);
}

/** The homes of the other kinds of user, where only their sign-in leads. */
const OTHER_HOMES: readonly RouteName[] = ['BossMain', 'CustomMain'];

export function isTabName(name: string): name is TabName {
  return (TAB_ORDER as readonly string[]).includes(name);
}

export function isRouteName(name: string): name is RouteName {
  return (ROUTE_ORDER as readonly string[]).includes(name);
}

const ROUTE_NEEDS_PARAMS: RouteNeedsParams = {
  Guide: false,
  Login: false,
  Main: false,
  BossMain: false,
  CustomMain: false,
  Cart: false,
  PreConditionTab: true,
  PreConditionIntroduce: true,
  PreConditionDetail: true,
  Goal: false,
  KpiTab: true,
  KpiIntroduce: true,
  KpiAnalysis: true,
  KpiSales: false,
  ExchangePoints: true,
  PointsHistory: false,
  Standing: false,
  StandingIntro: false,
  Notices: false,
  Success: false,
  PersonalInfo: false,
  SetPhoto: true,
  SignUpValidateId: false,
  SignUpValidatePhone: true,
  SignUpValidatePassword: true,
  ResetPasswordStep1: false,
  ResetPasswordStep2: true,
  ResetPasswordStep3: true,
  PointsSummary: true,
  PointsSummaryTab: false,
  PointsSummarySubTab: true,
  Campaign: false,
  AccountSecurity: false,
  MeSetting: false,
  MeLanguage: false,
  ChangePhoneStep1: false,
  ChangePhoneStep2: false,
  ChangePhoneStep3: false,
  LogoffEntrance: false,
  LogoffSMSCode: true,
  LogoffSuccess: true,
  MyOrder: false,
  CampaignDetail: true,
  Ranking: false,
  Vendix: false,
  WebViewPage: true,
  VideoDetail: true,
  VerticalVideo: true,
  HorizontalVideo: true,
  VideoUpload: true,
  PointsExchange: false,
  MeContactUs: false,
  MeContactUsByPhone: false,
  AddWorkBill: false,
  AddWorkbillSuccess: false,
  ExchangeExamine: false,
  ExchangeExamineDetail: true,
  TimePicker: true,
  BossTimePicker: true,
  PointsProblem: false,
  PointsConstitute: false,
  MyCard: false,
  ExchangePendingReview: false,
  ExchangeApproved: false,
  ExchangeRejected: false,
  ExchangeRule: true,
  MeServiceEmail: false,
  EdvoWebview: true,
  EdvoCourse: false,
  CEMScore: false,
  CourseScore: false,
  WebViewExt: true,
  OnlineService: false,
  ModifyPassword: false,
  WorkOrderList: false,
  WorkOrderDetail: true,
  InviteRegister: false,
  InviteFeedback: true,
  DeliveryAddress: false,
  MyVideo: false,
  chatScreen: false,
  imageDetailPage: true,
  videoDetailPage: true,
  growValue: false,
  growValueDetail: false,
  timePickerV2: true,
  QrScanner: false,
  OAuthScreen: true,
};

/** The routes whose screens are given parameters when the app itself opens them. */
export const ROUTES_WITH_PARAMS: readonly RouteName[] = ROUTE_ORDER.filter(
  (name) => ROUTE_NEEDS_PARAMS[name],
);

/**
 * The names that data from the server (a campaign's or a tile's target) may
 * open, with empty parameters: the tabs and every registered route but the
 * homes of the other kinds of user. A screen that needs parameters shows its
 * empty view without them and acts on nothing it was not given.
 */
export const ROUTES_OPENABLE_WITHOUT_PARAMS: readonly (RouteName | TabName)[] = [
  ...ROUTE_ORDER.filter((name) => !OTHER_HOMES.includes(name)),
  ...TAB_ORDER,
];

export function isOpenableWithoutParams(name: unknown): name is RouteName | TabName {
  return typeof name === 'string' && ROUTES_OPENABLE_WITHOUT_PARAMS.includes(name as RouteName);
}
