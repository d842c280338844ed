/*
 * Ties route names to the components that draw them, in two tables: one for the tabs and one for
 * the other routes. The `Record` types make the compiler ask for an entry for each name in the key
 * type and refuse a key outside it, so a route name added in `./routes` needs an entry here before
 * the code type-checks. The imports are static, so loading this module also loads the modules of
 * the screens it names, before any of them is shown. The tables are plain constants and keep no
 * state of their own.
 */
import type { ComponentType } from 'react';

import { Campaign } from '../../home/Campaign';
import { CampaignDetail } from '../../home/CampaignDetail';
import { WebViewExt } from '../../home/WebViewExt';
import { ResetPasswordStep1 } from '../../account/ResetPasswordStep1';
import { ResetPasswordStep2 } from '../../account/ResetPasswordStep2';
import { ResetPasswordStep3 } from '../../account/ResetPasswordStep3';
import { SignUpValidateId } from '../../account/SignUpValidateId';
import { SignUpValidatePassword } from '../../account/SignUpValidatePassword';
import { SignUpValidatePhone } from '../../account/SignUpValidatePhone';
import { WebViewPage } from '../WebViewPage';
import { Guide } from '../../account/Guide';
import { Login } from '../../account/Login';
import { GrowValue } from '../../home/growValue';
import { GrowValueDetail } from '../../home/growValueDetail';
import { Ranking } from '../../home/Ranking';
import { TimePickerV2 } from '../../home/timePickerV2';
import { Notices } from '../../home/Notices';
import { OAuthScreen } from '../../home/OAuthScreen';
import { QrScanner } from '../../home/QrScanner';
import { Me } from '../../account/Me';
import { PersonalInfo } from '../../account/PersonalInfo';
import { SetPhoto } from '../../account/SetPhoto';
import { MyCard } from '../../account/MyCard';
import { MeSetting } from '../../account/MeSetting';
import { AccountSecurity } from '../../account/AccountSecurity';
import { MeLanguage } from '../../account/MeLanguage';
import { ModifyPassword } from '../../account/ModifyPassword';
import { LogoffEntrance } from '../../account/LogoffEntrance';
import { LogoffSMSCode } from '../../account/LogoffSMSCode';
import { LogoffSuccess } from '../../account/LogoffSuccess';
import { ChangePhoneStep1 } from '../../account/ChangePhoneStep1';
import { ChangePhoneStep2 } from '../../account/ChangePhoneStep2';
import { ChangePhoneStep3 } from '../../account/ChangePhoneStep3';
import { Tavoro } from '../../home/Tavoro';
import { PendingScreen } from '../widgets/PendingScreen';
import type { RouteName, TabName } from './routes';

// Every route's screen. A route whose screen is not built yet shows the shared
// PendingScreen: search for it to see what is left to build.

export const tabScreens: Record<TabName, ComponentType<any>> = {
  Tavoro: Tavoro,
  Store: PendingScreen,
  Video: PendingScreen,
  Me: Me,
};

/**
 * `Main` is left out of the key type, and the tabs have their own table above. Keys must match the
 * route names letter for letter, including case: the route `growValue` maps to the component
 * `GrowValue`, and `chatScreen` starts with a small letter. To give a route its own screen, import
 * the component and replace that one value; the other routes that share the placeholder are not
 * affected. `ComponentType<any>` accepts a component whatever props it expects, so the compiler
 * does not notice here when a screen reads parameters that its route does not carry.
 */
export const stackScreens: Record<Exclude<RouteName, 'Main'>, ComponentType<any>> = {
  Guide: Guide,
  Login: Login,
  Cart: PendingScreen,
  PreConditionTab: PendingScreen,
  PreConditionIntroduce: PendingScreen,
  PreConditionDetail: PendingScreen,
  Goal: PendingScreen,
  KpiTab: PendingScreen,
  KpiIntroduce: PendingScreen,
  KpiAnalysis: PendingScreen,
  KpiSales: PendingScreen,
  ExchangePoints: PendingScreen,
  PointsHistory: PendingScreen,
  Standing: PendingScreen,
  StandingIntro: PendingScreen,
  Notices: Notices,
  Success: PendingScreen,
  PersonalInfo: PersonalInfo,
  SetPhoto: SetPhoto,
  SignUpValidateId: SignUpValidateId,
  SignUpValidatePhone: SignUpValidatePhone,
  SignUpValidatePassword: SignUpValidatePassword,
  ResetPasswordStep1: ResetPasswordStep1,
  ResetPasswordStep2: ResetPasswordStep2,
  ResetPasswordStep3: ResetPasswordStep3,
  PointsSummary: PendingScreen,
  PointsSummaryTab: PendingScreen,
  PointsSummarySubTab: PendingScreen,
  Campaign: Campaign,
  AccountSecurity: AccountSecurity,
  MeSetting: MeSetting,
  MeLanguage: MeLanguage,
  ChangePhoneStep1: ChangePhoneStep1,
  ChangePhoneStep2: ChangePhoneStep2,
  ChangePhoneStep3: ChangePhoneStep3,
  LogoffEntrance: LogoffEntrance,
  LogoffSMSCode: LogoffSMSCode,
  LogoffSuccess: LogoffSuccess,
  MyOrder: PendingScreen,
  CampaignDetail: CampaignDetail,
  Ranking: Ranking,
  Vendix: PendingScreen,
  WebViewPage: WebViewPage,
  VideoDetail: PendingScreen,
  VerticalVideo: PendingScreen,
  HorizontalVideo: PendingScreen,
  VideoUpload: PendingScreen,
  PointsExchange: PendingScreen,
  MeContactUs: PendingScreen,
  MeContactUsByPhone: PendingScreen,
  AddWorkBill: PendingScreen,
  AddWorkbillSuccess: PendingScreen,
  ExchangeExamine: PendingScreen,
  ExchangeExamineDetail: PendingScreen,
  TimePicker: PendingScreen,
  BossTimePicker: PendingScreen,
  PointsProblem: PendingScreen,
  PointsConstitute: PendingScreen,
  MyCard: MyCard,
  ExchangePendingReview: PendingScreen,
  ExchangeApproved: PendingScreen,
  ExchangeRejected: PendingScreen,
  ExchangeRule: PendingScreen,
  MeServiceEmail: PendingScreen,
  EdvoWebview: PendingScreen,
  EdvoCourse: PendingScreen,
  CEMScore: PendingScreen,
  CourseScore: PendingScreen,
  WebViewExt: WebViewExt,
  OnlineService: PendingScreen,
  ModifyPassword: ModifyPassword,
  WorkOrderList: PendingScreen,
  WorkOrderDetail: PendingScreen,
  InviteRegister: PendingScreen,
  InviteFeedback: PendingScreen,
  DeliveryAddress: PendingScreen,
  MyVideo: PendingScreen,
  chatScreen: PendingScreen,
  imageDetailPage: PendingScreen,
  videoDetailPage: PendingScreen,
  growValue: GrowValue,
  growValueDetail: GrowValueDetail,
  timePickerV2: TimePickerV2,
  QrScanner: QrScanner,
  OAuthScreen: OAuthScreen,
};
