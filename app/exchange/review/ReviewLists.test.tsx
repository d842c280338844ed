import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';

import { REFRESH_EVENT } from '../../core/deviceEvents';
import { RequestTimeoutError } from '../../core/http/Access';
import type { Reply } from '../../core/http/Reply';
import { setLocale } from '../../core/i18n/Translations';
import { setLogSink } from '../../core/logger';
import { StorageKeys } from '../../core/store/StorageKeys';
import { currentRoute, openedRoute, renderScreen, settle } from '../../core/testing/renderScreen';
import { ExchangeApproved } from './ExchangeApproved';
import { ExchangeExamine } from './ExchangeExamine';
import { ExchangePendingReview } from './ExchangePendingReview';
import { ExchangeRejected } from './ExchangeRejected';
import { reviewScreens } from './screens';

/**
 * The `mock` prefix is needed: Jest lifts `jest.mock` above the imports and lets its factory name
 * outside variables only when they start so.
 */
const mockApi = { verify_list_mine: jest.fn(), verify_list: jest.fn() };
// `mockApi` is handed over inside an arrow because the factory runs while the imports load, before
// the constant is set; the arrow reads it at call time.
jest.mock('../../core/api/call', () =>
  jest
    .requireActual('../../core/api/testing/callThrough')
    .callModuleOver(() => mockApi, { storedToken: true }),
);

/**
 * The occupation code decides the branch under test: with `SALES` the page has one section and
 * `verify_list` is not called, with `GM` it has both.
 */
const STAFF_ACCOUNT = { id: 1, fullName: '张伟', occupation: { code: 'SALES', value: '销售顾问' } };
const GM_ACCOUNT = { id: 2, fullName: '李娜', occupation: { code: 'GM', value: '总经理' } };

/**
 * Each state carries its own texts in both languages, and the expected row texts are these, picked
 * by the locale.
 */
const STATES = {
  WAIT_VERIFY: { code: 'WAIT_VERIFY', value: '待审核', valueEn: 'Pending' },
  SUCCESS_VERIFY: { code: 'SUCCESS_VERIFY', value: '已同意', valueEn: 'Approved' },
  FAIL_VERIFY: { code: 'FAIL_VERIFY', value: '已拒绝', valueEn: 'Rejected' },
} as const;

type StateCode = keyof typeof STATES;

/** The colours a user sees a state drawn in. */
const RED = '#FA6D6D';
const GREEN = '#64CE87';
const GREY = '#999999';

/**
 * The score follows from the id, so id 3 gives 300 and a row can be told by its amount. `more` is
 * spread last and so replaces any default, the status included.
 */
function request(id: number, name: string, state: StateCode, more: Record<string, unknown> = {}) {
  return {
    id,
    username: name,
    usernameEn: `${name} EN`,
    userIcon: { url: 'https://files.example/a.png' },
    status: STATES[state],
    pointType: 'NORMAL',
    score: 100 * id,
    typeName: '',
    ...more,
  };
}

const ok = (data: unknown): Reply => ({ code: 0, msg: 'success', data });

/** A reply held back until the test lets it go. */
function held<T>() {
  // The `!` holds because a promise runs its executor at once, so `release` is set before `held`
  // returns.
  let release!: (value: T) => void;
  const promise = new Promise<T>((resolve) => (release = resolve));
  return { promise, release };
}

/** What the store holds when a page is drawn: the session, and the account a describe names. */
let stored: Record<string, unknown>;

/** Draws one of the review screens under its own route. */
async function showPage(Page: (typeof reviewScreens)[keyof typeof reviewScreens]) {
  // The route is found by component identity, so a page that is not registered in `reviewScreens`
  // throws here instead of being drawn under a wrong route.
  const route = Object.entries(reviewScreens).find(([, page]) => page === Page)![0];
  // `stored` is passed at this point, so a test must add or delete its entries before calling
  // `showPage`.
  await renderScreen(Page, { route, stored });
  await settle();
}

/**
 * The `queryAll` form gives an empty array where nothing matches, so tests can also assert that no
 * row is drawn.
 */
const rows = () => screen.queryAllByTestId('review-row');
/**
 * Reads the raw child of each name, which keeps a row with an empty name in the list as ''.
 */
