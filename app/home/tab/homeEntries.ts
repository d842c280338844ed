// The five home entry tiles, fixed in the app; the server's tile list only
// enables the optional ones. Also the region names of the region tag.

import { settings } from '../../core/config/settings';
import type { EnabledEntry, HomeEntry } from '../shared/homeTypes';

export const CUSTOMER_SERVICE_KEY = 'KEP_CUSTOMER_SERVICE';

/** The training platform's web app, a setting of the build; "" when the build sets none. */
export function trainingWebAppAddress(base: string | undefined = settings.trainingWebAppUrl) {
  return base ? `${base.replace(/\/+$/, '')}/html/app/` : '';
}

export const HOME_ENTRIES: readonly HomeEntry[] = [
  {
    key: 'INVITE_CUSTOMER',
    label: '邀请客户',
    icon: require('../../resource/icon-home-invite.png'),
    jumpType: 'APP',
    jumpKey: 'InviteRegister',
  },
  {
    key: 'POINT_EXCHANGE',
    label: '积分兑换',
    icon: require('../../resource/icon-home-point.png'),
    jumpType: 'APP',
    jumpKey: 'PointsExchange',
  },
  {
    key: 'SALES',
    label: 'Vendix',
    icon: require('../../resource/icon-home-vendix.png'),
    jumpType: 'OTHER_APP',
    jumpKey: 'Vendix',
  },
  {
    key: 'EDVO',
    label: 'Edvo',
    icon: require('../../resource/icon-home-edvo.png'),
    jumpType: 'LINK',
    jumpKey: trainingWebAppAddress(),
  },
  {
    key: CUSTOMER_SERVICE_KEY,
    label: 'Kep客服',
    icon: require('../../resource/icon-home-chat.png'),
    jumpType: 'APP',
    jumpKey: 'chatScreen',
  },
];

/** Tiles shown whatever the server lists. */
export const ALWAYS_SHOWN: ReadonlySet<string> = new Set([
  'INVITE_CUSTOMER',
  'POINT_EXCHANGE',
  CUSTOMER_SERVICE_KEY,
]);

/** The tiles to show, in the table's order: the always-shown ones and those the server enables. */
export function enabledEntriesOf(
  buttonData: readonly EnabledEntry[] | null | undefined,
  entries: readonly HomeEntry[] = HOME_ENTRIES,
): HomeEntry[] {
  const enabled = new Set(
    (buttonData ?? [])
      .map((entry) => entry?.funcKey)
      .filter((key): key is string => typeof key === 'string'),
  );
  return entries.filter((entry) => ALWAYS_SHOWN.has(entry.key) || enabled.has(entry.key));
}

const REGION_NAMES: Readonly<Record<string, string>> = {
  NORTH: '北区',
  SOUTH: '南区',
  CENTER: '中区',
  WEST: '西区',
};

/** The region tag's text: the name of a known region, any other code as it is. */
export function regionName(region: unknown): string {
  if (typeof region !== 'string') return '';
  return Object.prototype.hasOwnProperty.call(REGION_NAMES, region)
    ? (REGION_NAMES[region] ?? region)
    : region;
}

/** Occupations that see the QR scan icon. */
const SCANNING_OCCUPATIONS: ReadonlySet<string> = new Set(['GM', 'SM', 'ASM', 'MM']);

export function showsQrScan(account: { occupation?: { code?: unknown } | null } | undefined) {
  const code = account?.occupation?.code;
  return typeof code === 'string' && SCANNING_OCCUPATIONS.has(code);
}
