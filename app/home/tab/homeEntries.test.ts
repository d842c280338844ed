/*
 * Checks which home tiles are shown for a given server list, and pins the fixed tile table, the
 * training address, the region names and the occupations that see the scan icon. The filter cases
 * compare keys in order, because the order comes from the table and the server's list only
 * switches optional tiles on.
 */
import {
  enabledEntriesOf,
  HOME_ENTRIES,
  regionName,
  showsQrScan,
  trainingWebAppAddress,
} from './homeEntries';

const keys = (list: { key: string }[]) => list.map((entry) => entry.key);

describe('the tile filter', () => {
  // EDVO before SALES in the input still yields SALES first, and a repeated key yields one tile,
  // since the table is filtered and the input is only a set of keys. Matching is exact, so 'sales'
  // enables nothing.
  it.each([
    ['nothing', [], ['INVITE_CUSTOMER', 'POINT_EXCHANGE', 'KEP_CUSTOMER_SERVICE']],
    [
      'only SALES',
      [{ funcKey: 'SALES' }],
      ['INVITE_CUSTOMER', 'POINT_EXCHANGE', 'SALES', 'KEP_CUSTOMER_SERVICE'],
    ],
    [
      'both, in the server’s own order',
      [{ funcKey: 'EDVO' }, { funcKey: 'SALES' }],
      ['INVITE_CUSTOMER', 'POINT_EXCHANGE', 'SALES', 'EDVO', 'KEP_CUSTOMER_SERVICE'],
    ],
    [
      'an always-shown key, twice',
      [{ funcKey: 'POINT_EXCHANGE' }, { funcKey: 'POINT_EXCHANGE' }, { funcKey: 'EDVO' }],
      ['INVITE_CUSTOMER', 'POINT_EXCHANGE', 'EDVO', 'KEP_CUSTOMER_SERVICE'],
    ],
    [
      'unknown keys and malformed rows',
      [{ funcKey: 'MALL' }, null, {}, { funcKey: 7 }, { funcKey: 'sales' }],
      ['INVITE_CUSTOMER', 'POINT_EXCHANGE', 'KEP_CUSTOMER_SERVICE'],
    ],
  ])('%s', (_case, buttonData, expected) => {
    // The cast lets null rows and numeric keys past the type checker, as a malformed reply would
    // at run time.
    expect(keys(enabledEntriesOf(buttonData as never))).toEqual(expected);
  });

  it('takes an absent list as no enabled tiles', () => {
    expect(keys(enabledEntriesOf(undefined))).toHaveLength(3);
    expect(keys(enabledEntriesOf(null))).toHaveLength(3);
  });

  it('keeps the fixed table: labels, kinds and targets', () => {
    // The EDVO target is blanked before comparing because it is built from a setting of the build;
    // the other four targets are literals.
    expect(
      HOME_ENTRIES.map((e) => [e.key, e.label, e.jumpType, e.key === 'EDVO' ? '' : e.jumpKey]),
    ).toEqual([
      ['INVITE_CUSTOMER', '邀请客户', 'APP', 'InviteRegister'],
      ['POINT_EXCHANGE', '积分兑换', 'APP', 'PointsExchange'],
      ['SALES', 'Vendix', 'OTHER_APP', 'Vendix'],
      ['EDVO', 'Edvo', 'LINK', ''],
      ['KEP_CUSTOMER_SERVICE', 'Kep客服', 'APP', 'chatScreen'],
    ]);
  });

  it('builds the training web-app address from the setting', () => {
    expect(trainingWebAppAddress('https://edvo.example')).toBe('https://edvo.example/html/app/');
    expect(trainingWebAppAddress('https://edvo.example/')).toBe('https://edvo.example/html/app/');
    // An undefined argument selects the default parameter, so this expectation depends on the
    // build's setting being empty in the test run.
    expect(trainingWebAppAddress(undefined)).toBe('');
  });
});

describe('tags', () => {
  // 'toString' guards the own-property check: a plain lookup would find the method inherited from
  // Object.prototype instead of returning the code. EAST has no entry and comes back as it is.
  it.each([
    ['NORTH', '北区'],
    ['SOUTH', '南区'],
    ['CENTER', '中区'],
    ['WEST', '西区'],
    ['EAST', 'EAST'],
    ['toString', 'toString'],
    [null, ''],
    [undefined, ''],
  ])('region %p shows %p', (region, shown) => {
    expect(regionName(region)).toBe(shown);
  });

  it.each([
    ['GM', true],
    ['SM', true],
    ['ASM', true],
    ['MM', true],
    ['SC', false],
    ['gm', false],
    [undefined, false],
  ])('occupation %p sees the scan icon: %p', (code, shown) => {
    expect(showsQrScan({ occupation: { code } })).toBe(shown);
  });

  it('shows no scan icon without an account or occupation', () => {
    expect(showsQrScan(undefined)).toBe(false);
    expect(showsQrScan({ occupation: null })).toBe(false);
  });
});