const rowNames = () => screen.queryAllByTestId('review-name').map((name) => name.props.children);

// Runs before the hooks inside the describes, which then put their account into the fresh object.
// Building `stored` anew undoes the deletions some tests make, and `mockReset` drops replies as
// well as recorded calls. The empty sink keeps the warnings of failed loads out of the test
// output.
beforeEach(() => {
  setLogSink(() => {});
  stored = { [StorageKeys.TOKEN]: { token: 'tok-9' } };
  mockApi.verify_list_mine.mockReset();
  mockApi.verify_list.mockReset();
});

// The locale outlives a single test, and the tests that do not set it look for Chinese texts.
afterEach(() => setLocale('zh'));

describe('a review list page of dealer staff', () => {
  beforeEach(() => void (stored[StorageKeys.ACCOUNT] = STAFF_ACCOUNT));

  it.each([
    [ExchangePendingReview, 'WAIT_VERIFY'],
    [ExchangeApproved, 'SUCCESS_VERIFY'],
    [ExchangeRejected, 'FAIL_VERIFY'],
  ] as const)(
    'shows only "我的申请" with its rows, never asking for staff requests',
    async (Page, state) => {
      // The own list comes as a bare array, while the staff list further down is wrapped in an
      // object under `list`.
      mockApi.verify_list_mine.mockResolvedValue(ok([request(1, '张伟', state)]));
      await showPage(Page);
      // The first argument is the stored token, put in front by the mocked call layer; the page
      // itself passes just the state.
      expect(mockApi.verify_list_mine).toHaveBeenCalledWith('tok-9', state);
      expect(screen.getByText('我的申请')).toBeTruthy();
      expect(screen.queryByText('我的审核')).toBeNull();
      expect(rowNames()).toEqual(['张伟']);
      // `loadStaff` reads the stored account first and returns before the call when it is not a
      // general manager's.
      expect(mockApi.verify_list).not.toHaveBeenCalled();
    },
  );

  it('writes a row as name, "兑换" type ":" amount, the type name label and the state', async () => {
    mockApi.verify_list_mine.mockResolvedValue(
      ok([
        request(3, '张伟', 'WAIT_VERIFY', { pointType: 'SPECIAL', typeName: '售后专项' }),
        request(4, '张伟', 'WAIT_VERIFY'),
      ]),
    );
    await showPage(ExchangePendingReview);
    const [special, ordinary] = rows();
    // Id 3 makes a score of 300, written after the point type. The second row has an empty type
    // name, so no label is drawn for it.
    expect(within(special!).getByText('兑换SPECIAL:300')).toBeTruthy();
    expect(within(special!).getByTestId('review-type-name')).toHaveTextContent('售后专项');
    expect(within(special!).getByTestId('review-state')).toHaveTextContent('待审核');
    expect(within(ordinary!).getByText('兑换NORMAL:400')).toBeTruthy();
    expect(within(ordinary!).queryByTestId('review-type-name')).toBeNull();
  });

  // The colour depends on the page as well as on the row's state: the same `SUCCESS_VERIFY` is red
  // on the waiting page, green on the approved one and grey on the rejected one.
  it.each([
    [ExchangePendingReview, 'SUCCESS_VERIFY', RED],
    [ExchangeApproved, 'SUCCESS_VERIFY', GREEN],
    [ExchangeApproved, 'FAIL_VERIFY', RED],
    [ExchangeRejected, 'SUCCESS_VERIFY', GREY],
    [ExchangeRejected, 'FAIL_VERIFY', RED],
  ] as const)('colours a %p row of state %s in %s', async (Page, state, colour) => {
    mockApi.verify_list_mine.mockResolvedValue(ok([request(1, '张伟', state)]));
    await showPage(Page);
    expect(screen.getByTestId('review-state')).toHaveStyle({ color: colour });
  });

  it('in English shows the English name and state, empty where the server sent them empty', async () => {
    setLocale('en');
    mockApi.verify_list_mine.mockResolvedValue(
      ok([
        request(1, '张伟', 'SUCCESS_VERIFY'),
        request(2, '王强', 'SUCCESS_VERIFY', {
          usernameEn: '',
          status: { ...STATES.SUCCESS_VERIFY, valueEn: '' },
        }),
      ]),
    );
    await showPage(ExchangeApproved);
    expect(screen.getByText('My Application')).toBeTruthy();
    // An empty English name stays empty; it does not fall back to the Chinese one, which the last
    // expectation confirms by looking for 王强.
    expect(rowNames()).toEqual(['张伟 EN', '']);
    expect(screen.getAllByTestId('review-state').map((el) => el.props.children)).toEqual([
      'Approved',
      '',
    ]);
    expect(screen.queryByText('王强')).toBeNull();
  });

  it('draws the rows it can of a list with broken records and an unknown state', async () => {
    // Of four entries two become rows: `null` and 'x' are no records and are left out, while `{}`
    // is one and gets a row with an empty name. The score arrives as a string and the point type
    // is missing, so the amount reads 兑换:80.
    mockApi.verify_list_mine.mockResolvedValue(
      ok([
        null,
        'x',
        { username: '赵敏', score: '80', status: { code: 'ON_HOLD', value: '暂缓' } },
        {},
      ]),
    );
    await showPage(ExchangeRejected);
    expect(rowNames()).toEqual(['赵敏', '']);
    expect(screen.getByText('兑换:80')).toBeTruthy();
    // A state code unknown to the page still shows the text the server sent, here in red.
    expect(screen.getByText('暂缓')).toHaveStyle({ color: RED });
  });

  it('opens the detail of a tapped row with the row and the GM flag', async () => {
    const mine = request(5, '张伟', 'WAIT_VERIFY');
    mockApi.verify_list_mine.mockResolvedValue(ok([mine]));
    await showPage(ExchangePendingReview);
    // The row is found by its spoken label, which starts with the applicant's name.
    await fireEvent.press(screen.getByRole('button', { name: /张伟/ }));
    // The detail receives the record as the server sent it, not the view drawn in the row, so
    // every field of `mine` must come through unchanged.
    expect(openedRoute()).toBe(
      `ExchangeExamineDetail ${JSON.stringify({ cell: mine, isGM: false })}`,
    );
  });
});

