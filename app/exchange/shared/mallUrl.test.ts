/*
 * Checks the mall page address as a whole string, since key order and encoding are part of what is
 * sent. One complete configuration and one pair of ids serve as the base, and each case changes
 * only the field it is about. The helpers cut an address into undecoded pairs and encode the
 * expected values the same way, so the comparison covers the percent-encoding too. Cases that
 * cannot give an address expect null rather than a partial one.
 */
import { buildMallUrl, type MallConfig, type MallMember } from './mallUrl';

/**
 * Each host differs from the others, so a page built on the wrong site or a sign-on address with
 * the wrong root fails the comparison.
 */
const CONFIG: MallConfig = {
  gatewayRoot: 'https://gateway.mall.test',
  mallHost: 'https://shop.mall.test',
  memberHost: 'https://member.mall.test',
  clientId: '5f0c1a2b3c4d5e6f708192a3b4c5d6e7',
  baseUrl: 'https://app.tavoro.test/api/app',
};

/**
 * The leading zeros tell the two ways of writing `user` apart: the Store sends 7, the other pages
 * 007. The sign-on address keeps 007 for all of them.
 */
const IDS = { neigouUserId: '007', userId: 10001 };

/** The query's pairs in their order, each value as sent. */
function pairs(url: string): [string, string][] {
  // Cutting at the first "?" and splitting on "&" and "=" works only because the values are
  // encoded: any of these signs inside a value arrives as %3F, %26 or %3D.
  const query = url.slice(url.indexOf('?') + 1);
  return query.split('&').map((pair) => {
    const [key = '', value = ''] = pair.split('=');
    return [key, value];
  });
}

/** The pairs of an address as they are sent: each value percent-encoded. */
const sent = (expected: [string, string][]) =>
  expected.map(([key, value]): [string, string] => [key, encodeURIComponent(value)]);

describe('buildMallUrl', () => {
  it.each<[MallMember, [string, string][]]>([
    [
      'Store',
      [
        ['surl', 'https://shop.mall.test/Mall/index/id/300'],
        ['user', '7'],
        ['client_id', CONFIG.clientId!],
        ['furl', 'https://app.tavoro.test/api/app/ng/login/007/10001'],
      ],
    ],
    [
      'MallOrderTab',
      [
        ['surl', 'https://member.mall.test/m/member-new_orders-all-1.html'],
        ['user', '007'],
        ['client_id', CONFIG.clientId!],
        ['furl', 'https://app.tavoro.test/api/app/ng/login/007/10001'],
      ],
    ],
    [
      'DeliveryAddress',
      [
        ['user', '007'],
        ['client_id', CONFIG.clientId!],
        ['surl', 'https://member.mall.test/m/member-receiver.html'],
        ['furl', 'https://app.tavoro.test/api/app/ng/login/007/10001'],
      ],
    ],
  ])('writes the keys of %s in its order, on the gateway path', (member, expected) => {
    const url = buildMallUrl(member, IDS, CONFIG)!;
    expect(
      url.startsWith('https://gateway.mall.test/ChannelInterop/v1/Standard/Web/gateway?'),
    ).toBe(true);
    expect(pairs(url)).toEqual(sent(expected));
  });

  it('gives the orders tab and my orders the same address', () => {
    expect(buildMallUrl('MyOrder', IDS, CONFIG)).toBe(buildMallUrl('MallOrderTab', IDS, CONFIG));
  });

  it('percent-encodes every value, so that the addresses inside stay one value each', () => {
    // The numeric mall id 12 is read as text. In the user id, "&", "=" and the space become %26,
    // %3D and %20, giving a%26b%3Dc%20d.
    const url = buildMallUrl('Store', { neigouUserId: 12, userId: 'a&b=c d' }, CONFIG)!;
    expect(url).toContain('surl=https%3A%2F%2Fshop.mall.test%2FMall%2Findex%2Fid%2F300&');
    expect(url).toContain(
      'furl=https%3A%2F%2Fapp.tavoro.test%2Fapi%2Fapp%2Fng%2Flogin%2F12%2Fa%26b%3Dc%20d',
    );
    expect(new URL(url).searchParams.get('furl')).toBe(
      'https://app.tavoro.test/api/app/ng/login/12/a&b=c d',
    );
    // A raw "&" in the user id would end `furl` early and show up here as an additional key.
    expect([...new URL(url).searchParams.keys()]).toEqual(['surl', 'user', 'client_id', 'furl']);
  });

  // The expected parts are written out in encoded form, so these cases do not depend on
  // encodeURIComponent giving the right answer.
  const GATEWAY = 'https://gateway.mall.test/ChannelInterop/v1/Standard/Web/gateway?';
  const SHOP = 'surl=https%3A%2F%2Fshop.mall.test%2FMall%2Findex%2Fid%2F300';
  const ORDERS = 'surl=https%3A%2F%2Fmember.mall.test%2Fm%2Fmember-new_orders-all-1.html';
  const CLIENT = `client_id=${CONFIG.clientId!}`;
  const LOGIN = 'furl=https%3A%2F%2Fapp.tavoro.test%2Fapi%2Fapp%2Fng%2Flogin%2F';

  // The last three columns are the Store's `user`, the other page's `user`, and what follows
  // "/ng/login/". A blank mall id is trimmed to nothing: the Store sends 0, my orders sends an
  // empty value, and the sign-on address has an empty segment before /10001.
  it.each([
    ['no mall id', { neigouUserId: '', userId: 10001 }, '0', '', '%2F10001'],
    ['a blank mall id', { neigouUserId: '  ', userId: 10001 }, '0', '', '%2F10001'],
    ['a null mall id', { neigouUserId: null, userId: 10001 }, '0', '', '%2F10001'],
    [
      'no user id (an unreadable account)',
      { neigouUserId: '007', userId: '' },
      '7',
      '007',
      '007%2F',
    ],
    [
      'a user id that is a record',
      { neigouUserId: '007', userId: { id: 1 } },
      '7',
      '007',
      '007%2F',
    ],
  ])('writes the address as sent with %s', (_, ids, storeUser, otherUser, login) => {
    expect(buildMallUrl('Store', ids, CONFIG)).toBe(
      `${GATEWAY}${SHOP}&user=${storeUser}&${CLIENT}&${LOGIN}${login}`,
    );
    expect(buildMallUrl('MyOrder', ids, CONFIG)).toBe(
      `${GATEWAY}${ORDERS}&user=${otherUser}&${CLIENT}&${LOGIN}${login}`,
    );
  });

  it('writes no Store address for a mall id that is not a number, but the others take it as it came', () => {
    // Reading "ng-77" as a number falls back to NaN, which is no integer, so the Store gets null.
    // My orders skips that conversion.
    const ids = { neigouUserId: 'ng-77', userId: 10001 };
    expect(buildMallUrl('Store', ids, CONFIG)).toBeNull();
    expect(pairs(buildMallUrl('MyOrder', ids, CONFIG)!)[1]).toEqual(['user', 'ng-77']);
  });

  it.each<[string, Partial<MallConfig>]>([
    ['no gateway', { gatewayRoot: undefined }],
    ['no client id', { clientId: undefined }],
    ['no mall host', { mallHost: undefined }],
    ['a gateway that is not http(s)', { gatewayRoot: 'javascript:alert(1)//' }],
  ])('writes no Store address with %s in the build', (_, change) => {
    // The spread puts undefined over the complete value, which counts as a missing setting.
    expect(buildMallUrl('Store', IDS, { ...CONFIG, ...change })).toBeNull();
  });
});
