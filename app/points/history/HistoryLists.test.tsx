/*
 * Drives the two history lists, drawn for real under one route with the real period pickers,
 * against a mocked API. Each test sets what the API answers, opens a list, then scrolls, picks a
 * period or lets a late reply land, and checks both the arguments of the last request and what is
 * on screen. The stored manager record, the locale and the platform decide the wording and the
 * picker, so they are set before the list is opened. The mock, the store and the locale are
 * shared, and are set afresh before each test.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { storage } from '../../core/appGlobals';
import { setLocale } from '../../core/i18n/Translations';
import { setLogSink } from '../../core/logger';
import { StorageKeys } from '../../core/store/StorageKeys';
import { storeHolding } from '../../core/testing/memoryStore';
import { currentRoute, renderScreen, settle } from '../../core/testing/renderScreen';
import { BossTimePicker } from '../period/BossTimePicker';
import { TimePicker } from '../period/TimePicker';
import { EarnedPointsList } from './EarnedPointsList';
import { ExchangeHistoryList } from './ExchangeHistoryList';

/**
 * The name must begin with `mock`: Jest lifts `jest.mock` above the other statements and lets its
 * factory refer only to outer variables named that way.
 */
const mockApi = { get_input_points: jest.fn(), verify_history_list: jest.fn() };
// The API object is handed over as a function because the factory runs while the imports above are
// loading, before `mockApi` has been assigned; it is read only when a call is made.
jest.mock('../../core/api/call', () =>
  jest.requireActual('../../core/api/testing/callThrough').callModuleOver(() => mockApi),
);

/**
 * The requests and headers below are built from today's date, so the tests hold in any year. In
 * August `getMonth()` is 7, `floor(7 / 3) + 1` gives quarter 3, and `ORDINAL[2]` is 第三.
 */
const Y = new Date().getFullYear();
const Q = Math.floor(new Date().getMonth() / 3) + 1;
const ORDINAL = ['第一', '第二', '第三', '第四'][Q - 1];

/** Draws the list as the page of the points history, with the real period pickers. */
async function open(list: 'earned' | 'exchange') {
  // Both lists run under the route name PointsHistory, which is what `currentRoute()` gives once a
  // picker has closed. The pickers must be registered here, or pressing the button would have no
  // screen to open.
  await renderScreen(list === 'earned' ? EarnedPointsList : ExchangeHistoryList, {
    route: 'PointsHistory',
    screens: { TimePicker, BossTimePicker },
  });
  await settle();
}

/** A page of earned points like the stand-in's: titles that name their page. */
function earnedPage(page: number, totalPage: number, count = 30, total: unknown = 123456) {
  // The titles differ by page and by language, so a text on screen tells which page and which
  // locale drew it. `total` is unknown so that a test can send it as text. The first record's 1000
  // is what shows as "+1,000".
  return {
    code: 0,
    msg: 'success',
    data: {
      pointTotal: total,
      pageInputPointRecord: {
        list: Array.from({ length: count }, (_, i) => ({
          pointInfo: { remark: `第${page}页 记录${i + 1}`, title: `page ${page} record ${i + 1}` },
          pointRecordTime: Date.now(),
          pointChange: 1000 + i,
          pointType: '普通积分',
        })),
        currPage: page,
        totalPage,
      },
    },
  };
}

function serveEarned(totalPage: number) {
  // Only the page asked shapes the reply; the period is ignored here and is checked through the
  // recorded arguments instead.
  mockApi.get_input_points.mockImplementation(async (_y, _s, _m, page: number) =>
    earnedPage(page, totalPage),
  );
}

const list = (id: string) => screen.getByTestId(`${id}-list`);
/** The rows of earned points drawn. */
const earnedRows = () => screen.queryAllByTestId('earned-row').length;
/** A scroll of the list to `offset` over content 2,100 high in a list 600 high. */
const scrollTo = (id: string, offset: number) =>
  fireEvent.scroll(list(id), {
    nativeEvent: {
      contentOffset: { x: 0, y: offset },
      contentSize: { width: 375, height: 2100 },
      layoutMeasurement: { width: 375, height: 600 },
    },
  });
/**
 * 2,100 of content less 600 visible leaves 1,500 to scroll, so this offset is the exact end.
 */