describe('a review list page of a general manager', () => {
  // The account goes in before the page is drawn, since both loads read it from the store.
  beforeEach(() => void (stored[StorageKeys.ACCOUNT] = GM_ACCOUNT));

  it('shows his own requests and his staff’s, each section divided between its rows only', async () => {
    mockApi.verify_list_mine.mockResolvedValue(ok([request(1, '李娜', 'WAIT_VERIFY')]));
    mockApi.verify_list.mockResolvedValue(
      ok({
        list: [request(2, '张伟', 'WAIT_VERIFY'), request(3, '王强', 'WAIT_VERIFY')],
        currPage: 1,
      }),
    );
    await showPage(ExchangePendingReview);
    expect(mockApi.verify_list).toHaveBeenCalledWith('tok-9', 'WAIT_VERIFY');
    expect(screen.getByText('我的申请')).toBeTruthy();
    expect(screen.getByText('我的审核')).toBeTruthy();
    // Own requests stand before the staff's, in the order of the two sections.
    expect(rowNames()).toEqual(['李娜', '张伟', '王强']);
    // One row in the first section: no divider; two in the second: one between them.
    expect(screen.getAllByTestId('review-row-divider')).toHaveLength(1);
    // The tapped row is from the second section, so this also shows that the record handed on
    // belongs to the right section and not just to the right index.
    await fireEvent.press(screen.getByRole('button', { name: /王强/ }));
    expect(screen.getByText('opened ExchangeExamineDetail')).toBeTruthy();
    expect(currentRoute().params).toEqual({
      cell: request(3, '王强', 'WAIT_VERIFY'),
      isGM: true,
    });
  });

  it('shows the header "我的审核" with nothing under it when no staff request is in the state', async () => {
    // Both replies succeed with no requests: the staff header hangs on the account, not on there
    // being rows.
    mockApi.verify_list_mine.mockResolvedValue(ok([]));
    mockApi.verify_list.mockResolvedValue(ok({ list: [] }));
    await showPage(ExchangeApproved);
    expect(screen.getByText('我的申请')).toBeTruthy();
    expect(screen.getByText('我的审核')).toBeTruthy();
    expect(rows()).toHaveLength(0);
  });

  it('keeps the staff header when the staff request fails, and a refused list keeps its rows', async () => {
    mockApi.verify_list_mine.mockResolvedValue(ok([request(1, '李娜', 'FAIL_VERIFY')]));
    // The rejection ends the staff load alone. The header stays because the own load is what marks
    // the account as a general manager's.
    mockApi.verify_list.mockRejectedValue(new TypeError('Network request failed'));
    await showPage(ExchangeRejected);
    expect(screen.getByText('我的审核')).toBeTruthy();
    // The second own load is refused, which yields no new list, so the row of the first load must
    // remain. The server's message is not shown to the user either.
    mockApi.verify_list_mine.mockResolvedValue({ code: 500, msg: '系统繁忙' });
    await act(async () => DeviceEventEmitter.emit(REFRESH_EVENT, {}));
    await settle();
    expect(rowNames()).toEqual(['李娜']);
    expect(screen.queryByText('系统繁忙')).toBeNull();
  });

  it('reloads both lists on `refresh`, showing the newest rows without emptying first', async () => {
    mockApi.verify_list_mine.mockResolvedValue(ok([]));
    mockApi.verify_list.mockResolvedValue(ok({ list: [request(2, '张伟', 'WAIT_VERIFY')] }));
    await showPage(ExchangePendingReview);
    expect(rowNames()).toEqual(['张伟']);

    // Holding the staff reply opens a gap between the `refresh` and its answer, in which the old
    // rows can be checked.
    const staffReply = held<Reply>();
    mockApi.verify_list.mockReturnValue(staffReply.promise);
    await act(async () => DeviceEventEmitter.emit(REFRESH_EVENT, {}));
    // Two calls each: one from drawing the page, one from the event.
    expect(mockApi.verify_list_mine).toHaveBeenCalledTimes(2);
    expect(mockApi.verify_list).toHaveBeenCalledTimes(2);
    // Until the new reply comes, the rows stay, and the overlay does not come back.
    expect(rowNames()).toEqual(['张伟']);
    expect(screen.queryByText('Loading...')).toBeNull();
    // Released inside `act` so that the state change it causes is drawn before the next
    // expectation.
    await act(async () => staffReply.release(ok({ list: [request(3, '王强', 'WAIT_VERIFY')] })));
    expect(rowNames()).toEqual(['王强']);
  });

  it('drops the reply of an earlier load that comes after a newer one', async () => {
    mockApi.verify_list_mine.mockResolvedValue(ok([]));
    mockApi.verify_list.mockResolvedValue(ok({ list: [] }));
    await showPage(ExchangePendingReview);

    // The first `refresh` takes `earlier` and the second takes `newer`, but they are released the
    // other way round. Without the drop of outdated replies the late one would put 张伟 in place of
    // 王强.
    const earlier = held<Reply>();
    const newer = held<Reply>();
    mockApi.verify_list.mockReturnValueOnce(earlier.promise).mockReturnValueOnce(newer.promise);
    await act(async () => DeviceEventEmitter.emit(REFRESH_EVENT, {}));
    await act(async () => DeviceEventEmitter.emit(REFRESH_EVENT, {}));
    await act(async () => newer.release(ok({ list: [request(3, '王强', 'WAIT_VERIFY')] })));
    await act(async () => earlier.release(ok({ list: [request(2, '张伟', 'WAIT_VERIFY')] })));
    expect(rowNames()).toEqual(['王强']);
  });

  it('draws 1,000 staff requests through a virtualised list: only a window of rows exists', async () => {
    // Names are numbered from 1, and `getByText` matches a whole string, so 员工1 does not also
    // match 员工10.
    const many = Array.from({ length: 1000 }, (_, i) =>
      request(i + 1, `员工${i + 1}`, 'WAIT_VERIFY'),
    );
    mockApi.verify_list_mine.mockResolvedValue(ok([]));
    mockApi.verify_list.mockResolvedValue(ok({ list: many }));
    await showPage(ExchangePendingReview);
    expect(screen.getByText('员工1')).toBeTruthy();
    expect(rows().length).toBeGreaterThan(0);
    // The bound is loose on purpose of the check: it need not change with the size of the list's
    // window, yet 1,000 drawn rows would break it.
    expect(rows().length).toBeLessThan(100);
    expect(screen.queryByText('员工1000')).toBeNull();
  });
});

