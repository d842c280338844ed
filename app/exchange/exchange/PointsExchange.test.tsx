/*
 * Drives the points exchange through what a user reads and presses, with the API, the photo picker
 * and the address opener replaced by mocks. Tests open the whole screen with `open`, or the
 * special form alone with `openSpecialPage`, then act through `type`, `press` and `chooseType` and
 * check texts, toasts, log lines and mocked calls. A reply must be in place before a page opens or
 * a reload is pressed, because loads start at those moments. Recorded calls, the two lists and the
 * locale outlive a test, so the hooks reset them.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { RequestTimeoutError } from '../../core/http/Access';
import { setLocale } from '../../core/i18n/Translations';
import { setLogSink } from '../../core/logger';
import { openPhotoLibrary } from '../../core/platform/imagePicker';
import { setUrlOpener } from '../../core/platform/urlOpener';
import { StorageKeys } from '../../core/store/StorageKeys';
import { openedRoute, renderScreen, settle } from '../../core/testing/renderScreen';
import { LOADING_TEXT } from '../../core/widgets/LoadingOverlay';
import { subscribeToast } from '../../core/widgets/toast';
import { ExchangeForm } from './ExchangeForm';
import { ExchangePointsProvider } from './ExchangePointsProvider';
import { readOverview } from './exchangeOverview';
import { PointsExchange } from './PointsExchange';

/**
 * The `mock` prefix is required: Jest lifts `jest.mock` factories above the imports and rejects
 * outside variables that are named otherwise.
 */
const mockApi = {
  get_points_order_constitute: jest.fn(),
  submit_point_exchange: jest.fn(),
  verify_link: jest.fn(),
};
// The factory can run while the imports load, before `mockApi` has its value. Handing over a
// function puts off reading it until a call is made.
jest.mock('../../core/api/call', () =>
  jest.requireActual('../../core/api/testing/callThrough').callModuleOver(() => mockApi),
);
jest.mock('../../core/platform/imagePicker', () => ({ openPhotoLibrary: jest.fn() }));

const api = mockApi;
const pickPhoto = openPhotoLibrary as jest.MockedFunction<typeof openPhotoLibrary>;
const opened = jest.fn<Promise<void>, [string]>();
/**
 * Holds the parts of each log entry as JSON text, so that a test can search all of them for
 * something that must not be logged.
 */
const logged: string[] = [];
/** The toasts shown during the test, in order. */
const toasts: string[] = [];
const lastToast = () => toasts[toasts.length - 1];

const STAFF = { occupation: { code: 'SC' }, pointStatus: { code: 'POINT_ACTIVE' } };
const GM = { occupation: { code: 'GM' }, pointStatus: { code: 'POINT_ACTIVE' } };
/**
 * Differs from `STAFF` in the point status alone, so a refusal seen with it comes from the lock.
 */
const LOCKED = { occupation: { code: 'SC' }, pointStatus: { code: 'POINT_LOCKED' } };

/**
 * The two NORMAL entries show that amounts are listed one by one, and that the first, 1200, is the
 * maximum rather than the sum of 1500. The BONUS entry belongs to neither tab, so 777 must not be
 * drawn.
 */
const OVERVIEW = {
  code: 0,
  msg: 'success',
  isOpen: true,
  usableList: [
    { pointType: 'NORMAL', points: 1200 },
    { pointType: 'SPECIAL', points: 80, typeId: 3, typeName: '售后专项' },
    { pointType: 'BONUS', points: 777 },
    { pointType: 'NORMAL', points: 300 },
    { pointType: 'SPECIAL', points: 500, typeId: 4, typeName: '销售专项' },
  ],
};

/** The records of a signed-in user: the session, and the account when given. */
const signedIn = (account: object | null) => ({
  [StorageKeys.TOKEN]: { token: 'tok-secret-1' },
  ...(account ? { [StorageKeys.ACCOUNT]: account } : {}),
});

/**
 * The reply is set before rendering because the screen loads on arrival. It stays for later loads
 * too, unless a test replaces it; an answer queued earlier with a `Once` call is used up first.
 */
async function open(account: object | null = STAFF, overview: unknown = OVERVIEW) {
  api.get_points_order_constitute.mockResolvedValue(overview);
  await renderScreen(PointsExchange, { route: 'PointsExchange', stored: signedIn(account) });
  await settle();
}

