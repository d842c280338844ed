// The address of a mall page: the vendor's sign-on gateway, told which mall
// page to show (`surl`), who the user is at the mall (`user`), which client
// asks (`client_id`) and where the mall signs the user on at the app server
// (`furl`). The address carries the client id: it is never written to the log.

import { AppConfig } from '../../core/config/AppConfig';
import { settings } from '../../core/config/settings';
import { numberOf, textOf } from '../../core/fieldReads';
import { isHttpAddress } from '../../core/webAddress';

/** The screens that open a mall page behind the identity gate. */
export type MallMember = 'Store' | 'MallOrderTab' | 'MyOrder' | 'DeliveryAddress';

type MallKey = 'surl' | 'user' | 'client_id' | 'furl';

interface MemberPage {
  /** Which of the vendor's sites serves the page. */
  site: 'mall' | 'member';
  path: string;
  /** The order of the query keys. */
  keys: readonly MallKey[];
  /** Whether `user` is written as a decimal number (007 as 7) rather than as it came. */
  numericUser: boolean;
}

const USUAL_ORDER: readonly MallKey[] = ['surl', 'user', 'client_id', 'furl'];

export const MEMBER_PAGES: Readonly<Record<MallMember, MemberPage>> = {
  Store: { site: 'mall', path: '/Mall/index/id/300', keys: USUAL_ORDER, numericUser: true },
  MallOrderTab: {
    site: 'member',
    path: '/m/member-new_orders-all-1.html',
    keys: USUAL_ORDER,
    numericUser: false,
  },
  MyOrder: {
    site: 'member',
    path: '/m/member-new_orders-all-1.html',
    keys: USUAL_ORDER,
    numericUser: false,
  },
  DeliveryAddress: {
    site: 'member',
    path: '/m/member-receiver.html',
    keys: ['user', 'client_id', 'surl', 'furl'],
    numericUser: false,
  },
};

export const GATEWAY_PATH = '/ChannelInterop/v1/Standard/Web/gateway';

/** The build's mall settings and the app server's root. */
export interface MallConfig {
  /** "https://" and the gateway's host. */
  gatewayRoot?: string;
  /** The mall's and the member pages' origins, each with its scheme. */
  mallHost?: string;
  memberHost?: string;
  clientId?: string;
  /** The app server's API root (BASE_URL). */
  baseUrl: string;
}

export const BUILD_MALL_CONFIG: MallConfig = {
  gatewayRoot: settings.mallGatewayRoot,
  mallHost: settings.mallHost,
  memberHost: settings.mallMemberHost,
  clientId: settings.mallClientId,
  baseUrl: AppConfig.BASE_URL,
};

/** The user's two ids: at the mall and at the app server. */
export interface MallIds {
  neigouUserId: unknown;
  userId: unknown;
}

/**
 * The mall's user id as the member writes it: as it came, or (the Store) its
 * numeric value in decimal, an empty id as "0"; null for an id that is no number.
 */
function userValue(neigouUserId: string, numeric: boolean): string | null {
  if (!numeric) return neigouUserId;
  if (neigouUserId === '') return '0';
  const value = numberOf(neigouUserId, NaN);
  return Number.isInteger(value) && value >= 0 ? String(value) : null;
}

/**
 * The address of the member's mall page, or null when it cannot be written:
 * the build lacks a gateway, a site or a client id, or the Store's mall id is
 * no number. A missing id is written empty (an unreadable account leaves the
 * sign-on address ending in "/ng/login/", the mall id and "/"). Every value
 * is percent-encoded.
 */
export function buildMallUrl(
  member: MallMember,
  ids: MallIds,
  config: MallConfig = BUILD_MALL_CONFIG,
): string | null {
  const page = MEMBER_PAGES[member];
  const neigouUserId = textOf(ids.neigouUserId).trim();
  const userId = textOf(ids.userId).trim();
  const site = page.site === 'mall' ? config.mallHost : config.memberHost;
  const { gatewayRoot, clientId } = config;
  if (!site || !gatewayRoot || !clientId) return null;
  if (!isHttpAddress(gatewayRoot) || !isHttpAddress(site)) return null;
  const user = userValue(neigouUserId, page.numericUser);
  if (user === null) return null;
  const values: Record<MallKey, string> = {
    surl: site + page.path,
    user,
    client_id: clientId,
    furl: `${config.baseUrl}/ng/login/${neigouUserId}/${userId}`,
  };
  const query = page.keys.map((key) => `${key}=${encodeURIComponent(values[key])}`).join('&');
  return `${gatewayRoot}${GATEWAY_PATH}?${query}`;
}