const endOfList = (id: string) => scrollTo(id, 1500);
/**
 * Reads the raw child instead of the text content, which would have its white space normalised:
 * the header's trailing space is part of what is compared.
 */
const label = (id: string) => screen.getByTestId(`${id}-label`).props.children as string;
const pickerButton = () => screen.getByRole('button', { name: '选择时间' });
/**
 * Looks inside one column only, so that a button of the same name elsewhere on the screen cannot
 * match.
 */
const inColumn = (testID: string, name: string) =>
  within(screen.getByTestId(testID)).getByRole('button', { name });

/** Saves the picker open on top, back on the list once the answer has landed. */
async function save() {
  await fireEvent.press(screen.getByRole('button', { name: '保存' }));
  await settle();
}

/**
 * Holds the replaced platform so that `afterEach` puts it back even when the test fails halfway;
 * otherwise the tests after it would run as Android.
 */
let android: { restore: () => void } | undefined;

beforeEach(async () => {
  setLocale('zh');
  setLogSink(() => undefined);
  // `mockReset` drops the implementations as well as the recorded calls, so no test is answered by
  // the one before it.
  mockApi.get_input_points.mockReset();
  mockApi.verify_history_list.mockReset();
  // The default is a stored record that says "not a manager", which differs from having no record.
  // Tests for a manager or a missing record change it before they open the list.
  await storeHolding({ [StorageKeys.IS_BOSS]: { isBoss: false } });
});
afterEach(() => {
  android?.restore();
  android = undefined;
});

