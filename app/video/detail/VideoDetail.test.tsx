/*
 * Exercises the whole video page against mocked calls: player, intro, likes, recommendations and
 * the change between tabs. `server` holds the like state of the pretend backend; the like mocks
 * change it, and each detail request reads it afresh, so a count on screen can be traced to a
 * server answer. Tests that need a slow, refused or failed reply replace one mock after the
 * defaults of `beforeEach`. Every page is opened above a `Video` screen, which gives the back
 * button a place to lead to.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';

import { setLogSink } from '../../core/logger';
import { saveToken } from '../../core/store/records';
import { renderScreen, settle } from '../../core/testing/renderScreen';
import { fakePlayers, playerOf } from '../../core/player/testing/fakeVideo';
import { CUSTOM_TAB_EVENT } from './customTab';
import { VideoDetail } from './VideoDetail';

// The screen gets the same fake module that `fakePlayers` and `playerOf` are imported from, so
// tests can look up the players it creates.
jest.mock('expo-video', () => jest.requireActual('../../core/player/testing/fakeVideo'));

const mockApi = {
  getVideoDetail: jest.fn(),
  getMoreVideoList: jest.fn(),
  likeVideo: jest.fn(),
  cancelLikeVideo: jest.fn(),
};
jest.mock('../../core/api/call', () =>
  jest
    .requireActual('../../core/api/testing/callThrough')
    .callModuleOver(() => mockApi, { storedToken: true }),
);

/** The server's record of one video, with the account's like. */
let server: { likeNum: number; isLike: boolean };

/**
 * Built per request, so a detail asked after a like already carries the new count. The clip
 * address contains the id, which lets `playerOf` tell the players of two pages apart.
 */
const detailOf = (id: unknown) => ({
  id: Number(id),
  title: `视频 ${String(id)}`,
  dealerName: '星途北京',
  playNum: 321,
  likeNum: server.likeNum,
  isLike: server.isLike,
  videoLink: `http://127.0.0.1/media/video/${String(id)}.webm`,
  uploader: '张伟',
});

/**
 * The duration of 65 seconds is drawn as 01:05.
 */
const rec = (id: number) => ({
  id,
  title: `推荐 ${id}`,
  coverPic: '',
  duration: 65,
  playNum: 10,
  likeNum: 2,
  commentCount: 1,
});

/**
 * Leaving out the default by passing `{}` opens the page without a video.
 */
async function openDetail(params: Record<string, unknown> = { videoId: 101 }) {
  await renderScreen(VideoDetail, { route: 'VideoDetail', params, below: ['Video'] });
  await settle();
}

const likeButton = () => screen.getByRole('button', { name: '点赞' });
/**
 * Returns the raw child of the count's text, a string, hence `'7'` and not 7 in the checks.
 */
const likeCount = () => screen.getByTestId('intro-like-count').props.children as string;

let restoreSink: ReturnType<typeof setLogSink>;
beforeEach(async () => {
  jest.clearAllMocks();
  // Empties the shared array in place, since the fake module goes on adding to this same array.
  fakePlayers.length = 0;
  restoreSink = setLogSink(() => {});
  await saveToken('tok-1');
  server = { likeNum: 7, isLike: false };
  mockApi.getVideoDetail.mockImplementation((_t: string, id: unknown) =>
    Promise.resolve({ code: 0, msg: '', data: detailOf(id) }),
  );
  // Page 1 has two recommendations and any later page is empty.
  mockApi.getMoreVideoList.mockImplementation((_t: string, page: number) =>
    Promise.resolve({
      code: 0,
      msg: '',
      data: { list: page === 1 ? [rec(201), rec(202)] : [], currPage: page, totalPage: 1 },
    }),
  );
  // The outer call picks the direction and the inner one runs per request, so `server` moves only
  // when a like is sent: 7 becomes 8, and a cancel makes it 7 again.
  const setLike = (liked: boolean) => () => {
    server = { likeNum: server.likeNum + (liked ? 1 : -1), isLike: liked };
    return Promise.resolve({ code: 0, msg: '', data: null });
  };
  mockApi.likeVideo.mockImplementation(setLike(true));
  mockApi.cancelLikeVideo.mockImplementation(setLike(false));
});
afterEach(() => setLogSink(restoreSink));

