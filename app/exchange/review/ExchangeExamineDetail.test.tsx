/*
 * Drives the exchange request detail through the drawn screen, with both server calls replaced by
 * mocks and the route opened over a list. The first group checks what is shown for a given state,
 * role and content answer; the second follows a decision from button to alert, call, refresh event
 * and toast. Answers are set on the shared mocks before the step that needs them, and the hooks
 * around the tests reset those mocks, the event listener, the clock and the language. Texts are
 * matched in Chinese unless a test switches the locale.
 */
import { act, fireEvent, screen, userEvent } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';

import { REFRESH_EVENT } from '../../core/deviceEvents';
import { RequestTimeoutError } from '../../core/http/Access';
import type { Reply } from '../../core/http/Reply';
import { setLocale } from '../../core/i18n/Translations';
import { setLogSink } from '../../core/logger';
import { navigationRef } from '../../core/navigation/navigationRef';
import { StorageKeys } from '../../core/store/StorageKeys';
import { currentRoute, openedRoute, renderScreen, settle } from '../../core/testing/renderScreen';
import { openAlerts } from '../../core/widgets/alert';
import { currentToast } from '../../core/widgets/toast';
import { ExchangeExamineDetail } from './ExchangeExamineDetail';

/**
 * The `mock` prefix matters: jest.mock is hoisted above this line, and its factory may refer to
 * outer variables only under such a name. The factory hands the object over as a function, so it
 * is read at call time, when it exists.
 */
const mockApi = { verify_content: jest.fn(), verify: jest.fn() };
jest.mock('../../core/api/call', () =>
  jest
    .requireActual('../../core/api/testing/callThrough')
    .callModuleOver(() => mockApi, { storedToken: true }),
);

/**
 * Statuses as the row carries them: a code that drives the logic and a label per language, which
 * the screen shows as it is.
 */
const STATES = {
  WAIT_VERIFY: { code: 'WAIT_VERIFY', value: '待审核', valueEn: 'Pending' },
  SUCCESS_VERIFY: { code: 'SUCCESS_VERIFY', value: '已同意', valueEn: 'Approved' },
  FAIL_VERIFY: { code: 'FAIL_VERIFY', value: '已拒绝', valueEn: 'Rejected' },
} as const;

/**
 * A list row as the detail receives it. `more` is spread last, so a test can override a default,
 * such as an empty `usernameEn`.
 */
function cell(state: keyof typeof STATES, more: Record<string, unknown> = {}) {
  return {
    id: 77,
    username: '张伟',
    usernameEn: 'Zhang Wei',
    userIcon: { url: 'https://files.example/zhang.png' },
    status: STATES[state],
    ...more,
  };
}

/**
 * Months count from 0, so 4 is May; the date test therefore expects 2024-05-5.
 */
const CREATED = new Date(2024, 4, 5, 9, 0).getTime();

/**
 * The answer to `verify_content`. The defaults describe somebody else's request without a remark,
 * which is the case where a general manager may decide.
 */
function content(more: Record<string, unknown> = {}) {
  return {
    owner: false,
    remark: null,
    createTime: CREATED,
    examineUrl: 'https://files.example/form.jpg',
    score: 500,
    pointType: 'SPECIAL',
    typeName: '售后专项',
    ...more,
  };
}

/**
 * Code 0 is the accepted answer; the refusals below use 500 with a message. A decision needs no
 * data, so `ok()` is enough for it.
 */
const ok = (data?: unknown): Reply => ({ code: 0, msg: 'success', data });

/**
 * A promise the test settles by hand, to look at the screen between a call and its answer. The
 * executor runs at once, so `release` is assigned before the function returns, which is what the
 * `!` asserts.
 */
function held<T>() {
  let release!: (value: T) => void;
  const promise = new Promise<T>((resolve) => (release = resolve));
  return { promise, release };
}