describe('the loading overlay of the waiting page', () => {
  beforeEach(() => void (stored[StorageKeys.ACCOUNT] = STAFF_ACCOUNT));

  it('covers the page until the own list has come', async () => {
    // With the reply held, `showPage` settles while the own load is still open, the one span in
    // which the overlay shows.
    const reply = held<Reply>();
    mockApi.verify_list_mine.mockReturnValue(reply.promise);
    await showPage(ExchangePendingReview);
    expect(screen.getByText('Loading...')).toBeTruthy();
    await act(async () => reply.release(ok([request(1, '张伟', 'WAIT_VERIFY')])));
    expect(screen.queryByText('Loading...')).toBeNull();
  });

  it.each([
    [
      'the request times out',
      () => mockApi.verify_list_mine.mockRejectedValue(new RequestTimeoutError()),
    ],
    [
      'the request fails',
      () => mockApi.verify_list_mine.mockRejectedValue(new TypeError('offline')),
    ],
    [
      'the server refuses',
      () => mockApi.verify_list_mine.mockResolvedValue({ code: 500, msg: 'x' }),
    ],
    ['no token is stored', () => delete stored[StorageKeys.TOKEN]],
    ['no account is stored', () => delete stored[StorageKeys.ACCOUNT]],
  ])('goes when %s, leaving the page empty', async (_, arrange) => {
    // A good reply is set first and `arrange` then spoils one thing. In the cases without token or
    // account the reply stays ready, so an empty page proves that the load ended before using it.
    mockApi.verify_list_mine.mockResolvedValue(ok([request(1, '张伟', 'WAIT_VERIFY')]));
    await arrange();
    await showPage(ExchangePendingReview);
    // The overlay goes because the end of the own load is noted in a `finally`, which also runs
    // when reading the account throws.
    expect(screen.queryByText('Loading...')).toBeNull();
    expect(rows()).toHaveLength(0);
    expect(screen.getByText('我的申请')).toBeTruthy();
  });

  it('is not drawn on the approved and rejected pages', async () => {
    // The load must still be open at the check; after a reply the overlay would be gone on the
    // waiting page too.
    const reply = held<Reply>();
    mockApi.verify_list_mine.mockReturnValue(reply.promise);
    await showPage(ExchangeApproved);
    expect(screen.queryByText('Loading...')).toBeNull();
    // Lets the load finish inside the test, so that no reply is left pending when it ends.
    await act(async () => reply.release(ok([])));
  });
});