describe('VideoDetail', () => {
  // The last argument tells the two detail requests apart: 1 comes from the player, 0 from the
  // intro. Both recommendations last 65 seconds, so 01:05 is expected twice.
  it('opens on the intro with the comment bar hidden; the player and the intro ask their details', async () => {
    await openDetail();
    expect(mockApi.getVideoDetail).toHaveBeenCalledWith('tok-1', 101, 1);
    expect(mockApi.getVideoDetail).toHaveBeenCalledWith('tok-1', 101, 0);
    expect(mockApi.getMoreVideoList).toHaveBeenCalledWith('tok-1', 1, 10);
    const intro = within(screen.getByTestId('video-intro'));
    expect(intro.getByText('视频 101')).toBeTruthy();
    expect(intro.getByText('星途北京')).toBeTruthy();
    expect(intro.getByText('321')).toBeTruthy();
    expect(intro.getByText('更多推荐')).toBeTruthy();
    expect(screen.getByText('推荐 201')).toBeTruthy();
    expect(screen.getAllByText('01:05')).toHaveLength(2);
    expect(screen.queryByTestId('comment-bar')).toBeNull();
  });

  it('the comment bar shows only while the comments are in front', async () => {
    await openDetail();
    // Sends the event that a tab in front announces, which tests the bar's reaction without
    // pressing a tab.
    await act(async () => DeviceEventEmitter.emit(CUSTOM_TAB_EVENT, { currentKey: '评论' }));
    expect(screen.getByTestId('comment-bar')).toBeTruthy();
    await act(async () => DeviceEventEmitter.emit(CUSTOM_TAB_EVENT, { currentKey: '简介' }));
    expect(screen.queryByTestId('comment-bar')).toBeNull();
  });

  // The reply to a like has null data and so brings no count of its own.
  it('a like sends likeVideo and shows the server count; a second tap sends cancelLikeVideo', async () => {
    await openDetail();
    expect(likeButton()).not.toBeSelected();
    expect(likeCount()).toBe('7');
    await fireEvent.press(likeButton());
    await settle();
    expect(mockApi.likeVideo).toHaveBeenCalledWith('tok-1', 101);
    expect(likeButton()).toBeSelected();
    expect(likeCount()).toBe('8');
    await fireEvent.press(likeButton());
    await settle();
    expect(mockApi.cancelLikeVideo).toHaveBeenCalledWith('tok-1', 101);
    expect(likeButton()).not.toBeSelected();
    expect(likeCount()).toBe('7');
  });

  it('taps while a like is on its way send nothing more', async () => {
    await openDetail();
    // Holds the resolver of the pending like, so the test decides when the server answers and can
    // tap in between.
    let answer: (reply: unknown) => void = () => {};
    mockApi.likeVideo.mockImplementationOnce(
      () =>
        new Promise((resolve) => {
          answer = resolve;
        }),
    );
    await fireEvent.press(likeButton());
    await fireEvent.press(likeButton());
    await fireEvent.press(likeButton());
    expect(mockApi.likeVideo).toHaveBeenCalledTimes(1);
    expect(likeButton()).toBeDisabled();
    // The one-time mock bypasses `setLike`, so the server's new state is set by hand before the
    // answer is let go.
    server = { likeNum: 8, isLike: true };
    await act(async () => answer({ code: 0, msg: '', data: null }));
    await settle();
    expect(likeButton()).toBeSelected();
    expect(likeButton()).not.toBeDisabled();
    expect(mockApi.cancelLikeVideo).not.toHaveBeenCalled();
  });

  // Both replies leave `server` at 7 and not liked. A 500 with a message is a refusal the server
  // sent, while the rejected promise stands for a request that got no answer.
  it.each<[string, () => void]>([
    ['refused', () => mockApi.likeVideo.mockResolvedValueOnce({ code: 500, msg: '您已点过赞' })],
    ['failed', () => mockApi.likeVideo.mockRejectedValueOnce(new Error('network'))],
  ])('a like %s changes nothing and asks nothing again', async (_name, arrange) => {
    await openDetail();
    arrange();
    // Taken after opening, which has already asked for details itself; an equal number afterwards
    // means that the failed like caused no new request.
    const asked = mockApi.getVideoDetail.mock.calls.length;
    await fireEvent.press(likeButton());
    await settle();
    expect(mockApi.getVideoDetail).toHaveBeenCalledTimes(asked);
    expect(likeButton()).not.toBeSelected();
    expect(likeCount()).toBe('7');
  });

  it('the tabs come after the player has its clip, so that its request goes first', async () => {
    let answerPlayer: (reply: unknown) => void = () => undefined;
    // The default implementation is saved before it is replaced, so the other requests can still
    // use it.
    const answered = mockApi.getVideoDetail.getMockImplementation()!;
    // Only the player's request is held back. The intro is absent until it is answered, which
    // shows that the tabs wait for the player.
    mockApi.getVideoDetail.mockImplementation((token: string, id: unknown, play: unknown) =>
      play === 1 ? new Promise((resolve) => (answerPlayer = resolve)) : answered(token, id, play),
    );
    await openDetail();
    expect(screen.queryByTestId('video-intro')).toBeNull();
    await act(async () => answerPlayer(await answered('tok-1', 101, 1)));
    await settle();
    await settle();
    expect(screen.getByTestId('video-intro')).toBeTruthy();
  });

  it('the like button waits for the detail; the tabs do not wait for a late one', async () => {
    // A promise that never settles stands for a detail that does not arrive.
    mockApi.getVideoDetail.mockImplementation(() => new Promise(() => {}));
    await openDetail();
    // `findByRole` keeps looking for a while, which gives the tabs time to appear without the
    // detail; the button is then there but disabled.
    expect(await screen.findByRole('button', { name: '点赞' })).toBeDisabled();
    await fireEvent.press(likeButton());
    expect(mockApi.likeVideo).not.toHaveBeenCalled();
  });

  // Had the second video been pushed on top, back would lead to video 101; reaching `opened Video`
  // shows that it took the first page's place.
  it('a recommendation takes the page’s place: back then leads to where the first page came from', async () => {
    await openDetail();
    await fireEvent.press(screen.getByRole('link', { name: '推荐 202' }));
    await settle();
    await settle();
    expect(mockApi.getVideoDetail).toHaveBeenCalledWith('tok-1', 202, 0);
    expect(within(screen.getByTestId('video-intro')).getByText('视频 202')).toBeTruthy();
    // The replaced page's player no longer reports to anyone.
    expect(playerOf('http://127.0.0.1/media/video/101.webm').listenerCount()).toBe(0);
    expect(playerOf('http://127.0.0.1/media/video/202.webm').listenerCount()).toBeGreaterThan(0);
    // More than one back button can match, so the first is pressed.
    await fireEvent.press(screen.getAllByRole('button', { name: '返回' })[0]!);
    await settle();
    expect(screen.getByText('opened Video')).toBeTruthy();
  });

  // An empty page does not move the paging on, so page 2 is asked at both ends, giving 1, 2, 2,
  // and the two rows of page 1 stay.
  it('after the last page of recommendations each end of the list asks the next page again and adds nothing', async () => {
    await openDetail();
    const list = screen.getByTestId('recommendations');
    await fireEvent(list, 'endReached');
    await settle();
    await fireEvent(list, 'endReached');
    await settle();
    const pages = mockApi.getMoreVideoList.mock.calls.map((call: unknown[]) => call[1]);
    expect(pages).toEqual([1, 2, 2]);
    expect(screen.getByTestId('recommendations').props.data).toHaveLength(2);
  });

  // Back still works without a video, so the user is not stuck on the empty page.
  it('opened without videoId (a campaign target) it asks no video and shows the empty state', async () => {
    await openDetail({});
    expect(mockApi.getVideoDetail).not.toHaveBeenCalled();
    expect(screen.getByText('没有视频～')).toBeTruthy();
    expect(screen.getByTestId('video-cover')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: '返回' }));
    await settle();
    expect(screen.getByText('opened Video')).toBeTruthy();
  });

  // The number 12 is drawn as a name and the string `'5'` counts as 5, while `'many'` is no number
  // and gives 0.
  it('a detail with wrong-typed fields draws what it can', async () => {
    mockApi.getVideoDetail.mockResolvedValue({
      code: 0,
      msg: '',
      data: { id: 101, title: null, dealerName: 12, playNum: 'many', likeNum: '5', isLike: 'no' },
    });
    // A null list stands in for the recommendations, so the intro has to draw without them.
    mockApi.getMoreVideoList.mockResolvedValue({ code: 0, msg: '', data: { list: null } });
    await openDetail();
    const intro = within(screen.getByTestId('video-intro'));
    expect(intro.getByText('12')).toBeTruthy();
    expect(screen.getByTestId('intro-play-count').props.children).toBe('0');
    expect(likeCount()).toBe('5');
    expect(screen.getByTestId('video-cover')).toBeTruthy();
  });
});