/** The detail over the list it was opened from, drawn as the app draws it, with its alerts. */
async function openDetail(params: { cell: Record<string, unknown>; isGM?: boolean }) {
  // The list below gives going back somewhere to land, and the stored token is the first argument
  // expected in the mocked calls.
  await renderScreen(ExchangeExamineDetail, {
    route: 'ExchangeExamineDetail',
    params,
    below: ['ExchangePendingReview'],
    stored: { [StorageKeys.TOKEN]: { token: 'tok-3' } },
    likeTheApp: true,
  });
  // Lets an answer that is already set arrive before the test looks. A held reply stays open past
  // this, so the loading state can still be seen.
  await settle();
}

/**
 * These helpers query when called, not when defined, so they find what is on the screen at that
 * moment.
 */
const backToList = () => fireEvent.press(screen.getByRole('button', { name: '返回' }));
/**
 * Fails when two buttons share the name, as with 同意 while its alert is open; those tests take the
 * last match instead.
 */
const button = (name: string) => screen.getByRole('button', { name });
const comment = () => screen.getByLabelText('审核意见');

/** The reviewer's screen: a general manager on a waiting request of his staff. */
async function openAsReviewer() {
  // Set before opening, because the screen asks for its content as soon as it is drawn.
  mockApi.verify_content.mockResolvedValue(ok(content()));
  await openDetail({ cell: cell('WAIT_VERIFY'), isGM: true });
}

/**
 * Tells the cleanup below whether a fake clock has to be run out and replaced.
 */
let faked = false;
/** A fake clock for the screen's timers from here to the end of the test; the rest stays real. */
function fakeTimers() {
  // Timeouts and the date are faked, so the one-second waits can be stepped through. Microtasks,
  // immediates and frames stay real, because promises and drawing would otherwise stall until the
  // test moved the clock.
  jest.useFakeTimers({
    doNotFake: [
      'nextTick',
      'queueMicrotask',
      'setImmediate',
      'clearImmediate',
      'requestAnimationFrame',
      'cancelAnimationFrame',
      'requestIdleCallback',
      'cancelIdleCallback',
    ],
  });
  faked = true;
}

/**
 * Takes the place of the lists that listen for the refresh event; a call here means they would
 * reload.
 */
const refreshes = jest.fn();
let subscription: { remove(): void };

beforeEach(() => {
  // Several tests make calls fail on purpose, and the warnings logged for them are swallowed here.
  setLogSink(() => {});
  // A reset also drops the prepared answers, not just the recorded calls, so no reply leaks into
  // the next test.
  mockApi.verify_content.mockReset();
  mockApi.verify.mockReset();
  refreshes.mockReset();
  subscription = DeviceEventEmitter.addListener(REFRESH_EVENT, refreshes);
});

// The order counts: alerts are closed first, then timers still pending are run under the fake
// clock, and real timers return last.
afterEach(async () => {
  subscription.remove();
  // No alert outlives its test.
  await act(async () => {
    // The first button of both alerts is the cancelling one, so closing a leftover alert sends no
    // decision.
    for (const alert of openAlerts()) alert.buttons[0]?.onPress?.();
  });
  if (faked) {
    // What was put off under the fake clock runs before the real one is back.
    await act(async () => jest.runOnlyPendingTimers());
    jest.useRealTimers();
    faked = false;
  }
  // The locale is shared by all tests of the file, so an English test must not leave it switched.
  setLocale('zh');
});