describe('the review screen', () => {
  beforeEach(() => void (stored[StorageKeys.ACCOUNT] = STAFF_ACCOUNT));

  it.each([
    ['zh', '兑换审核', ['待审核', '已同意', '已拒绝']],
    ['en', 'Check Status', ['Pending', 'Approved', 'Rejected']],
  ] as const)(
    'in %s has the title and the three tabs, and loads all three pages at once',
    async (locale, title, tabs) => {
      setLocale(locale);
      // Answers by the state asked for, so each of the three pages gets a row of its own.
      mockApi.verify_list_mine.mockImplementation((_token: string, state: StateCode) =>
        Promise.resolve(ok([request(1, `${state} row`, state)])),
      );
      await showPage(ExchangeExamine);
      expect(screen.getByText(title)).toBeTruthy();
      for (const tab of tabs) expect(screen.getByRole('tab', { name: tab })).toBeTruthy();
      expect(screen.getByRole('tab', { name: tabs[0] })).toBeSelected();
      // No tab is pressed before this, so the three calls come from the first drawing. They are
      // sorted because the order in which the pages load is not part of the check.
      expect(mockApi.verify_list_mine.mock.calls.map((call) => call[1]).sort()).toEqual([
        'FAIL_VERIFY',
        'SUCCESS_VERIFY',
        'WAIT_VERIFY',
      ]);
    },
  );
});
