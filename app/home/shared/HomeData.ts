// The home tab's data service: plain functions, no state of their own. What
// they keep goes into the key-value store (`showInvite`, `customer-server`).

import { Linking, Platform } from 'react-native';

import { storage } from '../../core/appGlobals';
import { answered, call, replyData } from '../../core/api/call';
import type { PagedList } from '../../core/api/payloads';
import { AppConfig } from '../../core/config/AppConfig';
import { settings } from '../../core/config/settings';
import { log } from '../../core/logger';
import { isOpenableWithoutParams } from '../../core/navigation/routes';
import { loadObject } from '../../core/store/records';
import { StorageKeys } from '../../core/store/StorageKeys';
import { showToast } from '../../core/widgets/toast';
import { isRecord } from '../../core/fieldReads';
import { getFormattedValue, isNewerVersion } from './formats';
import type {
  Account,
  AppVersionInfo,
  CampaignItem,
  EnabledEntry,
  HomeDataResult,
  HomeSummary,
  NoticePopupRecord,
  SalesAppParams,
} from './homeTypes';
import { androidSalesLink, iosSalesLink } from './salesApp';
import { isHttpAddress } from '../../core/webAddress';
import type { CustomerServiceConfig } from '../../core/im/ImClient';

export { getFormattedValue };

export const LINK_FAILED_TEXT = '链接出现异常，请联系管理员';
export const UNSUPPORTED_JUMP_TEXT = '不支持的跳转类型';
export const INSTALL_SALES_APP_TEXT = '请先安装Vendix';

/**
 * The home summary, the signed-in account and the tiles the server enables,
 * asked at once. It fails when any of the three times out or fails.
 */
export async function getHomeData(): Promise<HomeDataResult> {
  const [homeOutcome, accountOutcome, palaceOutcome] = await Promise.all([
    call('home'),
    call('account'),
    call('palaceList'),
  ]);
  const homeData = replyData(homeOutcome);
  const accountAnswer = answered(accountOutcome);
  const palaceData = replyData(palaceOutcome);
  if (!isRecord(homeData)) throw new Error('The home reply carries no data');
  const account = accountAnswer.kind === 'data' ? accountAnswer.data : undefined;
  const buttonData = Array.isArray(palaceData)
    ? palaceData.filter((entry): entry is EnabledEntry => isRecord(entry))
    : [];
  const showInvite = homeData.isInvitationOpen === true;
  await storage()
    .save(StorageKeys.SHOW_INVITE, { showInvite })
    .catch((error: unknown) => log.warn('Storing the invitation switch failed', error));
  return {
    homeData: homeData as HomeSummary,
    accountData: isRecord(account) ? account : undefined,
    buttonData,
  };
}

/** The system name the version endpoints know; the web build asks as the Android build does. */
export function versionSystem(): 'android' | 'ios' {
  return Platform.OS === 'ios' ? 'ios' : 'android';
}

/** Whether the server has a newer build than this one, with the server's record of it. */
export async function checkAppHasNewVersion(): Promise<[boolean, AppVersionInfo | undefined]> {
  const outcome = await call('app_version', versionSystem());
  const raw = replyData(outcome);
  const data = isRecord(raw) ? (raw as AppVersionInfo) : undefined;
  const newer = outcome.kind === 'data' && isNewerVersion(data?.versionCode, AppConfig.APP_VERSION);
  return [newer, data];
}

/** The feed's display names of the campaign types, and the query value each sends. */
const CAMPAIGN_TYPES = new Map<string, string>([
  ['商城', 'MALL'],
  ['政策', 'POLICY'],
  ['活动', 'ACTIVITY'],
]);

export interface CampaignPageRequest {
  /** A display name ("为您精选", "商城", "政策", "活动"); any other gives every type. */
  type: string;
  current: number;
  pageSize: number;
}

/** One page of campaigns. It has no time limit; it fails on any code but 0. */
export async function getCampaignList({
  type,
  current,
  pageSize,
}: CampaignPageRequest): Promise<PagedList<CampaignItem>> {
  const outcome = answered(
    await call('campaign', current, pageSize, CAMPAIGN_TYPES.get(type) ?? null),
  );
  if (outcome.kind === 'refused') {
    throw new Error(`Campaign page ${current} answered ${outcome.code}`);
  }
  if (!isRecord(outcome.data)) throw new Error(`Campaign page ${current} carries no data`);
  return outcome.data as unknown as PagedList<CampaignItem>;
}