/** What each load of the special page's overview reads, and for whom. */
let specialReply: unknown = OVERVIEW;
/**
 * Kept outside the component so that a test can change what the next load reads while the page
 * stays mounted. `openSpecialPage` sets both, so nothing carries over from the test before.
 */
let specialAccount: object = STAFF;

/** The special tab's page alone, under the screen's keeper of the overview. */
function SpecialPage() {
  // The loader reads both variables when it runs, not when the page is rendered, so a later change
  // to `specialReply` shows at the next load.
  return (
    <ExchangePointsProvider load={async () => readOverview(specialReply, specialAccount).overview}>
      <ExchangeForm isNormal={false} />
    </ExchangePointsProvider>
  );
}

/**
 * The special tab's page alone, over the overview the screen would share.
 * (Turning the pager's page is left to the browser journeys: the test
 * renderer has no native pager.)
 */
async function openSpecialPage(account: object = STAFF, reply: unknown = OVERVIEW) {
  // Both must be set before rendering, since the provider's first load reads them.
  specialAccount = account;
  specialReply = reply;
  await renderScreen(SpecialPage, { route: 'PointsExchange', stored: signedIn(account) });
  await settle();
}

const field = () => screen.getByLabelText('兑换积分数量');
/**
 * Finds the button just while the exchange is open and the locale is Chinese; a closed exchange
 * gives it another label.
 */
const submitButton = () => screen.getByRole('button', { name: '确认兑换，提交审核' });
const type = async (text: string) => {
  await fireEvent.changeText(field(), text);
  await settle();
};
/**
 * `getByRole` throws when nothing or more than one element matches, so a press also proves that
 * exactly one such control is shown.
 */
const press = async (name: string, role: 'button' | 'tab' | 'radio' | 'link' = 'button') => {
  await fireEvent.press(screen.getByRole(role, { name }));
  await settle();
};
const toSpecialTab = () => press('专项积分兑换', 'tab');
/** Opens the type choice (its button shows the chosen type or the placeholder) and picks one. */
const chooseType = async (name: string) => {
  // The pattern is anchored at both ends: it accepts the placeholder or a name ending in "专项",
  // such as "售后专项". That lets a test change a choice already made without knowing which one it
  // was.
  await fireEvent.press(screen.getByRole('button', { name: /^(请选择积分类型|.+专项)$/ }));
  await settle();
  await press(name, 'radio');
};

beforeEach(() => {
  // Forgets recorded calls but keeps implementations, so a lasting reply set by one test would
  // reach the next unless it is set again.
  jest.clearAllMocks();
  logged.length = 0;
  toasts.length = 0;
  // The subscriber can be called without a message; the guard keeps such calls out of the list.
  subscribeToast((message) => {
    if (message) toasts.push(message.text);
  });
  setLogSink((_level, parts) => logged.push(JSON.stringify(parts)));
  setUrlOpener({ open: opened });
  opened.mockResolvedValue(undefined);
  // Filing succeeds unless a test says otherwise. The tests of reply codes set lasting refusals,
  // which this line replaces.
  api.submit_point_exchange.mockResolvedValue({ code: 0, msg: 'success' });
});
// Runs after a failed test as well, so the English test can't leave its locale to tests that look
// for Chinese texts.
afterEach(() => {
  setUrlOpener(null);
  setLocale('zh');
});

