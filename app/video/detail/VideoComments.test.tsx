/*
 * Runs the comment list and the comment bar together inside the real `VideoDetail` screen, with
 * the server calls replaced by mocks. `pages` plays the server's comment store: tests change it
 * between requests to act out new or vanished comments. `openComments` brings the comments tab in
 * front, and the helpers after it find a row, fake its text layout or publish through the bar.
 * Most checks read the arguments and the number of mock calls next to what is on screen.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';

import { setLogSink } from '../../core/logger';
import { px } from '../../core/scale';
import { saveToken } from '../../core/store/records';
import { currentToast } from '../../core/widgets/toast';
import { renderScreen, settle } from '../../core/testing/renderScreen';
import { REFRESH_COMMENTS_EVENT } from './comments';
import { VideoDetail } from './VideoDetail';

// Jest lifts `jest.mock` above the imports, so the factory loads its fake through `requireActual`
// and not through an imported name.
jest.mock('expo-video', () => jest.requireActual('../../core/player/testing/fakeVideo'));
// The one-second guard of repeated submits has its own tests; here each publish goes through.
jest.mock('../../core/submitOnce', () => ({ submitOnce: (action: () => unknown) => action() }));

const mockApi = {
  getVideoDetail: jest.fn(),
  getMoreVideoList: jest.fn(),
  getCommentList: jest.fn(),
  publishComment: jest.fn(),
};
// `mockApi` is handed over inside a function because this factory can run before the constant has
// its value. With a stored token, the token becomes the first argument of each mock, hence
// `'tok-1'` in the expectations.
jest.mock('../../core/api/call', () =>
  jest
    .requireActual('../../core/api/testing/callThrough')
    .callModuleOver(() => mockApi, { storedToken: true }),
);

/**
 * The time is built from local parts, with month 5 meaning June, so the row shows 2024-06-01 in
 * any time zone. `extra` comes last and can replace any field.
 */
const comment = (id: number, text: string, extra: Record<string, unknown> = {}) => ({
  id,
  formUserAvatar: '',
  formUserName: `用户 ${id}`,
  formUserPosition: '销售顾问',
  createTime: new Date(2024, 5, 1, 12, 0).getTime(),
  comments: text,
  ...extra,
});

/** The server's comments by page. */
let pages: Record<number, unknown[]>;
/**
 * A page that is not in `pages` answers with an empty list, not an error. `totalPage` counts the
 * entries, 2 for the default store.
 */
const replyOf = (page: number) => ({
  code: 0,
  msg: '',
  data: { list: pages[page] ?? [], currPage: page, totalPage: Object.keys(pages).length },
});

/**
 * Settles twice before the press, because the tabs are mounted only after the player's own request
 * is answered.
 */
async function openComments(params: Record<string, unknown> = { videoId: 101 }) {
  await renderScreen(VideoDetail, { route: 'VideoDetail', params, below: ['Video'] });
  await settle();
  await settle();
  await fireEvent.press(screen.getByRole('tab', { name: '评论' }));
  await settle();
}

/**
 * Row keys carry the prefix `id:`, so comment 1 is found under `comment-id:1`.
 */
const rowOf = (id: number) => within(screen.getByTestId(`comment-id:${id}`));

/** Lays out the unseen whole text of comment `id` at `lines` lines of the row's line height. */
async function measure(id: number, lines: number) {
  // The first query skips elements hidden from accessibility and the second includes them, so the
  // difference is the measuring copy. Anything but exactly one leftover stops the test, since a
  // layout event on the wrong node would prove nothing.
  const shown = rowOf(id).getAllByText(/./);
  const unseen = rowOf(id)
    .getAllByText(/./, { includeHiddenElements: true })
    .filter((node) => !shown.includes(node));
  if (unseen.length !== 1) throw new Error(`comment ${id} has ${unseen.length} unseen copies`);
  // Layout does not run in tests, so the height is supplied by hand: 3 lines give 3 × `px(20)`,
  // which the row counts back as 3.
  await fireEvent.layout(unseen[0]!, { x: 0, y: 0, width: 300, height: lines * px(20) });
}

const input = () => screen.getByLabelText('我来说几句');
/**
 * Focus has to come first: the 发表 button is rendered only while the bar is focused.
 */
async function publish(text: string) {
  await fireEvent(input(), 'focus');
  await fireEvent.changeText(input(), text);
  await fireEvent.press(screen.getByRole('button', { name: '发表' }));
  await settle();
}