describe('what the detail shows', () => {
  it('gives the reviewer the applicant, the request, a comment field and both buttons, no photo', async () => {
    await openAsReviewer();
    // The id is the row's own, and the token is the stored one.
    expect(mockApi.verify_content).toHaveBeenCalledWith('tok-3', 77);
    expect(screen.getByTestId('applicant-name')).toHaveTextContent('张伟');
    expect(screen.getByTestId('detail-state')).toHaveTextContent('状态：待审核');
    expect(screen.getByText('ta的兑换')).toBeTruthy();
    expect(screen.getByTestId('detail-point-type')).toHaveTextContent('申请兑换SPECIAL:');
    expect(screen.getByTestId('review-type-name')).toHaveTextContent('售后专项');
    expect(screen.getByTestId('detail-amount')).toHaveTextContent('500');
    // The month is padded to two digits, the day is not.
    expect(screen.getByTestId('detail-date')).toHaveTextContent('2024-05-5');
    // Placeholder and label must lead to the same element, not to two fields.
    expect(screen.getByPlaceholderText('此处您最多可输入100字哦')).toBe(comment());
    expect(screen.getByTestId('review-counter')).toHaveTextContent('0/100');
    expect(button('同意')).toBeTruthy();
    expect(button('拒绝')).toBeTruthy();
    // The photo belongs to the manager's own requests, and this one has `owner: false`.
    expect(screen.queryByTestId('form-photo')).toBeNull();
    expect(screen.queryByText('Loading...')).toBeNull();
    // The comment takes 100 characters and no more.
    await userEvent.setup().type(comment(), '好'.repeat(101));
    expect(comment()).toHaveDisplayValue('好'.repeat(100));
    expect(screen.getByTestId('review-counter')).toHaveTextContent('100/100');
  });

  // Ownership comes with the content, so the test looks twice: while the reply is held, and after
  // it says the request is the manager's own.
  it('shows a general manager the photo of his own waiting request, and no decision', async () => {
    const reply = held<Reply>();
    mockApi.verify_content.mockReturnValue(reply.promise);
    await openDetail({ cell: cell('WAIT_VERIFY'), isGM: true });
    expect(screen.getByText('Loading...')).toBeTruthy();
    // Until the answer comes the request counts as the user's own, so the file icon stands where
    // the photo will be.
    expect(screen.getByTestId('form-photo-placeholder')).toBeTruthy();
    await act(async () => reply.release(ok(content({ owner: true }))));
    expect(screen.getByTestId('form-photo').props.source).toEqual({
      uri: 'https://files.example/form.jpg',
    });
    // A waiting request and a general manager are not enough: being the owner takes the comment
    // field and the buttons away.
    expect(screen.queryByLabelText('审核意见')).toBeNull();
    expect(screen.queryByRole('button', { name: '同意' })).toBeNull();
  });

  // For a decided request neither role nor ownership matters, so the least privileged viewer is
  // used: the applicant, who is no general manager.
  it.each([
    ['SUCCESS_VERIFY', '已同意'],
    ['FAIL_VERIFY', '已拒绝'],
  ] as const)(
    'shows anybody a %s request’s comment read-only with its count and the decision',
    async (state, verdict) => {
      mockApi.verify_content.mockResolvedValue(
        ok(content({ owner: true, remark: '材料齐全，同意兑换积分啦' })),
      );
      await openDetail({ cell: cell(state), isGM: false });
      expect(comment()).toHaveDisplayValue('材料齐全，同意兑换积分啦');
      // The remark has 12 characters, the full-width comma included.
      expect(screen.getByTestId('review-counter')).toHaveTextContent('12/100');
      // Read-only: announced as disabled, and typing changes nothing.
      expect(comment()).toBeDisabled();
      await userEvent.setup().type(comment(), '改');
      expect(comment()).toHaveDisplayValue('材料齐全，同意兑换积分啦');
      expect(screen.getByTestId('review-verdict')).toHaveTextContent(verdict);
      expect(screen.queryByRole('button', { name: '同意' })).toBeNull();
      // Neither photo nor icon, because `isGM` is false, even though the request is the user's
      // own.
      expect(screen.queryByTestId('form-photo')).toBeNull();
      expect(screen.queryByTestId('form-photo-placeholder')).toBeNull();
    },
  );

  // The two cases each break one half of the condition for deciding: the first viewer is not a
  // general manager, the second is one but owns the request.
  it.each([
    ['a user who is no GM', false, { owner: false }],
    ['the applicant himself', true, { owner: true }],
  ])('offers no decision on a waiting request to %s', async (_, isGM, fields) => {
    mockApi.verify_content.mockResolvedValue(ok(content(fields)));
    await openDetail({ cell: cell('WAIT_VERIFY'), isGM });
    expect(screen.queryByRole('button', { name: '同意' })).toBeNull();
    expect(screen.queryByLabelText('审核意见')).toBeNull();
  });

  // Empty English texts stay empty: the screen must not fall back to the Chinese name or label.
  it('in English shows the English name and state, empty where the server sent them empty', async () => {
    setLocale('en');
    mockApi.verify_content.mockResolvedValue(ok(content()));
    await openDetail({
      cell: cell('WAIT_VERIFY', { usernameEn: '', status: { ...STATES.WAIT_VERIFY, valueEn: '' } }),
      isGM: true,
    });
    expect(screen.getByTestId('applicant-name')).toHaveTextContent('', { exact: true });
    expect(screen.getByTestId('detail-state')).toHaveTextContent('Status：', { exact: true });
    expect(button('Agree')).toBeTruthy();
    expect(screen.getByPlaceholderText('100 words limit')).toBe(screen.getByLabelText('Comments'));
  });

  // Three ways to end without content: a refusing code, a rejected call, and an accepted answer
  // whose data has the wrong shape. All must leave the same screen.
  it.each([
    ['refused', () => mockApi.verify_content.mockResolvedValue({ code: 500, msg: '无此申请' })],
    ['timed out', () => mockApi.verify_content.mockRejectedValue(new RequestTimeoutError())],
    ['broken', () => mockApi.verify_content.mockResolvedValue(ok('not a record'))],
  ])('keeps the row’s applicant and state when the content is %s', async (_, arrange) => {
    arrange();
    await openDetail({ cell: cell('WAIT_VERIFY'), isGM: true });
    expect(screen.queryByText('Loading...')).toBeNull();
    expect(screen.getByTestId('applicant-name')).toHaveTextContent('张伟');
    expect(screen.getByTestId('detail-amount')).toHaveTextContent('', { exact: true });
    expect(screen.getByTestId('detail-date')).toHaveTextContent('', { exact: true });
    // Still the user's own as far as the screen knows: the file icon, no decision.
    expect(screen.getByTestId('form-photo-placeholder')).toBeTruthy();
    expect(screen.queryByRole('button', { name: '同意' })).toBeNull();
  });

  it('draws a row without a photo or a name, and asks nothing for a row without an id', async () => {
    // Without an id there is nothing to ask for, so the state and the verdict have to come from
    // the row alone.
    await openDetail({ cell: { status: STATES.FAIL_VERIFY }, isGM: false });
    expect(mockApi.verify_content).not.toHaveBeenCalled();
    expect(screen.queryByTestId('applicant-photo')).toBeNull();
    expect(screen.getByTestId('detail-state')).toHaveTextContent('状态：已拒绝');
    expect(screen.getByTestId('review-verdict')).toHaveTextContent('已拒绝');
    expect(screen.queryByText('Loading...')).toBeNull();
  });
});