describe('the overview', () => {
  it('shows every ordinary amount on the first tab, under the two tabs', async () => {
    await open();
    expect(screen.getByRole('tab', { name: '普通积分兑换' })).toBeSelected();
    expect(screen.getByRole('tab', { name: '专项积分兑换' })).not.toBeSelected();
    expect(screen.getByText('1200')).toBeTruthy();
    expect(screen.getByText('300')).toBeTruthy();
    expect(screen.getByText('可兑换普通积分')).toBeTruthy();
    expect(screen.queryByText('777')).toBeNull();
    expect(toasts).toEqual([]);
  });

  it('the special page lists each special amount with its type name', async () => {
    await openSpecialPage();
    expect(screen.getByText('80')).toBeTruthy();
    expect(screen.getByText('500')).toBeTruthy();
    expect(screen.getByText('售后专项')).toBeTruthy();
    expect(screen.getByText('可兑换专项积分')).toBeTruthy();
    expect(screen.queryByText('1200')).toBeNull();
    expect(screen.queryByText('777')).toBeNull();
  });

  // The reply has no `isOpen`, so besides the toast and the amount of 40 the button must carry its
  // closed label and be disabled.
  it('a failed reply shows "网络错误～～" and draws what it carries', async () => {
    await open(STAFF, {
      code: 500,
      msg: 'boom',
      usableList: [{ pointType: 'NORMAL', points: 40 }],
    });
    expect(lastToast()).toBe('网络错误～～');
    expect(screen.getByText('40')).toBeTruthy();
    expect(screen.getByRole('button', { name: '目前暂未开放兑换功能' })).toBeDisabled();
  });

  it('closed exchange: no toast, the button grey and idle', async () => {
    await open(STAFF, { ...OVERVIEW, isOpen: false });
    expect(toasts).toEqual([]);
    const closed = screen.getByRole('button', { name: '目前暂未开放兑换功能' });
    expect(closed).toBeDisabled();
    await type('10');
    await fireEvent.press(closed);
    await settle();
    expect(api.submit_point_exchange).not.toHaveBeenCalled();
  });

  // The null entry and the points of "x" together leave a single 0 in front of the label. Since
  // `isOpen` is true, the button stays enabled even with nothing to exchange.
  it('a reply with odd fields never breaks the screen', async () => {
    await open(STAFF, {
      code: 0,
      isOpen: true,
      usableList: [null, { pointType: 'NORMAL', points: 'x' }],
    });
    expect(screen.getByTestId('normal-amounts')).toHaveTextContent('0可兑换普通积分');
    expect(screen.getByRole('button', { name: '确认兑换，提交审核' })).toBeEnabled();
    await toSpecialTab();
    expect(screen.getByText('可兑换专项积分')).toBeTruthy();
  });

  it.each([
    ['times out', () => Promise.reject(new RequestTimeoutError())],
    ['fails', () => Promise.reject(new TypeError('Network request failed'))],
  ])(
    'when the request %s the page shows the failure line, whose retry asks again',
    async (_name, answer) => {
      // Just the first load rejects. `open` then sets the ordinary reply behind it, which the
      // retry receives, hence two calls and an open form at the end.
      api.get_points_order_constitute.mockImplementationOnce(answer);
      await open(STAFF);
      expect(screen.getByTestId('exchange-failed')).toBeTruthy();
      expect(screen.queryByRole('button', { name: '目前暂未开放兑换功能' })).toBeNull();
      await press('重试');
      expect(api.get_points_order_constitute).toHaveBeenCalledTimes(2);
      expect(screen.queryByTestId('exchange-failed')).toBeNull();
      expect(submitButton()).toBeEnabled();
    },
  );

  // The account is read before the request is made, and its absence ends the load there. The page
  // then keeps its closed state and shows no failure line.
  it('without a stored account it asks nothing and stays closed', async () => {
    await open(null);
    expect(api.get_points_order_constitute).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: '目前暂未开放兑换功能' })).toBeDisabled();
  });
});

describe('the amount', () => {
  it('keeps only digits, without leading zeros, and shows 0 when erased', async () => {
    await open();
    await type('0012');
    expect(field()).toHaveDisplayValue('12');
    await type('1a2b');
    expect(field()).toHaveDisplayValue('12');
    await type('');
    expect(field()).toHaveDisplayValue('0');
    // Eleven digits are cut to the first nine.
    await type('12345678901');
    expect(field()).toHaveDisplayValue('123456789');
  });

  it('warns above the first ordinary amount and closes the button; "全部" and clear set it', async () => {
    await open();
    // The limit is inclusive: 1201 is one above the first amount of 1200 and warns, while 1200
    // itself passes. The second ordinary amount of 300 does not raise it.
    await type('1201');
    expect(screen.getByText('兑换积分大于可兑换的总积分')).toBeTruthy();
    expect(submitButton()).toBeDisabled();
    await type('1200');
    expect(screen.queryByText('兑换积分大于可兑换的总积分')).toBeNull();
    expect(submitButton()).toBeEnabled();
    await press('清空数量');
    expect(field()).toHaveDisplayValue('0');
    await press('全部');
    expect(field()).toHaveDisplayValue('1200');
  });
});