let restoreSink: ReturnType<typeof setLogSink>;
// `clearAllMocks` forgets the calls but keeps the implementations, so the default replies are set
// again for each test. The log sink is silenced here and put back afterwards.
beforeEach(async () => {
  jest.clearAllMocks();
  restoreSink = setLogSink(() => {});
  await saveToken('tok-1');
  pages = {
    1: Array.from({ length: 4 }, (_, n) => comment(n + 1, `评论 ${n + 1}`)),
    2: [comment(11, '最后一条')],
  };
  mockApi.getVideoDetail.mockResolvedValue({ code: 0, msg: '', data: { id: 101, title: '视频' } });
  mockApi.getMoreVideoList.mockResolvedValue({ code: 0, msg: '', data: { list: [] } });
  // Looks `pages` up when the request comes, so a test can swap the store after the screen has
  // opened.
  mockApi.getCommentList.mockImplementation((_t: string, _id: unknown, page: number) =>
    Promise.resolve(replyOf(page)),
  );
  mockApi.publishComment.mockResolvedValue({ code: 0, msg: '', data: null });
});
afterEach(() => setLogSink(restoreSink));

describe('the comment list', () => {
  // The store has two pages, so the second end asks page 3 and gets nothing. The paging stays at
  // 3, and the next end finds comment 21 there: the pages asked are 1, 2, 3, 3.
  it('shows page 1 with writer, position and local date, then appends page 2', async () => {
    await openComments();
    expect(mockApi.getCommentList).toHaveBeenCalledWith('tok-1', 101, 1, 10);
    expect(rowOf(1).getByText('用户 1')).toBeTruthy();
    expect(rowOf(1).getByText('销售顾问')).toBeTruthy();
    expect(rowOf(1).getByText('2024-06-01')).toBeTruthy();
    expect(rowOf(1).getByTestId('comment-text')).toHaveTextContent('评论 1');
    await fireEvent(screen.getByTestId('video-comments'), 'endReached');
    await settle();
    expect(mockApi.getCommentList).toHaveBeenLastCalledWith('tok-1', 101, 2, 10);
    expect(rowOf(11).getByText('用户 11')).toBeTruthy();
    expect(rowOf(1).getByText('用户 1')).toBeTruthy();
    // No end of the list: each end asks page 3 again, and a comment published meanwhile comes in.
    await fireEvent(screen.getByTestId('video-comments'), 'endReached');
    await settle();
    pages[3] = [comment(21, '新评论')];
    await fireEvent(screen.getByTestId('video-comments'), 'endReached');
    await settle();
    // Index 2 is the page, after the token and the video id.
    const asked = mockApi.getCommentList.mock.calls.map((call: unknown[]) => call[2]);
    expect(asked).toEqual([1, 2, 3, 3]);
    expect(rowOf(21).getByText('用户 21')).toBeTruthy();
  });

  // The store is emptied before publishing, so the reload that follows the accepted comment is the
  // one that finds no rows.
  it('a reload whose page 1 comes back empty keeps the comments shown', async () => {
    await openComments();
    pages = { 1: [] };
    await publish('很好');
    expect(mockApi.getCommentList).toHaveBeenLastCalledWith('tok-1', 101, 1, 10);
    expect(rowOf(1).getByText('用户 1')).toBeTruthy();
    expect(screen.queryByText('当前没有评论～')).toBeNull();
  });

  // Comment 5 has nothing but its id and still gets a row, the numeric name 3 is drawn as text,
  // and the null entry must not break the list.
  it('shows the empty text without comments, and draws comments with missing fields', async () => {
    pages = { 1: [] };
    await openComments();
    expect(screen.getByText('当前没有评论～')).toBeTruthy();

    pages = { 1: [{ id: 5 }, { id: 6, createTime: null, comments: null, formUserName: 3 }, null] };
    await act(async () => DeviceEventEmitter.emit(REFRESH_COMMENTS_EVENT));
    await settle();
    expect(rowOf(5).getByTestId('comment-text')).toHaveTextContent('');
    expect(rowOf(6).getByText('3')).toBeTruthy();
  });

  it('folds a text of three lines with 展开 and 收起; one of two lines has no toggle', async () => {
    await openComments();
    await measure(1, 3);
    await measure(2, 2);
    expect(rowOf(2).queryByRole('button')).toBeNull();
    expect(rowOf(1).getByTestId('comment-text').props.numberOfLines).toBe(2);
    await fireEvent.press(rowOf(1).getByRole('button', { name: '展开' }));
    // An undefined limit means the whole text is shown.
    expect(rowOf(1).getByTestId('comment-text').props.numberOfLines).toBeUndefined();
    await fireEvent.press(rowOf(1).getByRole('button', { name: '收起' }));
    expect(rowOf(1).getByTestId('comment-text').props.numberOfLines).toBe(2);
  });

  // No layout event is sent after the reload, so the toggle of comment 1 can come only from the
  // line count kept under its key. Folds kept by position would put it on comment 30.
  it('after page 1 comes again every comment starts collapsed, the toggles staying with their comments', async () => {
    await openComments();
    await measure(1, 3);
    await fireEvent.press(rowOf(1).getByRole('button', { name: '展开' }));
    // A new comment on top pushes the others down: the long one is now second.
    pages = { 1: [comment(30, '新评论'), ...(pages[1] ?? [])] };
    await act(async () => DeviceEventEmitter.emit(REFRESH_COMMENTS_EVENT));
    await settle();
    expect(mockApi.getCommentList).toHaveBeenLastCalledWith('tok-1', 101, 1, 10);
    expect(rowOf(30).queryByRole('button')).toBeNull();
    expect(rowOf(1).getByRole('button', { name: '展开' })).toBeTruthy();
    expect(rowOf(1).getByTestId('comment-text').props.numberOfLines).toBe(2);
  });
});

