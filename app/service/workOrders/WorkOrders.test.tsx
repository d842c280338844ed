/*
 * Runs the four work-order pages together in a navigation stack, with the API functions replaced
 * by mocks. A test sets the stored data and the API answers first, then opens a page, acts on it,
 * and checks the requests, the toasts and the stack. The stored data, the toast list and the mocks
 * are shared by all tests and set afresh before each one. Time is faked, so the submit guard's
 * wait passes only when a test advances it.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';

import { WORK_ORDER_REFRESH_EVENT } from '../../core/deviceEvents';
import { setLogSink } from '../../core/logger';
import * as records from '../../core/store/records';
import { StorageKeys } from '../../core/store/StorageKeys';
import { currentRoute, renderScreen, settle, stackNames } from '../../core/testing/renderScreen';
import * as toast from '../../core/widgets/toast';
import { AddWorkBill } from './AddWorkBill';
import { AddWorkbillSuccess } from './AddWorkbillSuccess';
import { WorkOrderDetail } from './WorkOrderDetail';
import { WorkOrderList } from './WorkOrderList';

/**
 * The name has to begin with "mock": Jest moves jest.mock calls above the imports and lets their
 * factories refer only to outside variables with that prefix.
 */
const mockApi = {
  feedback: jest.fn(),
  feedbackWithout: jest.fn(),
  getOrderList: jest.fn(),
  getOrderDetail: jest.fn(),
};
// The factory can run while the imports load, before mockApi has its value. Passing an arrow
// function instead of the object lets the read wait until later.
jest.mock('../../core/api/call', () =>
  jest
    .requireActual('../../core/api/testing/callThrough')
    .callModuleOver(() => mockApi, { storedToken: true }),
);
const api = mockApi;

const PAGES = { AddWorkBill, AddWorkbillSuccess, WorkOrderList, WorkOrderDetail };

/** What the store holds when a page opens: the token, and what a test changes. */
let stored: Record<string, unknown>;

/** The page of this route over the home, the other work-order pages real, as the app routes. */
async function open(name: keyof typeof PAGES, params?: object) {
  // The stored data is read at this call, so a test that changes it must do so before opening the
  // page. With Main below, the stack starts as Main plus the named route.
  await renderScreen(PAGES[name], {
    route: name,
    params,
    below: ['Main'],
    screens: PAGES,
    stored,
    likeTheApp: true,
  });
  // Callers check rows and fields right after opening, so the first loads have to be finished
  // here.
  await settle();
}

const button = (name: string) => screen.getByRole('button', { name });
const field = (label: string) => screen.getByLabelText(label);
const ok = (data: unknown) => Promise.resolve({ code: 0, msg: 'success', data });

/**
 * Gives a promise that the test settles by hand, to fix the order in which answers arrive. The
 * executor runs at once, so the real resolver has replaced the placeholder before the function
 * returns.
 */
function deferred<T>() {
  let resolve: (value: T) => void = () => undefined;
  const promise = new Promise<T>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}

let toasts: string[];

beforeEach(() => {
  // The fake clock is set before a page is rendered, so that the timers it starts fall under the
  // test's control.
  jest.useFakeTimers();
  setLogSink(() => undefined);
  // A reset drops the recorded calls and also the answers, so each test has to provide the answers
  // it needs.
  for (const fake of Object.values(api)) fake.mockReset();
  toasts = [];
  // Empty texts are left out because a refusal can carry no message, and showToast is then called
  // with undefined.
  jest.spyOn(toast, 'showToast').mockImplementation((text) => {
    if (text) toasts.push(text);
  });
  stored = { [StorageKeys.TOKEN]: { token: 'tok-1' } };
});

afterEach(async () => {
  // The app-wide submit guard frees itself after its wait.
  await act(async () => jest.advanceTimersByTime(3000));
  // The real clock comes back last, since advancing the time above needs the fake one. The guard
  // outlives a single page, so a wait left running could hold back the first filing of the next
  // test.
  jest.restoreAllMocks();
  jest.useRealTimers();
});

async function fillForm(content: string, contact: string) {
  await fireEvent.changeText(field('反馈内容'), content);
  await fireEvent.changeText(field('联系方式'), contact);
}