/** The newest unread notice as the pop-up's record; nothing on any code but 0 (or the text "0"). */
export async function getNotification(): Promise<NoticePopupRecord | undefined> {
  const outcome = answered(await call('notification_latest'));
  if (outcome.kind === 'refused' && String(outcome.code) !== '0') return undefined;
  const payload: unknown = outcome.reply.data;
  const data: Record<string, unknown> = isRecord(payload) ? payload : {};
  const count = Number(data.count);
  const unReadCount = Number.isFinite(count) ? count : 0;
  const item = isRecord(data.item) ? data.item : undefined;
  const text = (value: unknown) => (typeof value === 'string' ? value : '');
  return {
    unReadCount,
    modalVisible: unReadCount > 0,
    modalTitle: text(item?.cnTitle),
    modalContent: text(item?.cnContent),
    modalCanCancel: item ? item.canCancel === true : '',
  };
}

/** The IM connect parameters; stores the service agent's record first. */
export async function getCustomerServiceConfig(): Promise<CustomerServiceConfig> {
  const account = await loadObject<Account>(StorageKeys.ACCOUNT);
  const server = replyData(await call('customerServer'));
  await storage().save(StorageKeys.CUSTOMER_SERVER, server ?? null);
  const otp = replyData(await call('goEasyImOtp'));
  return {
    id: account.id,
    otp,
    data: { avatar: account.avatar, nickname: account.fullName },
  };
}

/**
 * Opens a web address through the system: addresses come from server data, so
 * only a plainly written http(s) address reaches the opener. Fails (after a toast of `message`,
 * when given) when the address is not http(s), when the system cannot open it
 * ({supported: false}) or when asking or opening fails (the opener's error).
 */
export async function openUrlSafety(url: unknown, message?: string): Promise<void> {
  const fail = (reason: unknown): never => {
    if (message) showToast(message);
    throw reason;
  };
  if (!isHttpAddress(url)) return fail({ supported: false });
  let supported = false;
  try {
    supported = await Linking.canOpenURL(url);
  } catch (error) {
    return fail(error);
  }
  if (!supported) return fail({ supported: false });
  try {
    await Linking.openURL(url);
  } catch (error) {
    fail(error);
  }
}

/** The download page of the sales app, after the hint that it is not installed. */
function openSalesDownload(page: unknown): void {
  showToast(INSTALL_SALES_APP_TEXT);
  openUrlSafety(page).catch(() => log.warn('Opening the sales app download page failed'));
}

/** Opens the sales app, signed in as the user's dealer; its download page when it is missing. */
export async function openSalesApp(params: SalesAppParams): Promise<void> {
  if (Platform.OS === 'android') {
    const link = androidSalesLink(settings.salesAppAndroidLink, params);
    const installed = link ? await Linking.canOpenURL(link).catch(() => false) : false;
    if (!link || !installed) return openSalesDownload(params.androidVendixLink);
    await Linking.openURL(link).catch(() => log.warn('Opening the sales app failed'));
    return;
  }
  if (Platform.OS === 'ios') {
    const link = iosSalesLink(settings.salesAppIosScheme, params);
    try {
      if (!link) throw new Error('No sales app link in this build');
      await Linking.openURL(link);
    } catch {
      openSalesDownload(params.iosVendixLink);
    }
  }
}

/** What a screen hands in to open routes. */
export interface Navigator {
  navigate(name: string, params?: object): void;
}

export interface JumpRequest {
  navigation: Navigator;
  jumpType: string;
  jumpKey: string;
  params?: SalesAppParams;
}

/** Follows a home tile's jump. Failures end in toasts; it never fails itself. */
export async function jumpTo({ navigation, jumpType, jumpKey, params = {} }: JumpRequest) {
  switch (jumpType) {
    case 'APP':
      // Only routes that open without parameters; any other name does nothing.
      if (isOpenableWithoutParams(jumpKey)) navigation.navigate(jumpKey, {});
      else log.info('A tile names no screen that opens without parameters', jumpKey);
      return;
    case 'LINK':
      await openUrlSafety(jumpKey).catch(() => showToast(LINK_FAILED_TEXT));
      return;
    case 'OTHER_APP':
      await openSalesApp(params).catch(() => log.warn('The sales app jump failed'));
      return;
    default:
      showToast(UNSUPPORTED_JUMP_TEXT);
  }
}