describe('the comment bar', () => {
  it('an empty text shows its toast and sends nothing; blanks are sent as typed', async () => {
    await openComments();
    await publish('');
    expect(currentToast()?.text).toBe('请输入评论内容');
    expect(mockApi.publishComment).not.toHaveBeenCalled();
    await publish('  ');
    expect(mockApi.publishComment).toHaveBeenCalledWith('tok-1', 101, '  ');
  });

  it('an accepted comment empties the input, says it waits for review and asks page 1 again', async () => {
    await openComments();
    // Counted after opening, so the check sees just the requests caused by publishing: exactly one
    // more, for page 1.
    const asked = mockApi.getCommentList.mock.calls.length;
    await publish('很好 ');
    expect(mockApi.publishComment).toHaveBeenCalledWith('tok-1', 101, '很好 ');
    expect(currentToast()?.text).toBe('评论发表成功，等待审核');
    expect(input()).toHaveDisplayValue('');
    expect(mockApi.getCommentList).toHaveBeenCalledTimes(asked + 1);
    expect(mockApi.getCommentList).toHaveBeenLastCalledWith('tok-1', 101, 1, 10);
  });

  // The third column is the toast expected; undefined means that the toast must be the same as
  // before. `arrange` is a function so that its one-time reply is queued inside the test, after
  // the defaults are in place.
  it.each<[string, () => void, string | undefined]>([
    [
      'refused',
      () => mockApi.publishComment.mockResolvedValueOnce({ code: 7, msg: '含有敏感词' }),
      '含有敏感词',
    ],
    ['failed', () => mockApi.publishComment.mockRejectedValueOnce(new Error('network')), undefined],
  ])('a %s comment keeps the text and asks nothing again', async (_, arrange, toast) => {
    await openComments();
    arrange();
    // The toast outlives a single test, so a message from an earlier one may still be there;
    // comparing with this value allows for it.
    const before = currentToast();
    const asked = mockApi.getCommentList.mock.calls.length;
    await publish('再来一次');
    expect(input()).toHaveDisplayValue('再来一次');
    expect(currentToast()).toEqual(
      toast === undefined ? before : expect.objectContaining({ text: toast }),
    );
    expect(mockApi.getCommentList).toHaveBeenCalledTimes(asked);
  });

  it('stays above the keyboard while the system says the keyboard shows', async () => {
    await openComments();
    const spacer = () => screen.getByTestId('comment-keyboard-spacer');
    expect(spacer()).toHaveStyle({ height: 0 });
    await fireEvent(input(), 'focus');
    // The keyboard is acted out by its system event, whose `endCoordinates.height` of 336 becomes
    // the spacer's height.
    await act(async () =>
      DeviceEventEmitter.emit('keyboardWillShow', { endCoordinates: { height: 336 } }),
    );
    expect(spacer()).toHaveStyle({ height: 336 });
    expect(screen.getByRole('button', { name: '发表' })).toBeTruthy();
    await act(async () => DeviceEventEmitter.emit('keyboardWillHide', {}));
    expect(spacer()).toHaveStyle({ height: 0 });
  });

  // With no id the list answers itself with an empty page and the bar ignores focus, so neither
  // comment mock is called.
  it('opened without its video shows the strip disabled and sends nothing', async () => {
    await openComments({});
    expect(input()).toBeDisabled();
    expect(input().props.editable).toBe(false);
    await fireEvent(input(), 'focus');
    expect(screen.queryByRole('button', { name: '发表' })).toBeNull();
    expect(mockApi.publishComment).not.toHaveBeenCalled();
    expect(mockApi.getCommentList).not.toHaveBeenCalled();
  });

  // The presence of the 发表 button serves as the sign that the bar is open.
  it('grows with its controls while focused; the arrow folds it', async () => {
    await openComments();
    expect(screen.queryByRole('button', { name: '发表' })).toBeNull();
    await fireEvent(input(), 'focus');
    expect(screen.getByRole('button', { name: '发表' })).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: '收起键盘' }));
    expect(screen.queryByRole('button', { name: '发表' })).toBeNull();
  });
});
