/*
 * Checks the rules behind the menu as plain functions, without rendering: which menu a user gets,
 * how its rows are labelled, where a tap leads, when the count of pending reviews shows and how
 * the two server replies are read. Rows are addressed by group and position, both counted from 0,
 * so reordering a menu means changing the tap targets and these tables together.
 */
import { setLocale } from '../../core/i18n/Translations';
import {
  buildMeMenus,
  lastLoginValue,
  meMenuTarget,
  menuKindFor,
  pendingCount,
  showsPendingCount,
} from './meMenus';

// The locale is shared by the whole module, so a test that switches to English must not leave it
// so for the next.
afterEach(() => setLocale('zh'));

describe('menu choice', () => {
  // Only the boolean true picks the manager menu; the string "true" and the number 1 count as
  // staff, as does a missing flag.
  it.each([
    [true, 'manager'],
    [false, 'staff'],
    [undefined, 'staff'],
    ['true', 'staff'],
    [1, 'staff'],
  ])('the stored manager flag %j picks the %s menu', (isBoss, kind) => {
    expect(menuKindFor(isBoss)).toBe(kind);
  });

  it('labels the staff rows in the locale in force when built, the manager rows in English always', () => {
    setLocale('en');
    const en = buildMeMenus();
    setLocale('zh');
    const zh = buildMeMenus();
    expect(zh.staff.groups[0]?.map((row) => row.label)).toEqual([
      '消息通知',
      '兑换审核',
      '视频上传',
      '我的订单',
      '收货地址',
      '我的名片',
      '联系我们',
      '设置',
      '',
    ]);
    // Only the first eight rows are compared by label; the ninth is the last-login line, checked
    // next by its position and flag.
    expect(en.staff.groups[0]?.slice(0, 8).map((row) => row.label)).toEqual([
      'Notification',
      'Check Status',
      'My Video',
      'My Order',
      'Delivery Address',
      'My Card',
      'ContactUs',
      'Setting',
    ]);
    expect(en.staff.groups[0]?.[8]).toMatchObject({ row: 8, lastLogin: true });
    const managerLabels = (menus: typeof zh) =>
      menus.manager.groups.map((g) => g.map((r) => r.label));
    expect(managerLabels(zh)).toEqual([['Point Overview', 'Point Ranking'], ['Setting']]);
    expect(managerLabels(en)).toEqual(managerLabels(zh));
    // The manager menu has no last-login line.
    expect(zh.manager.groups.flat().some((row) => row.lastLogin)).toBe(false);
  });
});

describe('menu taps', () => {
  // Each pair is a group and a row. Settings is the eighth row of the staff menu but the first of
  // the manager's second group, so the kind of menu is part of the lookup.
  it.each([
    ['staff', 0, 0, 'Notices'],
    ['staff', 0, 1, 'ExchangeExamine'],
    ['staff', 0, 2, 'MyVideo'],
    ['staff', 0, 3, 'MyOrder'],
    ['staff', 0, 4, 'DeliveryAddress'],
    ['staff', 0, 5, 'MyCard'],
    ['staff', 0, 6, 'OnlineService'],
    ['staff', 0, 7, 'MeSetting'],
    ['manager', 0, 1, 'BossPointRanking'],
    ['manager', 1, 0, 'MeSetting'],
  ] as const)('%s row (%i, %i) opens %s', (kind, group, row, name) => {
    expect(meMenuTarget(kind, group, row)).toEqual({ name });
  });

  // The parameters are compared exactly, so leaving one out would fail here even though its value
  // is empty.
  it('opens the points overview with seven empty parameters', () => {
    expect(meMenuTarget('manager', 0, 0)).toEqual({
      name: 'BossPointReportTab',
      params: {
        area: '',
        dealerId: '',
        dealerText: '',
        positionId: '',
        position: '',
        employeeText: '',
        accountId: '',
      },
    });
  });

  // The first case is the last-login line, which exists but has no target; the others lie past the
  // end of a group or of the menu.
  it.each([
    ['staff', 0, 8],
    ['staff', 1, 0],
    ['manager', 1, 1],
    ['manager', 2, 0],
  ] as const)('%s (%i, %i) opens nothing', (kind, group, row) => {
    expect(meMenuTarget(kind, group, row)).toBeNull();
  });
});

describe('pending-review count', () => {
  const examine = { group: 0, row: 1 };
  // The first case meets the conditions together, and each later one breaks a single condition:
  // the count, the role, the row or the menu.
  it.each([
    ['a general manager with 3 on the examine row', 'staff', examine, true, 3, true],
    ['a count of 0', 'staff', examine, true, 0, false],
    ['a user who is not a general manager', 'staff', examine, false, 3, false],
    ['another staff row', 'staff', { group: 0, row: 0 }, true, 3, false],
    ['the manager menu', 'manager', examine, true, 3, false],
  ] as const)('shows for %s: ', (_case, kind, row, gm, count, shown) => {
    expect(showsPendingCount(kind, row, gm, count)).toBe(shown);
  });

  // The text "3" is not converted. Undefined, unlike 0, says that the reply held no count.
  it('reads only a number from the reply', () => {
    expect(pendingCount({ number: 3 })).toBe(3);
    expect(pendingCount({ number: '3' })).toBeUndefined();
    expect(pendingCount(null)).toBeUndefined();
    expect(pendingCount({})).toBeUndefined();
  });
});

// An empty string is an answer and gets a placeholder text, whereas null or a value that is not
// text gives undefined, meaning no value was read.
describe('last-login value', () => {
  it.each([
    ['2024-05-20 09:12:33', '2024-05-20 09:12:33'],
    ['', '暂无'],
    [null, undefined],
    [undefined, undefined],
    [{ time: 'x' }, undefined],
  ])('the reply data %j shows %j', (data, value) => {
    expect(lastLoginValue(data)).toBe(value);
  });
});
