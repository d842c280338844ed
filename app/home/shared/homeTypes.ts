// Records of the home tab and its data service. Server records are read
// defensively: any field may be missing or null.

import type { ImageSourcePropType } from 'react-native';

import type { Account, AppVersionInfo, EnabledEntry } from '../../core/api/payloads';

export type { Account, AppVersionInfo, EnabledEntry };

/** One growth category of the summary; the home tab reads its `growthValue`. */
export interface GrowthOutline {
  growthValue?: number | string | null;
  readonly [field: string]: unknown;
}

/** The `data` of GET /home. */
export interface HomeSummary {
  dealerName?: string | null;
  fullName?: string | null;
  avatar?: string | null;
  position?: string | null;
  /** NORTH, SOUTH, CENTER, WEST or another code. */
  region?: string | null;
  totalGrowthValue?: number | string | null;
  growthValueNational?: number | string | null;
  growthValueRegional?: number | string | null;
  growthValueOutLineList?: GrowthOutline[] | null;
  totalPoints?: number | string | null;
  normalPoints?: number | string | null;
  specialPoints?: number | string | null;
  lockedPoints?: number | string | null;
  isInvitationOpen?: boolean | null;
  androidVendixLink?: string | null;
  iosVendixLink?: string | null;
  readonly [field: string]: unknown;
}

/** What `getHomeData` yields. */
export interface HomeDataResult {
  homeData: HomeSummary;
  /** Absent when the account reply's code was not 0. */
  accountData: Account | undefined;
  /** The tiles the server enables for the user. */
  buttonData: EnabledEntry[];
}

/** The notice pop-up record that `getNotification` yields. */
export interface NoticePopupRecord {
  unReadCount: number;
  modalVisible: boolean;
  modalTitle: string;
  modalContent: string;
  /** The notice's `canCancel`, or "" when there is no notice. */
  modalCanCancel: boolean | '';
}

/** The jump kinds of the home tiles. */
export type JumpType = 'APP' | 'OTHER_APP' | 'LINK';

/** A home entry tile. */
export interface HomeEntry {
  key: string;
  label: string;
  icon: ImageSourcePropType;
  jumpType: JumpType | string;
  jumpKey: string;
}

/** What the sales-app jump needs: from the account and the summary. */
export interface SalesAppParams {
  idCard?: string | null;
  dealerCode?: string | null;
  androidVendixLink?: string | null;
  iosVendixLink?: string | null;
}

/** One news or campaign item of the list endpoint. */
export interface CampaignItem {
  id?: number | string | null;
  title?: string | null;
  cnTitle?: string | null;
  subtitle?: string | null;
  cnSubtitle?: string | null;
  cover?: string | null;
  createTime?: number | string | null;
  participants?: number | null;
  readonly [field: string]: unknown;
}