describe('the work-order form', () => {
  it('files with the stored token and replaces itself with the success page', async () => {
    // The id in this answer passes through filingStep and becomes the success route's param, which
    // is checked below.
    api.feedback.mockImplementation(() => ok({ orderId: 'WO100009' }));
    await open('AddWorkBill');
    await fillForm('积分没有到账', '13800000001');
    await fireEvent.press(button('提交'));
    expect(api.feedback).toHaveBeenCalledWith('tok-1', '积分没有到账', '13800000001');
    expect(stackNames()).toEqual(['Main', 'AddWorkbillSuccess']);
    expect(currentRoute().params).toEqual({ orderId: 'WO100009' });
    expect(screen.getByText('提交成功')).toBeTruthy();
  });

  it('files without a token when no session is stored, as from the sign-up', async () => {
    stored = {};
    api.feedbackWithout.mockImplementation(() => ok({ orderId: 'WO100010' }));
    await open('AddWorkBill', { action: 'back' });
    await fillForm('注册时找不到经销商', '13900000000');
    await fireEvent.press(button('提交'));
    expect(api.feedback).not.toHaveBeenCalled();
    // This call takes only the content and the contact, with no token in front.
    expect(api.feedbackWithout).toHaveBeenCalledWith('注册时找不到经销商', '13900000000');
    expect(stackNames()).toEqual(['Main', 'AddWorkbillSuccess']);
  });

  it('stops at the first empty field and sends nothing', async () => {
    await open('AddWorkBill');
    await fireEvent.press(button('提交'));
    expect(toasts).toEqual(['请填写反馈内容']);
    // Waits out the guard, so that the second press meets the field check and not the toast asking
    // the user to wait.
    await act(async () => jest.advanceTimersByTime(3000));
    await fireEvent.changeText(field('反馈内容'), '内容');
    await fireEvent.press(button('提交'));
    expect(toasts).toEqual(['请填写反馈内容', '请填写联系方式']);
    expect(api.feedback).not.toHaveBeenCalled();
  });

  it.each([
    [
      'a refusal shows its message',
      () => Promise.resolve({ code: 500, msg: '反馈内容过长' }),
      ['反馈内容过长'],
    ],
    ['a failed request shows nothing', () => Promise.reject(new TypeError('offline')), []],
  ])('%s and keeps the form as typed', async (_, answer, shown) => {
    // The first case resolves with a refusing code and shows its message. The second rejects,
    // which leaves the form standing without a toast.
    api.feedback.mockImplementation(answer);
    await open('AddWorkBill');
    await fillForm('积分没有到账', '139');
    await fireEvent.press(button('提交'));
    expect(toasts).toEqual(shown);
    expect(stackNames()).toEqual(['Main', 'AddWorkBill']);
    expect(field('反馈内容')).toHaveDisplayValue('积分没有到账');
    expect(field('联系方式')).toHaveDisplayValue('139');
  });

  it('holds a second filing back within the wait and while the first is unanswered', async () => {
    // The first press sends and stays unanswered. The second falls within the wait, and the third
    // comes after it but still before the answer, so both are held back and one request is
    // counted.
    const reply = deferred<unknown>();
    api.feedback.mockImplementation(() => reply.promise);
    await open('AddWorkBill');
    await fillForm('积分没有到账', '139');
    await fireEvent.press(button('提交'));
    await fireEvent.press(button('提交'));
    expect(toasts).toEqual(['请稍后再试']);
    // The wait is over, the first filing is still on its way.
    await act(async () => jest.advanceTimersByTime(3000));
    await fireEvent.press(button('提交'));
    expect(toasts).toEqual(['请稍后再试', '请稍后再试']);
    expect(api.feedback).toHaveBeenCalledTimes(1);
    await act(async () => reply.resolve({ code: 0, msg: '', data: { orderId: 'WO1' } }));
    expect(stackNames()).toEqual(['Main', 'AddWorkbillSuccess']);
  });

  it('takes the account’s number and name, but never over what the user typed first', async () => {
    const account = deferred<object>();
    // Holding the account back lets the user's typing come first. The typed contact then counts as
    // touched and survives, while the name still reaches the greeting.
    jest.spyOn(records, 'loadObject').mockImplementation(() => account.promise as never);
    await open('AddWorkBill');
    await fireEvent.changeText(field('联系方式'), '0101234');
    await act(async () => account.resolve({ mobileNumber: '13800000001', fullName: '张伟' }));
    expect(field('联系方式')).toHaveDisplayValue('0101234');
    expect(screen.getByText(/张伟/)).toBeTruthy();
  });

  it('fills the contact from the stored account and switches its footer with it', async () => {
    stored[StorageKeys.ACCOUNT] = { mobileNumber: '13800000001', fullName: '张伟' };
    await open('AddWorkBill');
    expect(field('联系方式')).toHaveDisplayValue('13800000001');
    expect(screen.getByText('我是Norvane进口汽车经销商张伟，我遇到了以下问题')).toBeTruthy();
    expect(button('联系客服')).toBeTruthy();
    // Clearing the contact swaps the customer-service button for the link that copies the mail
    // address, so the footer follows the field and not the stored account.
    await fireEvent.changeText(field('联系方式'), '');
    expect(screen.queryByRole('button', { name: '联系客服' })).toBeNull();
    expect(screen.getByRole('link', { name: '复制邮箱号' })).toBeTruthy();
  });
});