describe('the earned-points list', () => {
  it('asks the current year with all quarters and months, and shows the grouped total', async () => {
    serveEarned(3);
    await open('earned');
    expect(mockApi.get_input_points).toHaveBeenCalledTimes(1);
    // The starting year goes out as a number, while a year chosen in a picker goes out as text, as
    // the picker tests below show.
    expect(mockApi.get_input_points).toHaveBeenCalledWith(Y, 'all', 'all', 1);
    expect(label('earned-points')).toBe(`${Y}年 `);
    expect(screen.getByTestId('earned-points-total')).toHaveTextContent('总计 +123,456');
    expect(screen.getByText('第1页 记录1')).toBeTruthy();
    expect(screen.getAllByText('+1,000').length).toBeGreaterThan(0);
  });

  it('shows the next page in place of the last, drawn anew from its top, and stops at the last', async () => {
    serveEarned(3);
    await open('earned');
    const firstList = list('earned-points');
    await endOfList('earned-points');
    expect(mockApi.get_input_points).toHaveBeenLastCalledWith(Y, 'all', 'all', 2);
    // 30 and not 60: the second page replaces the first instead of being added below it.
    expect(earnedRows()).toBe(30);
    expect(screen.getByText('第2页 记录1')).toBeTruthy();
    expect(screen.queryByText('第1页 记录1')).toBeNull();
    // A new list, at its top: the end of page 1 cannot count as the end of page 2.
    expect(list('earned-points')).not.toBe(firstList);
    await endOfList('earned-points');
    expect(screen.getByText('第3页 记录1')).toBeTruthy();
    // Page 3 of 3 is now showing, so this scroll to the end must leave the count at the three
    // requests already made.
    await endOfList('earned-points');
    expect(mockApi.get_input_points).toHaveBeenCalledTimes(3);
  });

  it('asks the next page only at the end of the rows, or at once when they end above the list foot', async () => {
    serveEarned(3);
    await open('earned');
    // At 1,400 there are still 100 to go, well over the 12 that `HISTORY_END_THRESHOLD` allows for
    // a list 600 high (0.02 × 600).
    await scrollTo('earned-points', 1400);
    expect(mockApi.get_input_points).toHaveBeenCalledTimes(1);
    // Whether the rows fill the list depends on two heights that arrive in separate events: the
    // list's own from `layout`, and that of its rows from `contentSizeChange`.
    await fireEvent(list('earned-points'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 375, height: 600 } },
    });
    await fireEvent(list('earned-points'), 'contentSizeChange', 375, 2100);
    expect(mockApi.get_input_points).toHaveBeenCalledTimes(1);
    // Rows 400 high in a list of 600 leave nothing to scroll, so no scroll could ever ask for page
    // 2; the size itself has to.
    await fireEvent(list('earned-points'), 'contentSizeChange', 375, 400);
    await settle();
    expect(mockApi.get_input_points).toHaveBeenLastCalledWith(Y, 'all', 'all', 2);
  });

  it('takes a page numbered beyond the total as the last, and a total of text as a number', async () => {
    // Page 5 of 3 shows that the end is reached at or beyond the total: a check for equality alone
    // would go on asking.
    const beyond = earnedPage(5, 3, 2, '9876.5');
    mockApi.get_input_points.mockResolvedValue(beyond);
    await open('earned');
    expect(screen.getByTestId('earned-points-total')).toHaveTextContent('总计 +9,876.5');
    await endOfList('earned-points');
    expect(mockApi.get_input_points).toHaveBeenCalledTimes(1);
  });

  it('shows the empty view and no total bar for an empty page, whatever the total says', async () => {
    // No rows but a total of 5000: the rows decide between the empty view and the total bar.
    mockApi.get_input_points.mockResolvedValue(earnedPage(1, 0, 0, 5000));
    await open('earned');
    expect(screen.getByText('这段时间内，您没获得过积分～')).toBeTruthy();
    expect(screen.queryByTestId('earned-points-total')).toBeNull();
  });

  it('on iOS opens TimePicker with its period and asks the period picked from page 1', async () => {
    serveEarned(3);
    await open('earned');
    // Moves on to page 2 first, so that the request for page 1 after the pick proves that the
    // paging starts over.
    await endOfList('earned-points');
    await fireEvent.press(pickerButton());
    await settle();
    // The picker's parameters are data: the list's answer travels by its id.
    expect(currentRoute()).toEqual({
      name: 'TimePicker',
      params: { year: Y, season: 'all', month: 'all', getTime: expect.any(String) },
    });
    expect(inColumn('period-year', `${Y}年`)).toBeSelected();
    await fireEvent.press(inColumn('period-year', `${Y - 1}年`));
    await fireEvent.press(screen.getByRole('button', { name: '第二季度' }));
    await save();
    expect(currentRoute().name).toBe('PointsHistory');
    expect(label('earned-points')).toBe(`${Y - 1}年 第二季度 `);
    // The picker answers in text: 第二季度 comes back as '2', and the month not picked stays 'all'.
    expect(mockApi.get_input_points).toHaveBeenLastCalledWith(String(Y - 1), '2', 'all', 1);
    expect(screen.getByText('第1页 记录1')).toBeTruthy();

    await fireEvent.press(pickerButton());
    await settle();
    // The picker is opened again with the period last picked, not with the one the list started
    // on.
    expect(currentRoute().params).toMatchObject({ year: String(Y - 1), season: '2', month: 'all' });
    expect(inColumn('period-season', '第二季度')).toBeSelected();
  });

  it.each([
    ['a manager', { isBoss: true }],
    // A user who signed up has no record; the picker still opens.
    ['a user without the manager record', null],
  ])('for %s writes the header and opens the picker that fits', async (who, record) => {
    if (record) await storage().save(StorageKeys.IS_BOSS, record);
    else await storage().remove(StorageKeys.IS_BOSS);
    serveEarned(1);
    await open('earned');
    // A missing record is treated as an ordinary user: the header is written in Chinese and does
    // not stay empty.
    expect(label('earned-points')).toBe(record ? `${Y}Y ` : `${Y}年 `);
    await fireEvent.press(pickerButton());
    await settle();
    expect(currentRoute().name).toBe(record ? 'BossTimePicker' : 'TimePicker');
    expect(screen.getByTestId(record ? 'boss-time-picker' : 'time-picker')).toBeTruthy();
  });

  it('sends only the keys of a manager pick', async () => {
    await storage().save(StorageKeys.IS_BOSS, { isBoss: true });
    serveEarned(1);
    await open('earned');
    await fireEvent.press(pickerButton());
    await settle();
    expect(screen.getByRole('tab', { name: 'Year' })).toBeSelected();
    await fireEvent.press(inColumn('boss-year', '2021'));
    await save();
    expect(label('earned-points')).toBe('2021Y ');
    // On the Year tab the answer holds a year alone. Season and month are left out of the period,
    // so the call gets `undefined` for them and not 'all'.
    expect(mockApi.get_input_points).toHaveBeenLastCalledWith('2021', undefined, undefined, 1);
  });

  it('on Android shows the dialog whatever the role, and its save asks the period', async () => {
    // The platform has to change before the list is opened. The manager record is saved as well,
    // to show that Android is decided before the role.
    android = jest.replaceProperty(Platform, 'OS', 'android');
    await storage().save(StorageKeys.IS_BOSS, { isBoss: true });
    serveEarned(1);
    await open('earned');
    await fireEvent.press(pickerButton());
    await settle();
    // The dialog is drawn over the list and is no route of its own, unlike the full-screen
    // pickers.
    expect(currentRoute().name).toBe('PointsHistory');
    const dialog = screen.getByTestId('time-picker-dialog');
    await fireEvent.press(within(dialog).getByRole('button', { name: '保存' }));
    await settle();
    expect(screen.queryByTestId('time-picker-dialog')).toBeNull();
    // The header read "Y" for this manager before; the period saved in the dialog is written with
    // 年.
    expect(label('earned-points')).toBe(`${Y}年 `);
    expect(mockApi.get_input_points).toHaveBeenLastCalledWith(String(Y), 'all', 'all', 1);
  });

  it('drops the reply of a period left while it was on its way', async () => {
    // Keeps the first request open until the test answers it by hand, after another period has
    // been chosen.
    let answerOld: (reply: unknown) => void = () => undefined;
    mockApi.get_input_points.mockImplementationOnce(
      () => new Promise((resolve) => (answerOld = resolve)),
    );
    await open('earned');
    // The total repeats the year asked, so it shows whose reply is drawn: 2024 becomes "+2,024".
    mockApi.get_input_points.mockImplementation(async (year: string) => ({
      ...earnedPage(1, 1, 2),
      data: { ...earnedPage(1, 1, 2).data, pointTotal: Number(year) },
    }));
    await fireEvent.press(pickerButton());
    await settle();
    await fireEvent.press(inColumn('period-year', '2024年'));
    await save();
    expect(label('earned-points')).toBe('2024年 ');
    expect(screen.getByTestId('earned-points-total')).toHaveTextContent('总计 +2,024');
    // Had this late reply been taken, the list would show 30 rows and a total of 123,456 in place
    // of 2 rows and 2,024.
    answerOld(earnedPage(1, 3));
    await settle();
    expect(screen.getByTestId('earned-points-total')).toHaveTextContent('总计 +2,024');
    expect(earnedRows()).toBe(2);
  });

  it.each([
    ['another code', () => Promise.resolve({ code: 500, msg: '服务器繁忙' })],
    ['a failure', () => Promise.reject(new Error('offline'))],
  ])('keeps its rows and total after %s, without a message', async (_, answer) => {
    serveEarned(3);
    await open('earned');
    // The answer changes only after page 1 has landed, so it is the request for page 2 that fails
    // while there are rows to keep.
    mockApi.get_input_points.mockImplementation(answer);
    await endOfList('earned-points');
    expect(screen.getByText('第1页 记录1')).toBeTruthy();
    expect(screen.getByTestId('earned-points-total')).toHaveTextContent('总计 +123,456');
    expect(screen.queryByText('服务器繁忙')).toBeNull();
  });

  it('in English takes the English titles and header', async () => {
    setLocale('en');
    serveEarned(1);
    await open('earned');
    expect(label('earned-points')).toBe(`${Y}Y `);
    expect(screen.getByText('page 1 record 1')).toBeTruthy();
    expect(screen.getByTestId('earned-points-total')).toHaveTextContent('Total +123,456');
  });
});