describe('a decision', () => {
  it('agrees after "确定同意吗？": sends the comment, goes back, emits refresh, then toasts', async () => {
    await openAsReviewer();
    // Six characters, hence 6/100 in the counter.
    await fireEvent.changeText(comment(), '同意本次兑换');
    expect(screen.getByTestId('review-counter')).toHaveTextContent('6/100');
    await fireEvent.press(button('同意'));
    expect(screen.getByTestId('alert')).toHaveTextContent(/提示.*确定同意吗？/);
    expect(button('取消')).toBeTruthy();

    // The reply is held so that the overlay can be seen while the decision is under way.
    const reply = held<Reply>();
    mockApi.verify.mockReturnValue(reply.promise);
    // Switched before confirming, so that the toast's delay is started on the fake clock.
    fakeTimers();
    // Two buttons are named 同意 now, and the alert's is the last.
    await fireEvent.press(screen.getAllByRole('button', { name: '同意' }).at(-1)!);
    expect(mockApi.verify).toHaveBeenCalledWith('tok-3', 77, 'SUCCESS', '同意本次兑换');
    expect(screen.getByText('Loading...')).toBeTruthy();
    await act(async () => reply.release(ok()));
    // The screen has gone back and the lists have been told before the toast appears, which takes
    // a full second more.
    expect(openedRoute()).toBe('ExchangePendingReview null');
    expect(refreshes).toHaveBeenCalledWith({});
    expect(currentToast()).toBeNull();
    await act(async () => jest.advanceTimersByTime(1000));
    expect(currentToast()?.text).toBe('审核成功');
  });

  // Each case gives the content's fields, the screen's button, the alert's button, and the result
  // and remark expected in the call. Nothing is typed in either, so the remark sent is the one
  // loaded, or undefined.
  it.each([
    [
      'a rejection sends the content’s remark when the field was never changed',
      { remark: '请补充材料' },
      ['拒绝', '确定'],
      ['FAIL', '请补充材料'],
    ],
    ['an agreement sends none when there is none', {}, ['同意', '同意'], ['SUCCESS', undefined]],
  ])('%s', async (_case, fields, [open, confirm], [result, remark]) => {
    mockApi.verify_content.mockResolvedValue(ok(content(fields)));
    mockApi.verify.mockResolvedValue(ok());
    await openDetail({ cell: cell('WAIT_VERIFY'), isGM: true });
    await fireEvent.press(button(open!));
    // The alert's button comes after the screen's own of the same name.
    await fireEvent.press(screen.getAllByRole('button', { name: confirm }).at(-1)!);
    expect(mockApi.verify).toHaveBeenLastCalledWith('tok-3', 77, result, remark);
  });

  // The two alerts differ: agreeing has translated buttons, rejecting keeps Chinese ones, and
  // title and question are Chinese in both.
  it('in English asks "Cancel" / "Agree" to agree, and "取消" / "确定" to reject', async () => {
    setLocale('en');
    await openAsReviewer();
    await fireEvent.press(button('Agree'));
    expect(screen.getByTestId('alert')).toHaveTextContent(/提示.*确定同意吗？.*Cancel.*Agree/);
    await fireEvent.press(button('Cancel'));
    expect(mockApi.verify).not.toHaveBeenCalled();
    await fireEvent.press(button('Reject'));
    expect(screen.getByTestId('alert')).toHaveTextContent(/提示.*确定拒绝吗？.*取消.*确定/);
    mockApi.verify.mockResolvedValue(ok());
    await fireEvent.press(button('确定'));
    // The loaded remark is null here, yet the call gets undefined.
    expect(mockApi.verify).toHaveBeenCalledWith('tok-3', 77, 'FAIL', undefined);
  });

  it('answered with another code shows its message after a second and stays with the comment', async () => {
    await openAsReviewer();
    await fireEvent.changeText(comment(), '同意');
    fakeTimers();
    mockApi.verify.mockResolvedValue({ code: 500, msg: '该申请已被审核' });
    await fireEvent.press(button('拒绝'));
    await fireEvent.press(button('确定'));
    // 999 ms and then 1 ms more pin the delay to exactly one second.
    await act(async () => jest.advanceTimersByTime(999));
    expect(currentToast()?.text).not.toBe('该申请已被审核');
    await act(async () => jest.advanceTimersByTime(1));
    expect(currentToast()?.text).toBe('该申请已被审核');
    expect(currentRoute().name).toBe('ExchangeExamineDetail');
    // A refused decision keeps the typed comment, so the reviewer need not write it again.
    expect(comment()).toHaveDisplayValue('同意');
    expect(screen.queryByText('Loading...')).toBeNull();
    // Nothing was decided, so the lists have no reason to reload.
    expect(refreshes).not.toHaveBeenCalled();
  });

  it('left before a refusal’s message is due, shows no message over the list', async () => {
    await openAsReviewer();
    fakeTimers();
    mockApi.verify.mockResolvedValue({ code: 500, msg: '该申请已被审核' });
    await fireEvent.press(button('拒绝'));
    await fireEvent.press(button('确定'));
    // Halfway through the one-second wait the user leaves; the later 1000 ms run well past the
    // moment the message was due.
    await act(async () => jest.advanceTimersByTime(500));
    await backToList();
    expect(openedRoute()).toBe('ExchangePendingReview null');
    await act(async () => jest.advanceTimersByTime(1000));
    expect(currentToast()).toBeNull();
  });

  it('answered after the screen has gone still tells the lists and toasts over them', async () => {
    await openAsReviewer();
    const reply = held<Reply>();
    // Held so that the screen can be left between the confirmation and the answer. Unlike a
    // refusal's message, the success toast must survive that.
    mockApi.verify.mockReturnValue(reply.promise);
    fakeTimers();
    await fireEvent.press(button('同意'));
    await fireEvent.press(screen.getAllByRole('button', { name: '同意' }).at(-1)!);
    // The phone's back button: the title bar's arrow lies under the loading overlay.
    await act(async () => navigationRef.goBack());
    await act(async () => reply.release(ok()));
    expect(refreshes).toHaveBeenCalledWith({});
    // Still the list: the late answer must not go back a second time.
    expect(openedRoute()).toBe('ExchangePendingReview null');
    await act(async () => jest.advanceTimersByTime(1000));
    expect(currentToast()?.text).toBe('审核成功');
  });

  // Neither case gives an answer, so nobody knows whether the decision was taken: the screen
  // stays, and no refresh is sent.
  it.each([
    ['times out', () => mockApi.verify.mockRejectedValue(new RequestTimeoutError())],
    ['fails', () => mockApi.verify.mockRejectedValue(new TypeError('Network request failed'))],
  ])('that %s takes the overlay away and leaves the screen usable as typed', async (_, arrange) => {
    await openAsReviewer();
    await fireEvent.changeText(comment(), '材料已核对');
    arrange();
    await fireEvent.press(button('同意'));
    await fireEvent.press(screen.getAllByRole('button', { name: '同意' }).at(-1)!);
    await settle();
    expect(screen.queryByText('Loading...')).toBeNull();
    expect(currentRoute().name).toBe('ExchangeExamineDetail');
    expect(comment()).toHaveDisplayValue('材料已核对');
    expect(refreshes).not.toHaveBeenCalled();
    expect(button('拒绝')).toBeTruthy();
  });

  // The clock stands still between the presses, so all of them fall within the same second.
  it('locks each button for a second on its own: a second agree does nothing, reject opens at once', async () => {
    await openAsReviewer();
    fakeTimers();
    await fireEvent.press(button('同意'));
    await fireEvent.press(button('取消'));
    // The lock was taken by the first press, and cancelling the alert does not release it.
    await fireEvent.press(screen.getByRole('button', { name: '同意' }));
    expect(openAlerts()).toHaveLength(0);
    // Rejecting has its own lock, so it opens its alert in the same instant.
    await fireEvent.press(button('拒绝'));
    expect(openAlerts().map((alert) => alert.message)).toEqual(['确定拒绝吗？']);
    await fireEvent.press(button('取消'));
    // Both locks run out after 1000 ms, and agreeing opens its alert again.
    await act(async () => jest.advanceTimersByTime(1000));
    await fireEvent.press(button('同意'));
    expect(openAlerts().map((alert) => alert.message)).toEqual(['确定同意吗？']);
  });
});