describe('the success page', () => {
  it.each([
    ['the back arrow', '返回', ['Main']],
    ['"查看工单"', '查看工单', ['Main', 'WorkOrderList']],
    ['"回到首页"', '回到首页', ['Main']],
  ])('tells the list to reload when it is left by %s', async (_, name, stack) => {
    // Only the case that opens the list asks for orders; an empty page is enough for it.
    api.getOrderList.mockImplementation(() => ok({ list: [], currPage: 1, totalPage: 0 }));
    const heard = jest.fn();
    // Listening starts before the page opens, so the zero count proves that mounting emits
    // nothing, and the later count of one proves that leaving emits exactly once.
    const subscription = DeviceEventEmitter.addListener(WORK_ORDER_REFRESH_EVENT, heard);
    await open('AddWorkbillSuccess', { orderId: 'WO1' });
    expect(heard).not.toHaveBeenCalled();
    await fireEvent.press(button(name));
    await settle();
    subscription.remove();
    expect(heard).toHaveBeenCalledTimes(1);
    expect(stackNames()).toEqual(stack);
  });

  it('"回到首页" without a session leads to the sign-in', async () => {
    stored = {};
    await open('AddWorkbillSuccess');
    await fireEvent.press(button('回到首页'));
    await settle();
    // The sign-in replaces the whole stack, so even Main is gone.
    expect(stackNames()).toEqual(['Login']);
  });
});

/**
 * The status follows the number: order 1 is in progress, 2 processed and 3 submitted. Month index
 * 2 is March, and half past midnight local time would show the day before if the date were read in
 * UTC in zones well east of it. The extra fields are spread last so that they override the
 * defaults.
 */
const orderRow = (n: number, extra: object = {}) => ({
  id: n,
  orderId: `WO${n}`,
  status: n % 3,
  feedbackContent: `第${n}条反馈`,
  createTime: new Date(2021, 2, 5, 0, 30).getTime(),
  ...extra,
});

/** The stand-in's way: `total` orders in pages of `limit`. */
function serveOrders(total: number, extra: (n: number) => object = () => ({})) {
  api.getOrderList.mockImplementation((_token, page, limit) => {
    // With 14 orders and a limit of 10, page 2 starts after 10 and gives orders 11 to 14. Page 3
    // starts after 20, so the loop adds nothing.
    const from = (Number(page) - 1) * Number(limit);
    const list = [];
    for (let n = from + 1; n <= Math.min(total, from + Number(limit)); n++) {
      list.push(orderRow(n, extra(n)));
    }
    return ok({ list, currPage: Number(page), totalPage: Math.ceil(total / Number(limit)) });
  });
}

const rows = () => screen.queryAllByTestId('work-order-row');
/**
 * The first argument of each call is the token; only the page and the limit are kept.
 */
const pagesAsked = () => api.getOrderList.mock.calls.map((call) => [call[1], call[2]]);