describe('filing a request', () => {
  it('sends the ordinary amount alone, shows the success page and reloads the overview on "完成"', async () => {
    await open();
    await type('1000');
    await press('确认兑换，提交审核');
    // Without a photo or a type both fields are sent as null, not left out.
    expect(api.submit_point_exchange).toHaveBeenCalledWith({
      point: 1000,
      image: null,
      typeId: null,
    });
    expect(screen.getByText('提交成功')).toBeTruthy();
    expect(
      screen.getByText('您的积分兑换申请已提交成功！可到我的“兑换审核”查看申请！'),
    ).toBeTruthy();
    // Replaced before "完成" is pressed, because that press starts the second load. The typed 1000
    // is then above the new maximum of 200, so the warning appears without further typing.
    api.get_points_order_constitute.mockResolvedValue({
      ...OVERVIEW,
      usableList: [{ pointType: 'NORMAL', points: 200 }],
    });
    await press('完成');
    expect(api.get_points_order_constitute).toHaveBeenCalledTimes(2);
    expect(screen.queryByText('提交成功')).toBeNull();
    expect(screen.getByText('200')).toBeTruthy();
    // The amount stays; the new maximum is below it.
    expect(field()).toHaveDisplayValue('1000');
    expect(screen.getByText('兑换积分大于可兑换的总积分')).toBeTruthy();
    expect(submitButton()).toBeDisabled();
  });

  // The last column is the expected toast, with null for a filed request. Code 200 counts as
  // success like the 0 used elsewhere; a refusal shows its own `msg`, or the fixed text when that
  // is empty.
  it.each([
    ['code 200 files it', { code: 200, msg: '' }, null],
    ['code 150 is refused with its msg', { code: 150, msg: '兑换次数已满' }, '兑换次数已满'],
    ['code 201 without msg is refused as "网络错误"', { code: 201, msg: '' }, '网络错误'],
  ])('%s', async (_name, reply, toast) => {
    await open();
    await type('50');
    api.submit_point_exchange.mockResolvedValue(reply);
    await press('确认兑换，提交审核');
    if (toast === null) {
      expect(screen.getByText('提交成功')).toBeTruthy();
    } else {
      expect(lastToast()).toBe(toast);
      expect(screen.queryByText('提交成功')).toBeNull();
      expect(field()).toHaveDisplayValue('50');
    }
  });

  it.each([
    ['times out', () => Promise.reject(new RequestTimeoutError())],
    ['fails', () => Promise.reject(new TypeError('Network request failed'))],
  ])('when the request %s the form stays usable with what was typed', async (_name, answer) => {
    await open();
    await type('50');
    // Rejects once, so the second press gets the ordinary success. Two recorded calls show that
    // the button works again after the failure.
    api.submit_point_exchange.mockImplementationOnce(answer);
    await press('确认兑换，提交审核');
    expect(screen.queryByRole('progressbar', { name: LOADING_TEXT })).toBeNull();
    expect(screen.queryByText('提交成功')).toBeNull();
    expect(field()).toHaveDisplayValue('50');
    await press('确认兑换，提交审核');
    expect(api.submit_point_exchange).toHaveBeenCalledTimes(2);
  });

  it('the loading overlay covers the form while the request runs, and goes with its reply', async () => {
    await open();
    await type('50');
    // Keeps the promise's resolver, so the request stays open while the overlay is checked and
    // ends when the test says so.
    let answer: (reply: unknown) => void = () => {};
    api.submit_point_exchange.mockImplementationOnce(
      () => new Promise((resolve) => (answer = resolve)),
    );
    await press('确认兑换，提交审核');
    expect(screen.getByRole('progressbar', { name: LOADING_TEXT })).toBeTruthy();
    // Resolving inside `act` lets the resulting state changes be drawn before the next checks.
    await act(async () => answer({ code: 0, msg: '' }));
    expect(screen.queryByRole('progressbar', { name: LOADING_TEXT })).toBeNull();
    expect(screen.getByText('提交成功')).toBeTruthy();
  });

  // The first press is made with the amount still 0, which would earn its own refusal. Seeing the
  // lock text instead proves the lock is checked before the amount.
  it('locked points are refused first, whatever the amount', async () => {
    await open(LOCKED);
    await press('确认兑换，提交审核');
    expect(lastToast()).toBe('当前积分未解锁');
    await type('10');
    await press('确认兑换，提交审核');
    expect(lastToast()).toBe('当前积分未解锁');
    expect(api.submit_point_exchange).not.toHaveBeenCalled();
  });

  it('a zero amount is refused', async () => {
    await open();
    await press('确认兑换，提交审核');
    expect(lastToast()).toBe('请输入有效积分数量');
    expect(api.submit_point_exchange).not.toHaveBeenCalled();
  });
});

