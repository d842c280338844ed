import type { NavigatorScreenParams } from '@react-navigation/native';

/** A period of a report: each value a number, numeric text, "all" or empty. */
type PeriodValue = number | string;

/** What a period picker hands back: its label and the ordered period map. */
export type PickedTime = (label: string, map: Record<string, PeriodValue>) => void;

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
  Cart: undefined;
  PreConditionTab: { year?: PeriodValue; season?: PeriodValue } | undefined;
  PreConditionIntroduce: { year?: PeriodValue; season?: PeriodValue } | undefined;
  PreConditionDetail: { year?: PeriodValue; season?: PeriodValue } | undefined;
  Goal: undefined;
  KpiTab:
    | ({ id?: number | string; name?: string; cnName?: string } & Record<string, unknown>)
    | undefined;
  KpiIntroduce: { id?: number | string } | undefined;
  KpiAnalysis:
    | {
        id?: number | string;
        year?: PeriodValue;
        season?: PeriodValue;
        month?: PeriodValue;
        accountId?: number | string;
      }
    | undefined;
  KpiSales: undefined;
  ExchangePoints: { data?: unknown[] } | undefined;
  PointsHistory: Record<string, unknown> | undefined;
  Standing: undefined;
  StandingIntro: undefined;
  Notices: undefined;
  Success: undefined;
  PersonalInfo: { onGoback?: () => unknown } | undefined;
  SetPhoto: { onGoback?: () => unknown } | undefined;
  SignUpValidateId: undefined;
  SignUpValidatePhone: { accountId?: number | string } | undefined;
  SignUpValidatePassword: { phoneNumber?: string; code?: string } | undefined;
  ResetPasswordStep1: undefined;
  ResetPasswordStep2: { phoneNumber?: string } | undefined;
  ResetPasswordStep3: { phoneNumber?: string; code?: string } | undefined;
  PointsSummary: { year?: PeriodValue; season?: PeriodValue } | undefined;
  PointsSummaryTab: undefined;
  PointsSummarySubTab: { year?: PeriodValue } | undefined;
  Campaign: undefined;
  AccountSecurity: undefined;
  MeSetting: undefined;
  MeLanguage: undefined;
  ChangePhoneStep1: undefined;
  ChangePhoneStep2: Record<string, never> | undefined;
  ChangePhoneStep3: Record<string, never> | undefined;
  LogoffEntrance: undefined;
  LogoffSMSCode: { phoneNumber?: string } | undefined;
  LogoffSuccess: { phoneNumber?: string } | undefined;
  MyOrder: undefined;
  CampaignDetail: ({ id?: number | string } & Record<string, unknown>) | undefined;
  Ranking: undefined;
  Vendix: undefined;
  WebViewPage: { type?: string; title?: string } | undefined;
  VideoDetail: { videoId?: number | string } | undefined;
  VerticalVideo: { videoId?: number | string } | undefined;
  HorizontalVideo:
    | { url?: string; current?: number; paused?: boolean; title?: string; uploader?: string }
    | undefined;
  VideoUpload: { videoUri?: string } | undefined;
  PointsExchange: undefined;
  MeContactUs: undefined;
  MeContactUsByPhone: undefined;
  AddWorkBill: { action?: string } | undefined;
  AddWorkbillSuccess: undefined;
  ExchangeExamine: Record<string, unknown> | undefined;
  ExchangeExamineDetail: { cell?: Record<string, unknown>; isGM?: boolean } | undefined;
  TimePicker:
    | { year?: PeriodValue; season?: PeriodValue; month?: PeriodValue; getTime?: PickedTime }
    | undefined;
  BossTimePicker:
    | {
        year?: PeriodValue;
        season?: PeriodValue;
        month?: PeriodValue;
        searchYear?: PeriodValue;
        searchSeason?: PeriodValue;
        searchMonth?: PeriodValue;
        getTime?: PickedTime;
      }
    | undefined;
  PointsProblem: undefined;
  PointsConstitute: undefined;
  MyCard: undefined;
  ExchangePendingReview: undefined;
  ExchangeApproved: undefined;
  ExchangeRejected: undefined;
  ExchangeRule: { type?: string } | undefined;
  MeServiceEmail: undefined;
  EdvoWebview:
    | {
        idCard?: string;
        newPage?: string;
        status?: string | number;
        pid?: string | number;
        points?: string | number;
        itmId?: string | number;
      }
    | undefined;
  EdvoCourse: { idCard?: string } | undefined;
  CEMScore: { idCard?: string } | undefined;
  CourseScore: undefined;
  WebViewExt: { url?: string; title?: string } | undefined;
  OnlineService: undefined;
  ModifyPassword: undefined;
  WorkOrderList: undefined;
  WorkOrderDetail: { id?: number | string } | undefined;
  InviteRegister: undefined;
  InviteFeedback: { customerName?: string } | undefined;
  DeliveryAddress: undefined;
  MyVideo: undefined;
  chatScreen: undefined;
  imageDetailPage: { uri?: string } | undefined;
  videoDetailPage: { videoLink?: string } | undefined;
  growValue: undefined;
  growValueDetail: Record<string, never> | undefined;
  timePickerV2:
    | {
        year?: PeriodValue;
        season?: PeriodValue;
        month?: PeriodValue;
        pickers?: ('year' | 'season' | 'month')[];
        onSave?: (picked: {
          year: PeriodValue;
          season: PeriodValue;
          month: PeriodValue;
        }) => unknown;
      }
    | undefined;
  QrScanner: undefined;
  OAuthScreen: { url?: string } | undefined;
};

export type RouteName = keyof RootStackParamList;
export type TabName = keyof MainTabParamList;

/** The routes of the root stack in the order of registration; the first opens first. */
export const ROUTE_ORDER = [
  'Guide',
  'Login',
  'Main',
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

export function isTabName(name: string): name is TabName {
  return (TAB_ORDER as readonly string[]).includes(name);
}

export function isRouteName(name: string): name is RouteName {
  return (ROUTE_ORDER as readonly string[]).includes(name);
}