describe('the work-order list', () => {
  it('appends a page of 4 to the first 10; each later end asks page 3, which adds nothing', async () => {
    serveOrders(14);
    await open('WorkOrderList');
    expect(rows()).toHaveLength(10);
    const list = screen.getByTestId('work-order-rows');
    await fireEvent(list, 'endReached');
    await fireEvent(list, 'endReached');
    await fireEvent(list, 'endReached');
    // Page 3 comes back empty and does not move the paging on, so the third end asks for it again
    // instead of page 4.
    expect(pagesAsked()).toEqual([
      [1, 10],
      [2, 10],
      [3, 10],
      [3, 10],
    ]);
    // The count is taken from the list's data, because a FlatList need not have drawn all its
    // rows.
    expect(screen.getByTestId('work-order-rows').props.data).toHaveLength(14);
    const first = within(rows()[0]!);
    expect(first.getByText('工单编号：WO1')).toBeTruthy();
    expect(first.getByText('处理中')).toBeTruthy();
    expect(first.getByText('2021-3-5')).toBeTruthy();
  });

  it('goes back to page 1 alone when the success page is left', async () => {
    serveOrders(14);
    await open('WorkOrderList');
    // Brings the list to 14 rows first, so the 10 found after the event show that page 1 replaced
    // them.
    await fireEvent(screen.getByTestId('work-order-rows'), 'endReached');
    await act(async () => void DeviceEventEmitter.emit(WORK_ORDER_REFRESH_EVENT, {}));
    expect(pagesAsked().at(-1)).toEqual([1, 10]);
    expect(rows()).toHaveLength(10);
  });

  it('drops a later page that was asked before a refresh', async () => {
    serveOrders(14);
    await open('WorkOrderList');
    const late = deferred<unknown>();
    // The normal answers are kept aside so that only page 2 can be held back while page 1 is still
    // served.
    const served = api.getOrderList.getMockImplementation()!;
    api.getOrderList.mockImplementation((token, page, limit) =>
      Number(page) === 2 ? late.promise : served(token, page, limit),
    );
    await fireEvent(screen.getByTestId('work-order-rows'), 'endReached');
    await act(async () => void DeviceEventEmitter.emit(WORK_ORDER_REFRESH_EVENT, {}));
    // Page 2 arrives after the refresh has finished. Appending its 4 rows would give 14, so a
    // length of 10 shows that it was dropped.
    await act(async () => late.resolve(await served('tok-1', 2, 10)));
    expect(rows()).toHaveLength(10);
    expect(screen.getByTestId('work-order-rows').props.data).toHaveLength(10);
  });

  it('a refresh whose page 1 comes back empty leaves the rows shown as they were', async () => {
    serveOrders(14);
    await open('WorkOrderList');
    await fireEvent(screen.getByTestId('work-order-rows'), 'endReached');
    // The server turns empty only after 14 rows are loaded, so the refresh finds no orders while
    // the list still has rows to keep.
    serveOrders(0);
    await act(async () => void DeviceEventEmitter.emit(WORK_ORDER_REFRESH_EVENT, {}));
    expect(pagesAsked().at(-1)).toEqual([1, 10]);
    expect(screen.getByTestId('work-order-rows').props.data).toHaveLength(14);
    expect(screen.queryByText('当前没有评论～')).toBeNull();
  });

  it('shows the empty view without orders', async () => {
    serveOrders(0);
    await open('WorkOrderList');
    // The list passes this text without the closing mark, so the mark seen here is added by the
    // empty view.
    expect(screen.getByText('当前没有评论～')).toBeTruthy();
  });

  it('draws rows with broken fields and opens the detail with the row’s id', async () => {
    // Row 1 has an unknown status and neither time nor number, row 2 has a text id and an object
    // as its content, and row 3 is ordinary. The damaged rows are blanked field by field, not
    // dropped, so all three are drawn.
    serveOrders(3, (n) =>
      n === 1
        ? { status: 7, createTime: null, orderId: null }
        : n === 2
          ? { id: 'x-2', feedbackContent: { text: 1 } }
          : {},
    );
    api.getOrderDetail.mockImplementation(() => ok(orderRow(2, { id: 'x-2' })));
    await open('WorkOrderList');
    expect(rows()).toHaveLength(3);
    expect(within(rows()[0]!).queryByText(/已提交|处理中|已处理/)).toBeNull();
    await fireEvent.press(rows()[1]!);
    expect(api.getOrderDetail).toHaveBeenCalledWith('tok-1', 'x-2');
  });

  it('opens the form from its right text', async () => {
    serveOrders(0);
    await open('WorkOrderList');
    await fireEvent.press(button('添加反馈'));
    // The form is put on top of the list, which stays mounted and can hear the refresh event
    // later.
    expect(stackNames()).toEqual(['Main', 'WorkOrderList', 'AddWorkBill']);
  });
});

describe('the work-order detail', () => {
  it('shows a processed order with its reply', async () => {
    api.getOrderDetail.mockImplementation(() =>
      ok(orderRow(2, { status: 2, replyContent: '积分已补发' })),
    );
    await open('WorkOrderDetail', { id: 2 });
    // The id reaches the request as the number it was opened with; loadWorkOrder turns it into
    // text only for its blank check.
    expect(api.getOrderDetail).toHaveBeenCalledWith('tok-1', 2);
    expect(screen.getByText('积分已补发')).toBeTruthy();
    expect(screen.getByText('已处理')).toBeTruthy();
    expect(screen.getByText('2021-3-5')).toBeTruthy();
  });

  it.each([
    [0, '工作人员正火速赶来～'],
    [1, '工作人员正在为您处理～'],
  ])('shows the waiting line of status %s and no reply', async (status, line) => {
    // The answer carries a reply although the order is not processed. readWorkOrder drops it,
    // which is why the draft must not appear.
    api.getOrderDetail.mockImplementation(() => ok(orderRow(1, { status, replyContent: '草稿' })));
    await open('WorkOrderDetail', { id: 1 });
    expect(screen.getByText(line)).toBeTruthy();
    expect(screen.queryByText('草稿')).toBeNull();
  });

  it('shows a refusal’s message', async () => {
    api.getOrderDetail.mockImplementation(() => Promise.resolve({ code: 500, msg: '工单不存在' }));
    await open('WorkOrderDetail', { id: 99 });
    expect(toasts).toEqual(['工单不存在']);
  });

  it('asks nothing when opened without an id', async () => {
    await open('WorkOrderDetail', {});
    // The missing id ends the load before any request, and the page still draws its title over the
    // empty record.
    expect(api.getOrderDetail).not.toHaveBeenCalled();
    expect(screen.getByText('工单详情')).toBeTruthy();
  });
});