describe('the special tab', () => {
  // Type 4 is chosen and used for a request, then removed from the next reply. After the reload
  // the choice must fall back to the placeholder, so "全部" has no maximum to take and asks for a
  // type.
  it('a type that a reload no longer holds is no longer chosen', async () => {
    await openSpecialPage();
    await chooseType('销售专项');
    await type('50');
    await press('确认兑换，提交审核');
    // Once the request is filed, "完成" loads the overview again: the type has gone from it.
    specialReply = {
      ...OVERVIEW,
      usableList: OVERVIEW.usableList.filter((entry) => entry.typeId !== 4),
    };
    await press('完成');
    expect(screen.queryByText('销售专项')).toBeNull();
    expect(screen.getByRole('button', { name: '请选择积分类型' })).toBeTruthy();
    await press('全部');
    expect(lastToast()).toBe('请先选择积分类型');
  });

  // The two refusals differ in wording: "全部" says "请先选择积分类型", while filing says "请选择积分类型". With no
  // type chosen yet, 50 gives no warning, as there is no maximum to compare with.
  it('takes its maximum from the chosen type, keeps the warning on the placeholder and sends the type', async () => {
    await openSpecialPage();
    await press('全部');
    expect(lastToast()).toBe('请先选择积分类型');
    expect(field()).toHaveDisplayValue('0');
    await type('50');
    expect(screen.queryByText('兑换积分大于可兑换的总积分')).toBeNull();
    await press('确认兑换，提交审核');
    expect(lastToast()).toBe('请选择积分类型');

    // 150 lies between the two maximums: above the 80 of "售后专项", so it warns, and below the 500 of
    // "销售专项", so the warning goes.
    await type('150');
    await chooseType('售后专项');
    expect(screen.getByText('兑换积分大于可兑换的总积分')).toBeTruthy();
    await chooseType('销售专项');
    expect(screen.queryByText('兑换积分大于可兑换的总积分')).toBeNull();
    await chooseType('售后专项');
    // Going back to the placeholder from a type that warned keeps the warning and the disabled
    // button, unlike the placeholder before a first choice.
    await chooseType('请选择积分类型');
    expect(screen.getByText('兑换积分大于可兑换的总积分')).toBeTruthy();
    expect(submitButton()).toBeDisabled();
    await chooseType('销售专项');
    await press('全部');
    expect(field()).toHaveDisplayValue('500');
    await press('确认兑换，提交审核');
    expect(api.submit_point_exchange).toHaveBeenCalledWith({ point: 500, image: null, typeId: 4 });
  });
});

describe('the two tabs', () => {
  // Keeping each tab's amount needs the pager's layout, which only a real
  // screen has: the browser journeys show it.
  it('share one overview, read once', async () => {
    await open();
    await toSpecialTab();
    expect(screen.getByRole('tab', { name: '专项积分兑换' })).toBeSelected();
    expect(screen.getByText('售后专项')).toBeTruthy();
    expect(screen.getByText('可兑换专项积分')).toBeTruthy();
    await press('普通积分兑换', 'tab');
    expect(screen.getByText('1200')).toBeTruthy();
    expect(api.get_points_order_constitute).toHaveBeenCalledTimes(1);
  });
});