function exchangePage(records: Record<string, unknown>[], total = 3800) {
  // The exchange reply has keys of its own for the total and the page. It is page 1 of 1, so
  // scrolling cannot add requests, and the default total is the sum of the three `RECORDS` (3000 +
  // 500 + 300).
  return {
    code: 0,
    msg: 'success',
    data: {
      pointUsedTotal: total,
      pageUsedPointRecord: { list: records, currPage: 1, totalPage: 1 },
    },
  };
}

/**
 * Every record carries a `typeName`, so a row without it shows that the list hid it. `remark`
 * decides that: anything but the empty text marks points given back.
 */
const request = (code: string, remark: unknown, pointChange: number) => ({
  pointInfo: {
    cnTitle: `${code} 兑换`,
    title: `${code} exchange`,
    orderCode: `EX-${code}`,
    verificationStatus: { code },
    remark,
  },
  pointRecordTime: Date.now(),
  pointChange,
  pointType: '专项积分',
  typeName: '销售专项',
});

describe('the exchange-history list', () => {
  const RECORDS = [
    request('WAIT_VERIFY', '', 3000),
    request('SUCCESS_VERIFY', '', 500),
    request('FAIL_VERIFY', '商城订单取消，积分退回', 300),
  ];

  it('asks the current quarter and names it in the header', async () => {
    mockApi.verify_history_list.mockResolvedValue(exchangePage(RECORDS));
    await open('exchange');
    // The start period sends the quarter as a number and the month as the empty text; compare the
    // values after a save in the dialog below.
    expect(mockApi.verify_history_list).toHaveBeenCalledWith(Y, Q, '', 1);
    expect(label('exchange-history')).toBe(`${Y}年 ${ORDINAL}季度 `);
    expect(screen.getByTestId('exchange-history-total')).toHaveTextContent('总计 -3,800');
    // Rows are drawn in the order of `RECORDS`: waiting, approved, refused.
    const rows = screen.getAllByTestId('exchange-row');
    expect(within(rows[0]!).getByText('-3,000')).toBeTruthy();
    expect(within(rows[0]!).getByText('待审核')).toBeTruthy();
    expect(within(rows[0]!).getByText('销售专项')).toBeTruthy();
    expect(within(rows[0]!).getByText('订单号: EX-WAIT_VERIFY')).toBeTruthy();
    expect(within(rows[1]!).getByText('已同意')).toBeTruthy();
    // Points given back: no type line.
    expect(within(rows[2]!).getByText('已拒绝')).toBeTruthy();
    expect(within(rows[2]!).queryByText('销售专项')).toBeNull();
  });

  it('writes the header in English for a manager in Chinese', async () => {
    await storage().save(StorageKeys.IS_BOSS, { isBoss: true });
    mockApi.verify_history_list.mockResolvedValue(exchangePage(RECORDS));
    await open('exchange');
    // Only the unit letters turn English for a manager. The ordinal follows the locale, still
    // Chinese here, so the third quarter reads "第三Q".
    expect(label('exchange-history')).toBe(`${Y}Y ${ORDINAL}Q `);
  });

  it('opens the dialog on its quarter; saving at once asks the same period from page 1', async () => {
    mockApi.verify_history_list.mockResolvedValue(exchangePage(RECORDS));
    await open('exchange');
    await fireEvent.press(pickerButton());
    await settle();
    const dialog = screen.getByTestId('time-picker-dialog');
    await fireEvent.press(within(dialog).getByRole('button', { name: '保存' }));
    await settle();
    expect(label('exchange-history')).toBe(`${Y}年 ${ORDINAL}季度 `);
    // The same period, but now as the dialog gives it: year and quarter as text, and 'all' for the
    // month where the start sent ''.
    expect(mockApi.verify_history_list).toHaveBeenLastCalledWith(String(Y), String(Q), 'all', 1);
    // Saving without a change still counts as a choice and makes a second request.
    expect(mockApi.verify_history_list).toHaveBeenCalledTimes(2);
  });

  it('with a missing manager record still opens the dialog; cancel leaves the period', async () => {
    await storage().remove(StorageKeys.IS_BOSS);
    mockApi.verify_history_list.mockResolvedValue(exchangePage([]));
    await open('exchange');
    expect(screen.getByText('这段时间内，您没有提交过积分兑换申请～')).toBeTruthy();
    await fireEvent.press(pickerButton());
    await settle();
    await fireEvent.press(
      within(screen.getByTestId('time-picker-dialog')).getByRole('button', { name: '取消' }),
    );
    await settle();
    expect(screen.queryByTestId('time-picker-dialog')).toBeNull();
    // Still the one request made on opening: cancel closes the dialog without asking again.
    expect(mockApi.verify_history_list).toHaveBeenCalledTimes(1);
  });
});