describe('a general manager', () => {
  it('has the download only once the overview says so, and it opens only a web address of a code-0 reply', async () => {
    let answer: (reply: unknown) => void = () => {};
    // Rendered without `open`, whose reply would come at once. The load is held open here to show
    // that a stored GM account alone does not bring the button; the overview has to arrive.
    api.get_points_order_constitute.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    await renderScreen(PointsExchange, { route: 'PointsExchange', stored: signedIn(GM) });
    await settle();
    expect(screen.queryByRole('button', { name: '下载文件' })).toBeNull();
    await act(async () => answer(OVERVIEW));
    await settle();

    const link = 'https://files.example/exchange-form.xlsx?token=tok-secret-1';
    // The expected numbers are running totals, since the recorded calls are not cleared between
    // rounds. The one reply that opens something therefore comes last, after a failed code, an
    // address that is not a web address and missing data.
    for (const [reply, expected] of [
      [{ code: 500, msg: '', data: { link } }, 0],
      [{ code: 0, msg: '', data: { link: 'javascript:alert(1)' } }, 0],
      [{ code: 0, msg: '', data: null }, 0],
      [{ code: 0, msg: '', data: { link } }, 1],
    ] as const) {
      api.verify_link.mockResolvedValueOnce(reply);
      await press('下载文件');
      expect(opened).toHaveBeenCalledTimes(expected);
    }
    expect(opened).toHaveBeenCalledWith(link);
    // Neither the token nor the host of the address may appear in the log, in the refused rounds
    // or in the one that opens.
    expect(logged.join('\n')).not.toContain('tok-secret-1');
    expect(logged.join('\n')).not.toContain('files.example');
  });

  it('has no download for other users', async () => {
    await open(STAFF);
    expect(screen.queryByRole('button', { name: '下载文件' })).toBeNull();
    expect(screen.queryByText(/请点击右上角/)).toBeNull();
  });

  it('must attach a photo; a cleared photo counts as none; the photo goes with the request', async () => {
    await open(GM);
    expect(screen.getByText(/请点击右上角“下载文件”下载表格/)).toBeTruthy();
    await type('100');
    await press('确认兑换，提交审核');
    expect(lastToast()).toBe('请上传照片');

    // Cancels once; the tile must stay empty and ready for another press.
    pickPhoto.mockResolvedValueOnce({ kind: 'cancel' });
    await press('添加照片');
    expect(screen.queryByTestId('photo-preview')).toBeNull();

    const photo = { uri: 'blob:form-photo', type: 'image/png', fileName: 'form.png' };
    // A lasting answer this time, because the photo is picked again after being cleared. Its
    // `fileName` is there to show that it does not reach the request, which carries just `uri` and
    // `type`.
    pickPhoto.mockResolvedValue({ kind: 'picture', photo });
    await press('添加照片');
    expect(pickPhoto).toHaveBeenCalledWith(
      expect.objectContaining({
        title: '请选择图片来源',
        storageOptions: { skipBackup: true, path: 'images' },
      }),
    );
    expect(screen.getByTestId('photo-preview').props.source).toEqual({ uri: 'blob:form-photo' });
    await press('删除照片');
    expect(screen.queryByTestId('photo-preview')).toBeNull();
    await press('确认兑换，提交审核');
    expect(lastToast()).toBe('请上传照片');
    expect(api.submit_point_exchange).not.toHaveBeenCalled();

    await press('添加照片');
    await press('确认兑换，提交审核');
    expect(api.submit_point_exchange).toHaveBeenCalledWith({
      point: 100,
      image: { uri: 'blob:form-photo', type: 'image/png' },
      typeId: null,
    });
  });
});

describe('the rules link', () => {
  // The account decides the key handed to the rules page: GM gets `GM_RULES` and staff get
  // `OTHER_RULES`.
  it.each([
    [GM, 'GM_RULES'],
    [STAFF, 'OTHER_RULES'],
  ])('opens the rules page for the user', async (account, key) => {
    await open(account);
    await press('兑换规则', 'link');
    expect(openedRoute()).toBe(`ExchangeRule {"type":"${key}"}`);
  });
});

describe('in English', () => {
  it('translates the title, the rules link and the button; the tab names and the rest stay Chinese', async () => {
    // Set before opening, so the first render is already in English. The tab names stay Chinese
    // because they are the fixed route names of the tabs.
    setLocale('en');
    await open();
    expect(screen.getByText('Points Exchange')).toBeTruthy();
    expect(screen.getByText('Exchange Rules？')).toBeTruthy();
    expect(screen.getByText('value')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Submit' })).toBeTruthy();
    expect(screen.getByRole('tab', { name: '普通积分兑换' })).toBeTruthy();
    expect(screen.getByText('可兑换普通积分')).toBeTruthy();
  });
});
